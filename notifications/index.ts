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

export {
  refreshPushToken,
  syncPushAfterLogin,
  enablePushNotification,
  disablePushNotification,
  isPushEnabled,
  type PushOperationResult,
} from "./push/pushManager";
export { PushService } from "./push/PushService";
export { getUnreadMessages, getAllMessages, setMessageRead, type PushMessage } from "./api";
