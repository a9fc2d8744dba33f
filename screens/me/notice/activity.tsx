/*
 * Renders the Activity screen that onDemandScreen supplies by name, without props.
 */
import { onDemandScreen } from "@/shell/onDemandScreen";

const Activity = onDemandScreen("Activity");

export default function ActivityRoute() {
  return <Activity />;
}
