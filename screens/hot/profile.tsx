import { PlaceholderView } from "@/shell/PlaceholderView";

export default function HotProfileView() {
  return <PlaceholderView name="HotProfileView" />;
}
