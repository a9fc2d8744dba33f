/*
 * Builds one complete set of notification operations from a native module that may be absent or
 * may lack some methods. The lookup runs once, when this code is imported, and its result goes
 * through createNotificationModuleWrapper, which settles an operation as a call into the module, a
 * fixed default answer or a rejected promise. Callers can use the required operations without
 * testing for them, but must still test for the two optional ones.
 */
import {
  findNotificationModule,
  type NotificationNativeModule,
  type NotificationPermissionStatus,
} from "@/platform/notification";

// The one door to the "Notification" module. The module is looked up once; what a missing module or a missing
// operation does is fixed here, and nothing is caught: the notification service turns failures into results.

export const UNAVAILABLE_MODULE_MESSAGE =
  "Notification native module is unavailable. Run a development build of the app; the generic preview client does not include it.";

/**
 * Answer used when the permission cannot be read from a module. Both places that use it spread it
 * into a new object, so a caller that changes its answer does not change this constant.
 */
export const FALLBACK_PERMISSION_STATUS: NotificationPermissionStatus = {
  status: "granted",
  canScheduleExactAlarms: true,
  canPostPromotedNotifications: undefined,
};

// Every operation the module may have; the two marked optional are offered only when the module has them.
type OptionalOperation = "scheduleNotificationWithExpiry" | "cleanupLegacyCourseAlarms";
/**
 * Required strips the optional marks, so an operation newly added to NotificationNativeModule
 * fails to compile until both branches below supply it.
 */
export type NotificationModuleWrapper = Required<Omit<NotificationNativeModule, OptionalOperation>> &
  Pick<NotificationNativeModule, OptionalOperation>;

/**
 * Parameters of type never[] let functions with other parameter lists be assigned here; the casts
 * in the wrapper restore the real signatures.
 */
type Fn = (...args: never[]) => Promise<unknown>;

export function createNotificationModuleWrapper(
  native: NotificationNativeModule | null,
): NotificationModuleWrapper {
  if (!native) {
    // Promise<never> fits the return type of the operations it stands in for, and being async it
    // rejects instead of throwing at the call.
    const unavailable = async (): Promise<never> => {
      throw new Error(UNAVAILABLE_MODULE_MESSAGE);
    };
    // Operations that should have an effect reject, while questions get a neutral answer.
    // requestAuthorization rejects here, yet answers true when a module exists and merely lacks
    // that method. The two optional keys are left out, so a presence test fails.
    return {
      createChannel: unavailable,
      requestAuthorization: unavailable,
      showCountdown: unavailable,
      scheduleCountdown: unavailable,
      scheduleNotification: unavailable,
      cancel: unavailable,
      cancelAll: unavailable,
      getPermissionStatus: async () => ({ ...FALLBACK_PERMISSION_STATUS }),
      openNotificationSettings: async () => false,
      requestExactAlarmPermission: async () => true,
      needsFullReschedule: async () => false,
      getScheduledNotifications: async () => [],
    };
  }

  const has = (name: keyof NotificationNativeModule) => typeof native[name] === "function";
  // Forwarded unchanged: the module's own method is called on the module.
  const forward = <K extends keyof NotificationNativeModule>(name: K, fallback?: Fn) => {
    // The async arrow turns a synchronous throw from the module into a rejection. Presence is
    // tested once, while the wrapper is built, not at each call.
    if (has(name))
      return (async (...args: unknown[]) => (native[name] as (...a: unknown[]) => unknown)(...args)) as Fn;
    if (fallback) return fallback;
    // The error comes when the operation is called, not while the wrapper is built, so a module
    // lacking cancel can still show countdowns.
    return (async () => {
      throw new Error(`Notification native module has no ${name}`);
    }) as Fn;
  };

  const wrapper: NotificationModuleWrapper = {
    createChannel: forward("createChannel") as NotificationModuleWrapper["createChannel"],
    requestAuthorization: forward(
      "requestAuthorization",
      async () => true,
    ) as NotificationModuleWrapper["requestAuthorization"],
    showCountdown: forward("showCountdown") as NotificationModuleWrapper["showCountdown"],
    scheduleCountdown: forward("scheduleCountdown") as NotificationModuleWrapper["scheduleCountdown"],
    scheduleNotification: forward(
      "scheduleNotification",
      async () => undefined,
    ) as NotificationModuleWrapper["scheduleNotification"],
    cancel: forward("cancel") as NotificationModuleWrapper["cancel"],
    cancelAll: forward("cancelAll") as NotificationModuleWrapper["cancelAll"],
    getPermissionStatus: forward("getPermissionStatus", async () => ({
      ...FALLBACK_PERMISSION_STATUS,
    })) as NotificationModuleWrapper["getPermissionStatus"],
    openNotificationSettings: forward(
      "openNotificationSettings",
      async () => false,
    ) as NotificationModuleWrapper["openNotificationSettings"],
    requestExactAlarmPermission: forward(
      "requestExactAlarmPermission",
      async () => true,
    ) as NotificationModuleWrapper["requestExactAlarmPermission"],
    needsFullReschedule: forward(
      "needsFullReschedule",
      async () => false,
    ) as NotificationModuleWrapper["needsFullReschedule"],
    getScheduledNotifications: forward(
      "getScheduledNotifications",
      async () => [],
    ) as NotificationModuleWrapper["getScheduledNotifications"],
  };
  // Without this test forward would install a function that rejects, and a caller checking for the
  // method would take it as supported.
  if (has("scheduleNotificationWithExpiry"))
    wrapper.scheduleNotificationWithExpiry = forward(
      "scheduleNotificationWithExpiry",
    ) as NotificationModuleWrapper["scheduleNotificationWithExpiry"];
  if (has("cleanupLegacyCourseAlarms"))
    wrapper.cleanupLegacyCourseAlarms = forward(
      "cleanupLegacyCourseAlarms",
    ) as NotificationModuleWrapper["cleanupLegacyCourseAlarms"];
  return wrapper;
}

export const notificationModule: NotificationModuleWrapper =
  createNotificationModuleWrapper(findNotificationModule());
