import { PlaceholderView } from "@/shell/PlaceholderView";

export default function AddWidgetView() {
  return <PlaceholderView name="AddWidgetView" />;
}
