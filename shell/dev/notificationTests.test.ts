/*
 * Runs the tests against a real NotificationService over an in-memory module, so the checks see
 * what would reach the platform as well as what is logged. The logger and the tests share one
 * fixed clock, which makes trigger times exact. A test can make the module refuse permission or
 * fail an operation, then look at the entries that follow.
 */
import { TestLogger } from "./TestLogger";
import { createNotificationModuleWrapper } from "@/notifications/notificationModule";
import { NotificationService } from "@/notifications/NotificationService";
import { MemoryNotificationFramework } from "@/testing/notificationFrameworkStandIn";
import { MemoryNotificationModule } from "@/testing/notificationStandIn";
import { textFiles } from "@/testing/textFilesStandIn";

import { notificationTests } from "./notificationTests";

jest.mock("@/foundation/telemetry/crash", () => ({ captureError: jest.fn() }));

/**
 * Trigger and target times below are checked as offsets from this moment, in milliseconds.
 */
const NOW = 1_800_000_000_000;

/**
 * Each test gets its own service rather than the shared instance, so that one test's
 * initialisation cannot carry over to the next.
 */
function setUp() {
  const memory = new MemoryNotificationModule();
  const service = new NotificationService(
    {},
    {
      module: createNotificationModuleWrapper(memory.module),
      getFramework: () => new MemoryNotificationFramework(),
    },
  );
  const logger = new TestLogger(textFiles, () => NOW);
  return { memory, service, logger, tests: notificationTests(service, logger, () => NOW) };
}

beforeEach(() => {
  for (const method of ["log", "warn", "error"] as const)
    jest.spyOn(console, method).mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test("the full run logs the two info entries, four successes and the summary, and posts three notifications", async () => {
  const { memory, logger, tests } = setUp();
  await expect(tests.runAll()).resolves.toBe(true);
  const entries = logger.getEntries();
  // The two info entries come first because the first test logs them while it runs and its own
  // result only at the end. The full run has no cancelling entry.
  expect(entries.map((e) => [e.level, e.operation, e.detail])).toEqual([
    [
      "info",
      "平台能力",
      '{"supportsLiveActivity":false,"supportsChronometer":true,"supportsExactAlarms":true}',
    ],
    ["info", "权限状态", '{"notification":"granted","exactAlarm":true,"promoted":null}'],
    ["success", "初始化通知服务", "执行成功"],
    ["success", "显示倒计时通知", "执行成功"],
    ["success", "定时调度倒计时通知(10秒后)", "执行成功"],
    ["success", "定时调度普通通知(10秒后)", "执行成功"],
    ["success", "全套测试", "所有测试项已完成，定时通知将在约 10 秒后触发"],
  ]);
  // Keying by kind would keep only the last of two alike; the three posting tests each make a
  // different kind, so none is lost.
  const byKind = Object.fromEntries(memory.plan().map((n) => [n.kind, n]));
  expect(byKind.countdown).toMatchObject({
    channelId: "veltoran_lesson",
    body: "第1-2节 @ 测试教室",
    targetTimeMs: NOW + 300000,
  });
  // Triggered ten seconds after the start and counting down to fifteen minutes after it.
  expect(byKind.scheduledCountdown).toMatchObject({ triggerAtMs: NOW + 10000, targetTimeMs: NOW + 900000 });
  expect(byKind.plain).toMatchObject({
    channelId: "veltoran_default",
    title: "定时通知测试",
    triggerAtMs: NOW + 10000,
  });
  // The bounds are those of randomId, both ends included.
  expect(memory.plan().every((n) => n.id >= 0 && n.id <= 99999)).toBe(true);
});

test("when only the scheduled countdown fails the summary names it", async () => {
  const { memory, logger, tests } = setUp();
  // The given message must come back in the entry after "失败: ". The plain notification's test
  // still runs after this failure, so the summary names one operation and not two.
  memory.failOperation("scheduleCountdown", "no alarm");
  await expect(tests.runAll()).resolves.toBe(false);
  const entries = logger.getEntries();
  expect(entries).toContainEqual(
    expect.objectContaining({
      level: "error",
      operation: "定时调度倒计时通知(10秒后)",
      detail: "失败: no alarm",
    }),
  );
  expect(entries.at(-1)).toMatchObject({ level: "error", detail: "失败项: 定时调度倒计时通知(10秒后)" });
});

test("refused permission logs the two info entries, then the refusal", async () => {
  const { memory, logger, tests } = setUp();
  // Initialising fails here, yet the capabilities and the permission state must be logged first,
  // since they help to explain the refusal.
  memory.permission = "denied";
  await expect(tests.executeTest(tests.testInit)).resolves.toBe(false);
  expect(logger.getEntries().map((e) => e.level + ":" + e.detail)).toEqual([
    expect.stringMatching(/^info:/),
    'info:{"notification":"denied","exactAlarm":true,"promoted":null}',
    "error:失败: 通知权限未授予",
  ]);
});

test("cancel all asks the service to cancel every notification, not only the panel's", async () => {
  const { memory, tests } = setUp();
  // This id lies far above the panel's range of 0 to 99999, so an empty plan afterwards shows that
  // cancelling is not limited to the panel's own notifications.
  await memory.module.scheduleNotification!(300000000, "veltoran_lesson", "lesson", "b", NOW + 1);
  await expect(tests.executeTest(tests.testCancelAll)).resolves.toBe(true);
  expect(memory.plan()).toEqual([]);
});
