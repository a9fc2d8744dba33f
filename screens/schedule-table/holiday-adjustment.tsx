/*
 * Renders the AdjustmentScreen that onDemandScreen supplies by name, without props.
 */
import { onDemandScreen } from "@/shell/onDemandScreen";

const AdjustmentScreen = onDemandScreen("AdjustmentScreen");

export default function HolidayAdjustmentRoute() {
  return <AdjustmentScreen />;
}
