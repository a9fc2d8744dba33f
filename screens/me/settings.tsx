import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function Settings() {
  return <PlaceholderView name="Settings" />;
}
