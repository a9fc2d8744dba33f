import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function AddWidgetView() {
  return <PlaceholderView name="AddWidgetView" />;
}
