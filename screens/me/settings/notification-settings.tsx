import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function NotificationSettings() {
  return <PlaceholderView name="NotificationSettings" />;
}
