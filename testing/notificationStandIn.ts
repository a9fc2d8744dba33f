/*
 * The built module's operations all go through `run`, which counts the call, waits out the
 * latency, applies an armed failure and only then runs the operation's body. Shown and scheduled
 * entries share one map keyed by id; passing time never removes or fires them, so they stay until
 * cancelled, cleared or replaced. Which operations exist is fixed when an instance is built, while
 * permission and the other flags are read at each call. One shared instance is both what
 * `findNotificationModule` returns from and what tests steer.
 */
import type {
  NotificationNativeModule,
  NotificationOperation,
  NotificationPermissionStatus,
} from "@/platform/notification/types";

// An in-memory stand-in for the "Notification" module: it keeps what is scheduled or shown, forgets what is
// cancelled, and lets a test set permission, exact alarms, the reboot flag, missing operations and failures.

export type MemoryNotificationKind = "countdown" | "scheduledCountdown" | "plain" | "plainWithExpiry";

/**
 * Which times are set depends on `kind`: "countdown" has only a target, "plain" only a trigger,
 * "scheduledCountdown" both, and "plainWithExpiry" a trigger and an expiry.
 */
export interface MemoryNotification {
  id: number;
  kind: MemoryNotificationKind;
  channelId: string;
  title: string;
  body: string;
  triggerAtMs?: number;
  targetTimeMs?: number;
  expiresAtMs?: number;
  ongoing?: boolean;
  autoDismiss?: boolean;
}

export interface MemoryChannel {
  id: string;
  name: string;
  description: string;
}

export interface MemoryNotificationOptions {
  /** Operations the module is built without. */
  missing?: NotificationOperation[];
  /** Milliseconds every operation takes; 0 answers on the next microtask. */
  latencyMs?: number;
}

/**
 * The constructor copies only the names listed here, so an operation left out would be absent from
 * each module, and the type would not report it.
 */
const ALL_OPERATIONS: NotificationOperation[] = [
  "createChannel",
  "requestAuthorization",
  "showCountdown",
  "scheduleCountdown",
  "scheduleNotification",
  "scheduleNotificationWithExpiry",
  "cancel",
  "cancelAll",
  "getPermissionStatus",
  "openNotificationSettings",
  "requestExactAlarmPermission",
  "needsFullReschedule",
  "getScheduledNotifications",
  "cleanupLegacyCourseAlarms",
];

interface Failure {
  error: Error;
  remaining: number;
}

export class MemoryNotificationModule {
  readonly module: NotificationNativeModule;
  readonly channels: MemoryChannel[] = [];
  /** Calls made, per operation. */
  readonly calls: Partial<Record<NotificationOperation, number>> = {};
  /**
   * Any value but "granted" makes requestAuthorization answer false; asking does not change it.
   */
  permission = "granted";
  exactAlarms = true;
  /**
   * While undefined, the status leaves the field out altogether, which differs from reporting
   * false.
   */
  promoted: boolean | undefined = undefined;
  rebootFlag = false;
  legacyAlarmsCleaned = 0;
  private readonly entries = new Map<number, MemoryNotification>();
  private readonly failures = new Map<NotificationOperation, Failure>();
  private readonly latencyMs: number;

  constructor(options: MemoryNotificationOptions = {}) {
    this.latencyMs = options.latencyMs ?? 0;
    const missing = new Set(options.missing ?? []);
    const all = this.operations();
    const module: Record<string, unknown> = {};
    // A missing operation gets no key at all, so callers testing for the function see it as
    // absent.
    for (const name of ALL_OPERATIONS) if (!missing.has(name)) module[name] = all[name];
    this.module = module as NotificationNativeModule;
  }

  /** Makes the next `times` calls of an operation fail with the message (all of them when not given). */
  failOperation(operation: NotificationOperation, message: string, times = Infinity): void {
    // Arming an operation again replaces its earlier failure and count.
    this.failures.set(operation, { error: new Error(message), remaining: times });
  }

  clearFailures(): void {
    this.failures.clear();
  }

  /** What is scheduled or showing, by id. */
  plan(): MemoryNotification[] {
    return [...this.entries.values()];
  }

  get(id: number): MemoryNotification | undefined {
    return this.entries.get(id);
  }

  totalCalls(): number {
    return Object.values(this.calls).reduce((sum, n) => sum + (n ?? 0), 0);
  }

  resetCalls(): void {
    // The keys are deleted, so an operation not called since reads as undefined, not 0.
    for (const key of Object.keys(this.calls)) delete this.calls[key as NotificationOperation];
  }

  /** Forgets everything scheduled, as a reinstall would; settings stay. */
  clear(): void {
    this.entries.clear();
    this.channels.length = 0;
  }

  private async run<T>(operation: NotificationOperation, body: () => T): Promise<T> {
    // Counted before anything can fail, so failed calls are included.
    this.calls[operation] = (this.calls[operation] ?? 0) + 1;
    // With latency 0 no timer is started and the body runs before the promise is returned; with a
    // latency, a test on fake timers must advance them.
    if (this.latencyMs > 0) await new Promise((resolve) => setTimeout(resolve, this.latencyMs));
    // Looked up after the wait, so a failure armed or cleared in the meantime still counts.
    const failure = this.failures.get(operation);
    if (failure && failure.remaining > 0) {
      // With `times` 2, two calls fail and the third runs; Infinity minus 1 stays Infinity, so the
      // default keeps failing until cleared.
      failure.remaining -= 1;
      throw failure.error;
    }
    return body();
  }

  private operations(): Required<NotificationNativeModule> {
    const put = (entry: MemoryNotification) => {
      // An entry with an id already in use replaces the old one, whatever its kind.
      this.entries.set(entry.id, entry);
    };
    return {
      createChannel: (id, name, description) =>
        this.run("createChannel", () => {
          // Creating a channel again replaces its name and description and moves it to the end of
          // the list, so ids stay unique.
          const existing = this.channels.findIndex((c) => c.id === id);
          if (existing >= 0) this.channels.splice(existing, 1);
          this.channels.push({ id, name, description });
        }),
      requestAuthorization: () => this.run("requestAuthorization", () => this.permission === "granted"),
      showCountdown: (id, channelId, title, body, targetTimeMs, ongoing, autoDismiss) =>
        this.run("showCountdown", () =>
          put({ id, kind: "countdown", channelId, title, body, targetTimeMs, ongoing, autoDismiss }),
        ),
      scheduleCountdown: (id, channelId, title, body, triggerAtMs, targetTimeMs, ongoing, autoDismiss) =>
        this.run("scheduleCountdown", () =>
          put({
            id,
            kind: "scheduledCountdown",
            channelId,
            title,
            body,
            triggerAtMs,
            targetTimeMs,
            ongoing,
            autoDismiss,
          }),
        ),
      scheduleNotification: (id, channelId, title, body, triggerAtMs) =>
        this.run("scheduleNotification", () =>
          put({ id, kind: "plain", channelId, title, body, triggerAtMs }),
        ),
      scheduleNotificationWithExpiry: (id, channelId, title, body, triggerAtMs, expiresAtMs) =>
        this.run("scheduleNotificationWithExpiry", () =>
          put({ id, kind: "plainWithExpiry", channelId, title, body, triggerAtMs, expiresAtMs }),
        ),
      cancel: (id) =>
        this.run("cancel", () => {
          this.entries.delete(id);
        }),
      cancelAll: () => this.run("cancelAll", () => this.entries.clear()),
      getPermissionStatus: () =>
        this.run("getPermissionStatus", (): NotificationPermissionStatus => {
          const status: NotificationPermissionStatus = {
            status: this.permission,
            canScheduleExactAlarms: this.exactAlarms,
          };
          if (this.promoted !== undefined) status.canPostPromotedNotifications = this.promoted;
          return status;
        }),
      openNotificationSettings: () => this.run("openNotificationSettings", () => true),
      requestExactAlarmPermission: () => this.run("requestExactAlarmPermission", () => true),
      // Reading the flag does not clear it; the test sets it back.
      needsFullReschedule: () => this.run("needsFullReschedule", () => this.rebootFlag),
      getScheduledNotifications: () =>
        this.run("getScheduledNotifications", () =>
          this.plan()
            .filter((entry) => entry.kind !== "countdown")
            .map((entry) => entry.id),
        ),
      cleanupLegacyCourseAlarms: () =>
        this.run("cleanupLegacyCourseAlarms", () => {
          this.legacyAlarmsCleaned += 1;
        }),
    };
  }
}

/** The one stand-in that jest and browser-test builds register as "Notification". */
export const sharedMemoryNotifications = new MemoryNotificationModule();

export function findNotificationModule(): NotificationNativeModule | null {
  return sharedMemoryNotifications.module;
}

export * from "@/platform/notification/types";

export { sharedMemoryFramework as notificationTestFramework } from "./notificationFrameworkStandIn";
export const notificationTestModule: MemoryNotificationModule | null = sharedMemoryNotifications;
