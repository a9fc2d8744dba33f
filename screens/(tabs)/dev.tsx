import { PlaceholderView } from "@/shell/PlaceholderView";

export default function DevView() {
  return <PlaceholderView name="DevView" />;
}
