import { PlaceholderView } from "@/shell/PlaceholderView";

export default function AdjustmentScreen() {
  return <PlaceholderView name="AdjustmentScreen" />;
}
