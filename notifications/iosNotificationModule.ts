import { findNotificationModule } from "@/platform/notification";

import { FALLBACK_PERMISSION_STATUS, type NotificationModuleWrapper } from "./notificationModule";

// The wrapper's twin for an iOS build, which has no "Notification" module: posting does nothing and permission
// is not granted; the queries answer as for a missing module so shared callers keep working. Android and the
// browser use notificationModule.ts; an iOS build would map that import here.
findNotificationModule();

const nothing = async (): Promise<void> => undefined;

export const iosNotificationModule = {
  createChannel: nothing,
  requestAuthorization: async () => false,
  showCountdown: nothing,
  scheduleCountdown: nothing,
  scheduleNotification: nothing,
  cancel: nothing,
  cancelAll: nothing,
  cancelAllScheduledNotifications: nothing,
  getPermissionStatus: async () => ({ ...FALLBACK_PERMISSION_STATUS }),
  openNotificationSettings: async () => false,
  requestExactAlarmPermission: async () => true,
  needsFullReschedule: async () => false,
  getScheduledNotifications: async () => [] as number[],
} satisfies NotificationModuleWrapper & { cancelAllScheduledNotifications(): Promise<void> };
