/*
 * Exports DisplaySettings as this route's screen, with nothing added around it.
 */
import { DisplaySettings } from "@/timetable/settings/DisplaySettings";

export default DisplaySettings;
