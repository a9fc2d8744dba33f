/*
 * Exports TableManage as this route's screen, with nothing added around it.
 */
import { TableManage } from "@/timetable/manage";

export default TableManage;
