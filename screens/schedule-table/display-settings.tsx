import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function DisplaySettings() {
  return <PlaceholderView name="DisplaySettings" />;
}
