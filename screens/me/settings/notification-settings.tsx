import { PlaceholderView } from "@/shell/PlaceholderView";

export default function NotificationSettings() {
  return <PlaceholderView name="NotificationSettings" />;
}
