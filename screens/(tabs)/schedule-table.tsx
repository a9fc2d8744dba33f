/*
 * The tab that "/" redirects to; its screen is ScheduleTableTab, exported unchanged.
 */
import { ScheduleTableTab } from "@/timetable/tab/ScheduleTableTab";

export default ScheduleTableTab;
