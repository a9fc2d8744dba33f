import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function HotSearchView() {
  return <PlaceholderView name="HotSearchView" />;
}
