import type * as Native from "./index";
import type { NotificationNativeModule, NotificationTestFramework, NotificationTestModule } from "./types";

export * from "./types";

// Browsers have no "Notification" module and no local-notification framework: the reminders take the
// module-absent path. Browser-test builds replace this file with testing/e2eBuild/notification.web.ts
// (metro.config.js), whose in-memory stand-ins a test inspects.
export function findNotificationModule(): NotificationNativeModule | null {
  return null;
}

export const notificationTestModule: NotificationTestModule | null = null;
export const notificationTestFramework: NotificationTestFramework | null = null;

({ findNotificationModule, notificationTestModule, notificationTestFramework }) satisfies Pick<
  typeof Native,
  "findNotificationModule" | "notificationTestModule" | "notificationTestFramework"
>;
