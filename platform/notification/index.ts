import { requireOptionalNativeModule } from "expo";

import {
  NOTIFICATION_MODULE_NAME,
  type NotificationNativeModule,
  type NotificationTestFramework,
  type NotificationTestModule,
} from "./types";

export * from "./types";

// Android builds register the module; any other build gets null and the reminders degrade.
export function findNotificationModule(): NotificationNativeModule | null {
  return requireOptionalNativeModule<NotificationNativeModule>(NOTIFICATION_MODULE_NAME);
}

// Only browser-test builds carry the in-memory stand-ins.
export const notificationTestModule: NotificationTestModule | null = null;
export const notificationTestFramework: NotificationTestFramework | null = null;
