/*
 * Exports CloudSync as this route's screen, with nothing added around it.
 */
import { CloudSync } from "@/timetable/cloud";

export default CloudSync;
