// The reminders subsystem's entry points for the rest of the app.
export {
  refreshAndroidLessonNotifications,
  lessonNotificationScheduler,
  LessonNotificationScheduler,
  type ScheduleResult,
  type ScheduleDetail,
} from "./LessonNotificationScheduler";
export { NotificationService, notificationService, type NotificationResult } from "./NotificationService";
export { getNotifications, type LocalNotificationFramework } from "./localNotifications";
export { loadOptionalNativeModule, NativeModuleUnavailableError } from "@/platform/optionalNativeModule";

/** The result of a lesson-reminder refresh; a run is clean when `errors` is 0. */
export type LessonNotificationRefreshResult = import("./LessonNotificationScheduler").ScheduleResult;

// Push registration arrives with the push service; until then there is nothing to renew.
export async function refreshPushToken(): Promise<void> {}

// Switches push on for the account that has just signed in.
export async function syncPushAfterLogin(): Promise<void> {}

// The message centre's unread messages. Until its client is built there is nothing unread; like the real
// accessor it never fails.
export async function getUnreadMessages(): Promise<unknown[]> {
  return [];
}
