import { captureError } from "@/foundation/telemetry/crash";
import { MemoryNotificationFramework } from "@/testing/notificationFrameworkStandIn";
import { MemoryNotificationModule, type MemoryNotificationOptions } from "@/testing/notificationStandIn";

import { createNotificationModuleWrapper, UNAVAILABLE_MODULE_MESSAGE } from "./notificationModule";
import { NotificationService, RETRY_CANCELLED } from "./NotificationService";

jest.mock("@/foundation/telemetry/crash", () => ({ captureError: jest.fn() }));

function setUp(options: MemoryNotificationOptions & { absent?: boolean; noFramework?: boolean } = {}) {
  const memory = new MemoryNotificationModule(options);
  const framework = new MemoryNotificationFramework();
  const service = new NotificationService(
    {},
    {
      module: createNotificationModuleWrapper(options.absent ? null : memory.module),
      getFramework: () => (options.noFramework ? null : framework),
    },
  );
  const events: [string, string][] = [];
  service.addEventListener((type, message) => events.push([type, message]));
  return { memory, framework, service, events };
}

const plain = { id: 5, channelId: "veltoran_lesson", title: "T", body: "B", triggerAtMs: 1000 };
const countdown = { ...plain, targetTimeMs: 2000 };

// Lets the awaited native calls and timers of a retry chain run.
async function flush(ms = 0) {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  jest.mocked(captureError).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("initialize", () => {
  it("prepares once: handler, permission, three channels in order", async () => {
    const { memory, framework, service, events } = setUp();
    await expect(service.initialize()).resolves.toEqual({ success: true });
    await expect(service.initialize()).resolves.toEqual({ success: true });
    expect(memory.calls.requestAuthorization).toBe(1);
    expect(memory.channels.map((c) => c.id)).toEqual([
      "veltoran_default",
      "veltoran_lesson",
      "veltoran_schedule",
    ]);
    expect(memory.channels[1]).toEqual({
      id: "veltoran_lesson",
      name: "课程提醒",
      description: "课程开始前的提醒通知",
    });
    const handler = framework.handler as { handleNotification: () => Promise<Record<string, unknown>> };
    await expect(handler.handleNotification()).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
      priority: "high",
    });
    expect(events).toContainEqual(["authorization_requested", "已授权"]);
    expect(events[events.length - 1]).toEqual(["channel_created", "默认通知渠道已创建"]);
    expect(service.getInitialized()).toBe(true);
  });

  it("prepares everything again after destroy", async () => {
    const { memory, service } = setUp();
    await service.initialize();
    service.destroy();
    expect(service.getInitialized()).toBe(false);
    await service.scheduleCountdown(countdown);
    expect(memory.calls.requestAuthorization).toBe(2);
    expect(memory.calls.createChannel).toBe(6);
  });

  it("refused permission leaves it not initialised and asks again next time", async () => {
    const { memory, service, events } = setUp();
    memory.permission = "denied";
    await expect(service.initialize()).resolves.toEqual({ success: false, error: "通知权限未授予" });
    expect(events).toContainEqual(["notification_error", "通知权限未授予"]);
    await service.initialize();
    expect(memory.calls.requestAuthorization).toBe(2);
    expect(memory.calls.createChannel).toBeUndefined();
  });

  it("a failed channel is reported twice and returned", async () => {
    const { memory, service, events } = setUp();
    memory.failOperation("createChannel", "no channel");
    await expect(service.initialize()).resolves.toEqual({ success: false, error: "no channel" });
    expect(events).toContainEqual(["notification_error", "初始化失败: no channel"]);
    expect(captureError).toHaveBeenCalledTimes(2);
    expect(service.getInitialized()).toBe(false);
  });

  it("without the module ends at the permission request, with or without the framework", async () => {
    const { service } = setUp({ absent: true, noFramework: true });
    await expect(service.initialize()).resolves.toEqual({ success: false, error: "通知权限未授予" });
    expect(captureError).toHaveBeenCalledTimes(1);
  });
});

describe("posting", () => {
  it("showCountdown passes true for ongoing and autoDismiss when not given", async () => {
    const { memory, service } = setUp();
    await expect(
      service.showCountdown({ id: 3, channelId: "c", title: "T", body: "B", targetTimeMs: 9 }),
    ).resolves.toEqual({
      success: true,
    });
    expect(memory.get(3)).toMatchObject({
      kind: "countdown",
      ongoing: true,
      autoDismiss: true,
      targetTimeMs: 9,
    });
  });

  it("a failure then a success returns retryCount 1 after a 1000 ms wait", async () => {
    const { memory, service, events } = setUp();
    await service.initialize();
    memory.failOperation("showCountdown", "busy", 1);
    let result: unknown;
    void service.showCountdown(countdown).then((r) => (result = r));
    await flush(999);
    expect(result).toBeUndefined();
    await flush(1);
    expect(result).toEqual({ success: true, retryCount: 1 });
    const tail = events.slice(-2);
    expect(tail).toEqual([
      ["notification_error", "倒计时通知失败: busy"],
      ["notification_sent", "倒计时通知 #5 (重试成功)"],
    ]);
  });

  it("gives up after three retries, 7000 ms of waiting and four native calls", async () => {
    const { memory, service, events } = setUp();
    await service.initialize();
    memory.failOperation("scheduleNotification", "down");
    let result: unknown;
    void service.scheduleNotification(plain).then((r) => (result = r));
    await flush(6999);
    expect(result).toBeUndefined();
    await flush(1);
    expect(result).toEqual({ success: false, error: "重试3次后仍失败", retryCount: 3 });
    expect(memory.calls.scheduleNotification).toBe(4);
    expect(events[events.length - 1]).toEqual(["notification_error", "重试3次后仍失败"]);
  });

  it("scheduleCountdown never retries", async () => {
    const { memory, service } = setUp();
    await service.initialize();
    memory.failOperation("scheduleCountdown", "no alarm");
    await expect(service.scheduleCountdown(countdown)).resolves.toEqual({
      success: false,
      error: "no alarm",
    });
    expect(memory.calls.scheduleCountdown).toBe(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ["absent", "plain", undefined],
    ["0", "plain", 0],
    ["-5", "plain", -5],
    ["NaN", "plain", Number.NaN],
    ["Infinity", "plain", Infinity],
    ["positive", "plainWithExpiry", 5000],
  ])("scheduleNotification with expiry %s posts %s", async (_name, kind, expiresAtMs) => {
    const { memory, service } = setUp();
    await service.scheduleNotification({ ...plain, expiresAtMs });
    expect(memory.get(5)?.kind).toBe(kind);
  });

  it("a positive expiry without the expiry operation posts a plain notification", async () => {
    const { memory, service } = setUp({ missing: ["scheduleNotificationWithExpiry"] });
    await service.scheduleNotification({ ...plain, expiresAtMs: 5000 });
    expect(memory.get(5)).toMatchObject({ kind: "plain" });
    expect(memory.get(5)?.expiresAtMs).toBeUndefined();
  });

  it("posts after a failed initialisation all the same", async () => {
    const { memory, service } = setUp();
    memory.failOperation("createChannel", "x", 1);
    await expect(service.scheduleCountdown(countdown)).resolves.toEqual({ success: true });
  });

  it("without the module gives the module's failure or the retry's", async () => {
    const { service } = setUp({ absent: true });
    await expect(service.scheduleCountdown(countdown)).resolves.toEqual({
      success: false,
      error: UNAVAILABLE_MODULE_MESSAGE,
    });
    await expect(service.cancel(1)).resolves.toEqual({ success: false, error: UNAVAILABLE_MODULE_MESSAGE });
    let result: unknown;
    void service.showCountdown(countdown).then((r) => (result = r));
    await flush(7000);
    expect(result).toEqual({ success: false, error: "重试3次后仍失败", retryCount: 3 });
  });
});

describe("a waiting retry", () => {
  it.each([
    ["cancel of its id", (s: NotificationService) => s.cancel(5)],
    ["cancelAll", (s: NotificationService) => s.cancelAll()],
    ["destroy", (s: NotificationService) => s.destroy()],
  ])("ends at once on %s and nothing is posted", async (_name, stop) => {
    const { memory, service } = setUp();
    await service.initialize();
    memory.failOperation("scheduleNotification", "busy", 1);
    let result: unknown;
    void service.scheduleNotification(plain).then((r) => (result = r));
    await flush(500);
    await stop(service);
    await flush(0);
    expect(result).toEqual({ success: false, error: RETRY_CANCELLED, retryCount: 0 });
    await flush(10000);
    expect(memory.calls.scheduleNotification).toBe(1);
    expect(memory.get(5)).toBeUndefined();
  });

  it("of another id goes on when one id is cancelled", async () => {
    const { memory, service } = setUp();
    await service.initialize();
    memory.failOperation("scheduleNotification", "busy", 1);
    let result: unknown;
    void service.scheduleNotification(plain).then((r) => (result = r));
    await flush(10);
    await service.cancel(6);
    await flush(1000);
    expect(result).toEqual({ success: true, retryCount: 1 });
  });
});

describe("queries", () => {
  it("keeps the native permission status, with promoted set to nothing when absent", async () => {
    const { memory, service } = setUp();
    memory.exactAlarms = false;
    await expect(service.getPermissionStatus()).resolves.toEqual({
      status: "granted",
      canScheduleExactAlarms: false,
      canPostPromotedNotifications: undefined,
    });
  });

  it.each([
    [
      "getPermissionStatus",
      { status: "denied", canScheduleExactAlarms: false, canPostPromotedNotifications: undefined },
      1,
    ],
    ["openNotificationSettings", false, 1],
    ["requestExactAlarmPermission", false, 1],
    ["needsFullReschedule", false, 0],
    ["getScheduledNotifications", [], 1],
  ] as const)("%s falls back on failure", async (name, fallback, reports) => {
    const { memory, service } = setUp();
    memory.failOperation(name, "gone");
    await expect((service[name] as () => Promise<unknown>)()).resolves.toEqual(fallback);
    expect(captureError).toHaveBeenCalledTimes(reports);
  });

  it("cleanupLegacyCourseAlarms does nothing when not offered and passes a failure on", async () => {
    await expect(
      setUp({ missing: ["cleanupLegacyCourseAlarms"] }).service.cleanupLegacyCourseAlarms(),
    ).resolves.toBeUndefined();
    const { memory, service } = setUp();
    memory.failOperation("cleanupLegacyCourseAlarms", "stuck");
    await expect(service.cleanupLegacyCourseAlarms()).rejects.toThrow("stuck");
  });
});

describe("listeners", () => {
  it("a failing listener does not stop the next; the remover drops every registration", () => {
    const { service } = setUp();
    const seen: string[] = [];
    const twice = () => seen.push("twice");
    service.addEventListener(() => {
      throw new Error("bad listener");
    });
    const remove = service.addEventListener(twice);
    service.addEventListener(twice);
    service.addEventListener(() => seen.push("last"));
    service.emitEvent("notification_sent", "x");
    expect(seen).toEqual(["twice", "twice", "last"]);
    remove();
    seen.length = 0;
    service.emitEvent("notification_sent", "x");
    expect(seen).toEqual(["last"]);
  });
});

test("channel ids and capabilities", () => {
  const { service } = setUp();
  expect([
    service.getDefaultChannelId(),
    service.getLessonChannelId(),
    service.getScheduleChannelId(),
  ]).toEqual(["veltoran_default", "veltoran_lesson", "veltoran_schedule"]);
  expect(service.getPlatformCapabilities()).toEqual({
    supportsLiveActivity: false,
    supportsChronometer: true,
    supportsExactAlarms: true,
  });
});
