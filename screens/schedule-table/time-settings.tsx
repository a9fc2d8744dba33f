import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function TimeSettings() {
  return <PlaceholderView name="TimeSettings" />;
}
