import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function DevView() {
  return <PlaceholderView name="DevView" />;
}
