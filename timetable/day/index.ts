export { ScheduleViewer, type ScheduleViewerProps } from "./ScheduleViewer";
export { ScheduleDayPage, type ScheduleDayPageProps } from "./ScheduleDayPage";
export { LessonItem, type LessonItemProps } from "./LessonItem";
export { ScheduleItem, type ScheduleItemProps } from "./ScheduleItem";
