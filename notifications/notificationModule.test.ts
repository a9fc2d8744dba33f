import { MemoryNotificationModule } from "@/testing/notificationStandIn";

import {
  createNotificationModuleWrapper,
  FALLBACK_PERMISSION_STATUS,
  UNAVAILABLE_MODULE_MESSAGE,
} from "./notificationModule";

describe("without the native module", () => {
  const wrapper = createNotificationModuleWrapper(null);

  // Each row is a function, so the call is made inside its own test and its rejection is caught
  // there.
  it.each([
    ["createChannel", () => wrapper.createChannel("veltoran_default", "n", "d")],
    ["requestAuthorization", () => wrapper.requestAuthorization()],
    ["showCountdown", () => wrapper.showCountdown(1, "c", "t", "b", 5, true, true)],
    ["scheduleCountdown", () => wrapper.scheduleCountdown(1, "c", "t", "b", 4, 5, true, true)],
    ["scheduleNotification", () => wrapper.scheduleNotification(1, "c", "t", "b", 4)],
    ["cancel", () => wrapper.cancel(1)],
    ["cancelAll", () => wrapper.cancelAll()],
  ])("%s fails with the unavailable-module error", async (_name, call) => {
    await expect(call()).rejects.toThrow(UNAVAILABLE_MODULE_MESSAGE);
  });

  it("answers the queries with their fallbacks and offers no optional operation", async () => {
    expect(UNAVAILABLE_MODULE_MESSAGE.startsWith("Notification native module is unavailable.")).toBe(true);
    // `toEqual` treats an undefined property like a missing one, so this does not tell whether
    // `canPostPromotedNotifications` is present.
    await expect(wrapper.getPermissionStatus()).resolves.toEqual({
      status: "granted",
      canScheduleExactAlarms: true,
      canPostPromotedNotifications: undefined,
    });
    await expect(wrapper.openNotificationSettings()).resolves.toBe(false);
    await expect(wrapper.requestExactAlarmPermission()).resolves.toBe(true);
    await expect(wrapper.needsFullReschedule()).resolves.toBe(false);
    await expect(wrapper.getScheduledNotifications()).resolves.toEqual([]);
    // Optional operations are left undefined rather than stubbed, so a caller can test for them
    // before use.
    expect(wrapper.scheduleNotificationWithExpiry).toBeUndefined();
    expect(wrapper.cleanupLegacyCourseAlarms).toBeUndefined();
  });
});

describe("with the native module", () => {
  it("forwards arguments and results unchanged", async () => {
    const memory = new MemoryNotificationModule();
    // Both switches are set against the fallbacks (exact alarms true, reschedule false), so the
    // answers below can only come from the module.
    memory.exactAlarms = false;
    memory.rebootFlag = true;
    const wrapper = createNotificationModuleWrapper(memory.module);
    await wrapper.scheduleCountdown(7, "veltoran_lesson", "T", "B", 100, 200, true, false);
    await wrapper.scheduleNotificationWithExpiry!(8, "veltoran_lesson", "T2", "B2", 300, 400);
    // Distinct numbers in each position would reveal swapped arguments: 100 must arrive as the
    // trigger and 200 as the countdown's target.
    expect(memory.plan()).toEqual([
      expect.objectContaining({
        id: 7,
        kind: "scheduledCountdown",
        triggerAtMs: 100,
        targetTimeMs: 200,
        autoDismiss: false,
      }),
      expect.objectContaining({ id: 8, kind: "plainWithExpiry", triggerAtMs: 300, expiresAtMs: 400 }),
    ]);
    await expect(wrapper.getScheduledNotifications()).resolves.toEqual([7, 8]);
    await expect(wrapper.getPermissionStatus()).resolves.toEqual({
      status: "granted",
      canScheduleExactAlarms: false,
    });
    await expect(wrapper.needsFullReschedule()).resolves.toBe(true);
    // Removes only the given id; notification 8 stays in the plan.
    await wrapper.cancel(7);
    expect(memory.plan().map((n) => n.id)).toEqual([8]);
    expect(wrapper.cleanupLegacyCourseAlarms).toBeDefined();
  });

  // The native error must reach the caller with its own message, not the unavailable-module one.
  it("passes a native failure through unchanged", async () => {
    const memory = new MemoryNotificationModule();
    memory.failOperation("cancel", "boom");
    await expect(createNotificationModuleWrapper(memory.module).cancel(1)).rejects.toThrow("boom");
  });

  // A module that lacks an operation differs from no module at all: here `requestAuthorization`
  // resolves to true and `scheduleNotification` resolves without doing anything, while both reject
  // when the module is null.
  it("stands in for the operations the module lacks", async () => {
    const memory = new MemoryNotificationModule({
      missing: [
        "requestAuthorization",
        "scheduleNotification",
        "getPermissionStatus",
        "openNotificationSettings",
        "requestExactAlarmPermission",
        "needsFullReschedule",
        "getScheduledNotifications",
        "scheduleNotificationWithExpiry",
        "cleanupLegacyCourseAlarms",
        "cancel",
      ],
    });
    // Set to differ from the fallback's "granted", which shows that the status below does not come
    // from the module.
    memory.permission = "denied";
    const wrapper = createNotificationModuleWrapper(memory.module);
    await expect(wrapper.requestAuthorization()).resolves.toBe(true);
    await expect(wrapper.scheduleNotification(1, "c", "t", "b", 10)).resolves.toBeUndefined();
    // Resolving is not proof of scheduling: the plan stays empty.
    expect(memory.plan()).toEqual([]);
    await expect(wrapper.getPermissionStatus()).resolves.toEqual(FALLBACK_PERMISSION_STATUS);
    await expect(wrapper.openNotificationSettings()).resolves.toBe(false);
    await expect(wrapper.requestExactAlarmPermission()).resolves.toBe(true);
    await expect(wrapper.needsFullReschedule()).resolves.toBe(false);
    await expect(wrapper.getScheduledNotifications()).resolves.toEqual([]);
    expect(wrapper.scheduleNotificationWithExpiry).toBeUndefined();
    expect(wrapper.cleanupLegacyCourseAlarms).toBeUndefined();
    // A required operation that is missing fails clearly instead of with a TypeError.
    await expect(wrapper.cancel(1)).rejects.toThrow("Notification native module has no cancel");
  });
});
