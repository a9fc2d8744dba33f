import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function OAuthCallbackPage() {
  return <PlaceholderView name="OAuthCallbackPage" />;
}
