import { PlaceholderView } from "@/shell/PlaceholderView";

export default function TableSettings() {
  return <PlaceholderView name="TableSettings" />;
}
