import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function ToolboxTab() {
  return <PlaceholderView name="ToolboxTab" />;
}
