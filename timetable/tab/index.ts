export { ScheduleTableTab } from "./ScheduleTableTab";
export { ScheduleLayout, type ScheduleLayoutProps } from "./ScheduleLayout";
