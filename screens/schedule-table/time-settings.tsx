import { PlaceholderView } from "@/shell/PlaceholderView";

export default function TimeSettings() {
  return <PlaceholderView name="TimeSettings" />;
}
