import { AdjustmentScreen } from "@/adjustment/AdjustmentScreen";

export default function HolidayAdjustmentRoute() {
  return <AdjustmentScreen />;
}
