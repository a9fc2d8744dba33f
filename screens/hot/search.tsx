import { PlaceholderView } from "@/shell/PlaceholderView";

export default function HotSearchView() {
  return <PlaceholderView name="HotSearchView" />;
}
