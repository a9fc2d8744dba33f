import { settings } from "@/foundation/settings";

import type * as Native from "./index";
import { sharedMemoryFramework, type MemoryNotificationFramework } from "./framework";
import { sharedMemoryNotifications, type MemoryNotificationModule } from "./memory";
import type { NotificationNativeModule } from "./types";

export * from "./types";

// A browser-test page sets this before load to run the app as a build without the module.
export const ABSENT_MODULE_FLAG = "veltoran.e2e.notificationModule";

function moduleSwitchedOff(): boolean {
  try {
    return globalThis.localStorage?.getItem(ABSENT_MODULE_FLAG) === "absent";
  } catch {
    return false;
  }
}

// Browsers have no such module: ordinary web builds take the module-absent path, browser-test builds the
// in-memory one so the plan can be inspected.
export function findNotificationModule(): NotificationNativeModule | null {
  if (!settings.e2eHooks || moduleSwitchedOff()) return null;
  return sharedMemoryNotifications.module;
}

export const notificationTestModule: MemoryNotificationModule | null = settings.e2eHooks
  ? sharedMemoryNotifications
  : null;

export const notificationTestFramework: MemoryNotificationFramework | null = settings.e2eHooks
  ? sharedMemoryFramework
  : null;

({ findNotificationModule, notificationTestModule, notificationTestFramework }) satisfies Pick<
  typeof Native,
  "findNotificationModule" | "notificationTestModule" | "notificationTestFramework"
>;
