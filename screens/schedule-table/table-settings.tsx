import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function TableSettings() {
  return <PlaceholderView name="TableSettings" />;
}
