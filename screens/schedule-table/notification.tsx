import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function Notification() {
  return <PlaceholderView name="Notification" />;
}
