import { PlaceholderView } from "@/shell/PlaceholderView";

export default function ToolboxTab() {
  return <PlaceholderView name="ToolboxTab" />;
}
