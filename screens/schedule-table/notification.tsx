import { PlaceholderView } from "@/shell/PlaceholderView";

export default function Notification() {
  return <PlaceholderView name="Notification" />;
}
