import { notificationTestFramework } from "@/platform/notification";

import type * as Native from "./localNotifications";

export type {
  LocalNotificationFramework,
  FrameworkPermissionStatus,
  NotificationPresentation,
} from "./localNotifications";

// Browsers get no framework, so no call a browser lacks is made; browser-test builds get the stand-in, whose
// permission a test sets.
export function getNotifications(): Native.LocalNotificationFramework | null {
  return notificationTestFramework;
}

({ getNotifications }) satisfies Pick<typeof Native, "getNotifications">;
