import { PlaceholderView } from "@/shell/PlaceholderView";

export default function HotView() {
  return <PlaceholderView name="HotView" />;
}
