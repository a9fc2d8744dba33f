import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function HotProfileView() {
  return <PlaceholderView name="HotProfileView" />;
}
