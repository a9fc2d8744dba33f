import type * as Web from "@/platform/notification/index.web";
import { sharedMemoryFramework } from "@/testing/notificationFrameworkStandIn";
import { sharedMemoryNotifications } from "@/testing/notificationStandIn";
import type { NotificationNativeModule } from "@/platform/notification/types";

export * from "@/platform/notification/types";

// A browser-test build's "Notification" layer (metro.config.js puts it in place of the browser's): the in-memory
// module and framework, so a test can read the plan and set the permission.

// A browser-test page sets this before load to run the app as a build without the module.
const ABSENT_MODULE_FLAG = "veltoran.e2e.notificationModule";

function moduleSwitchedOff(): boolean {
  try {
    return globalThis.localStorage?.getItem(ABSENT_MODULE_FLAG) === "absent";
  } catch {
    return false;
  }
}

export function findNotificationModule(): NotificationNativeModule | null {
  return moduleSwitchedOff() ? null : sharedMemoryNotifications.module;
}

export const notificationTestModule = sharedMemoryNotifications;
export const notificationTestFramework = sharedMemoryFramework;

({ findNotificationModule, notificationTestModule, notificationTestFramework }) satisfies Pick<
  typeof Web,
  "findNotificationModule" | "notificationTestModule" | "notificationTestFramework"
>;
