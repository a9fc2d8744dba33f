/*
 * Builds the tests over a given service and logger, each as an operation name and a run that
 * throws on failure. executeTest times one, logs the outcome and turns a throw into false; runAll
 * takes four of them in order and logs a summary. The logger holds a single start time, so calls
 * of executeTest must not overlap.
 */
import type { TestLogger } from "./TestLogger";
import type { NotificationResult, NotificationService } from "@/notifications";

// The developer panel's notification tests, apart from the drawing. Ids stay far below the lesson reminders'.

export type TestService = Pick<
  NotificationService,
  | "initialize"
  | "getInitialized"
  | "getPlatformCapabilities"
  | "getPermissionStatus"
  | "showCountdown"
  | "scheduleCountdown"
  | "scheduleNotification"
  | "cancelAll"
  | "getLessonChannelId"
  | "getDefaultChannelId"
>;

export interface NotificationTest {
  operation: string;
  /**
   * Resolving means success and throwing means failure; the error's message becomes the text of
   * the log entry.
   */
  run: () => Promise<void>;
}

/**
 * Whole numbers from 0 to 99999: a random 0.5 gives 50000.
 */
const randomId = () => Math.floor(Math.random() * 100000);

/**
 * The service reports a failure in its result, while executeTest expects a throw; this turns one
 * into the other. The fallback serves when the result has no error text.
 */
function ensureSuccess(result: NotificationResult, fallback: string): void {
  if (!result.success) throw new Error(result.error || fallback);
}

export function notificationTests(service: TestService, logger: TestLogger, now: () => number = Date.now) {
  // Lets each posting test be run by itself, without the initialising one before it.
  const ensureInitialized = async () => {
    if (!service.getInitialized()) await service.initialize();
  };
  const testInit: NotificationTest = {
    operation: "初始化通知服务",
    run: async () => {
      // Kept and checked only at the end, so that the capabilities and the permission state are
      // logged even when initialising fails.
      const result = await service.initialize();
      logger.log("info", "平台能力", JSON.stringify(service.getPlatformCapabilities()));
      const status = await service.getPermissionStatus();
      // JSON.stringify drops undefined values, so null keeps the promoted key in the entry where
      // the platform gives no answer.
      logger.log(
        "info",
        "权限状态",
        JSON.stringify({
          notification: status.status,
          exactAlarm: status.canScheduleExactAlarms,
          promoted: status.canPostPromotedNotifications ?? null,
        }),
      );
      ensureSuccess(result, "初始化失败");
    },
  };
  const testShowCountdown: NotificationTest = {
    operation: "显示倒计时通知",
    run: async () => {
      // Taken before initialising, so the target is five minutes after the start of the test,
      // however long initialising takes.
      const at = now();
      await ensureInitialized();
      const result = await service.showCountdown({
        id: randomId(),
        channelId: service.getLessonChannelId(),
        title: "测试课程 即将开始",
        body: "第1-2节 @ 测试教室",
        targetTimeMs: at + 300000,
        ongoing: true,
        autoDismiss: true,
      });
      ensureSuccess(result, "发送失败");
    },
  };
  const testScheduleCountdown: NotificationTest = {
    operation: "定时调度倒计时通知(10秒后)",
    run: async () => {
      // Both times count from this one moment: triggered on time at 10 s with its target at 900 s,
      // the countdown has 14 minutes 50 seconds left.
      const at = now();
      await ensureInitialized();
      const result = await service.scheduleCountdown({
        id: randomId(),
        channelId: service.getLessonChannelId(),
        title: "定时倒计时测试",
        body: "10秒后触发",
        triggerAtMs: at + 10000,
        targetTimeMs: at + 900000,
        ongoing: true,
        autoDismiss: true,
      });
      ensureSuccess(result, "调度失败");
    },
  };
  const testScheduleNotification: NotificationTest = {
    operation: "定时调度普通通知(10秒后)",
    run: async () => {
      // Uses the default channel instead of the lessons' one, and has a trigger but no target to
      // count down to.
      const at = now();
      await ensureInitialized();
      const result = await service.scheduleNotification({
        id: randomId(),
        channelId: service.getDefaultChannelId(),
        title: "定时通知测试",
        body: "10秒后触发的普通通知",
        triggerAtMs: at + 10000,
      });
      ensureSuccess(result, "调度失败");
    },
  };
  // Cancels everything the service has posted or scheduled, lesson reminders included. It stays
  // out of runAll, where it would remove the scheduled notifications before their ten seconds are
  // over.
  const testCancelAll: NotificationTest = {
    operation: "取消所有通知",
    run: async () => ensureSuccess(await service.cancelAll(), "取消失败"),
  };

  async function executeTest(test: NotificationTest): Promise<boolean> {
    logger.startTimer();
    try {
      await test.run();
      logger.endTimer(test.operation, "执行成功", true);
      return true;
    } catch (error) {
      // Anything can be thrown in JavaScript, so a value that is not an Error is logged as its
      // string.
      const message = error instanceof Error ? error.message : String(error);
      logger.endTimer(test.operation, `失败: ${message}`, false);
      return false;
    }
  }

  async function runAll(): Promise<boolean> {
    const failed: string[] = [];
    // Initialising goes first because the others build on it. Each test is awaited before the
    // next, and a failure is noted without stopping the run, so the summary can name all that
    // failed.
    for (const test of [testInit, testShowCountdown, testScheduleCountdown, testScheduleNotification]) {
      if (!(await executeTest(test))) failed.push(test.operation);
    }
    if (failed.length === 0)
      logger.log("success", "全套测试", "所有测试项已完成，定时通知将在约 10 秒后触发");
    else logger.log("error", "全套测试", `失败项: ${failed.join("、")}`);
    return failed.length === 0;
  }

  return {
    testInit,
    testShowCountdown,
    testScheduleCountdown,
    testScheduleNotification,
    testCancelAll,
    executeTest,
    runAll,
  };
}
