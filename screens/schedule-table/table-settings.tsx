/*
 * Exports TableSettings as this route's screen, with nothing added around it.
 */
import { TableSettings } from "@/timetable/settings/TableSettings";

export default TableSettings;
