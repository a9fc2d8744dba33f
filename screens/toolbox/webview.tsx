import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function ToolboxWebView() {
  return <PlaceholderView name="ToolboxWebView" />;
}
