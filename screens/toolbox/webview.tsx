import { PlaceholderView } from "@/shell/PlaceholderView";

export default function ToolboxWebView() {
  return <PlaceholderView name="ToolboxWebView" />;
}
