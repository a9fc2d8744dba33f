/*
 * Renders the ScheduleAdjust screen that onDemandScreen supplies by name, without props.
 */
import { onDemandScreen } from "@/shell/onDemandScreen";

const ScheduleAdjust = onDemandScreen("ScheduleAdjust");

export default function ScheduleAdjustRoute() {
  return <ScheduleAdjust />;
}
