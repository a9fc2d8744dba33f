import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function AdjustmentScreen() {
  return <PlaceholderView name="AdjustmentScreen" />;
}
