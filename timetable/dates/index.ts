export { useScheduleDates, DISPLAY_THROTTLE_MS, type ScheduleDates } from "./useScheduleDates";
export { useThrottle } from "./useThrottle";
export { getLastDayOfWeek, sortDateString, type DateDataReference, type DayData } from "./scheduleDates";
