import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function HotView() {
  return <PlaceholderView name="HotView" />;
}
