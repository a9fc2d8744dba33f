/*
 * Exports TimeSettings as this route's screen, with nothing added around it.
 */
import { TimeSettings } from "@/timetable/settings/TimeSettings";

export default TimeSettings;
