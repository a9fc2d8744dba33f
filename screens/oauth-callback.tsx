import { PlaceholderView } from "@/shell/PlaceholderView";

export default function OAuthCallbackPage() {
  return <PlaceholderView name="OAuthCallbackPage" />;
}
