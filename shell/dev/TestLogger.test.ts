import { textFiles, textFilesTestControl } from "@/testing/textFilesStandIn";

import { TestLogger } from "./TestLogger";

/**
 * Months count from zero, so 6 is July. Both this constructor and formatTime work in local time,
 * so the expected stamp does not depend on the machine's time zone.
 */
const T0 = new Date(2026, 6, 7, 9, 5, 3).getTime();

/**
 * With failing set, only writeText is replaced; the folder check and creation still work, so the
 * error comes from the write itself. advance moves the variable that the logger's clock reads at
 * each call.
 */
function logger(failing = false) {
  let now = T0;
  const files = failing
    ? {
        ...textFiles,
        writeText: async () => {
          throw new Error("disk full");
        },
      }
    : textFiles;
  const log = new TestLogger(files, () => now);
  return { log, advance: (ms: number) => (now += ms) };
}

beforeEach(() => {
  textFilesTestControl.reset();
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test("an entry is stamped in local time and written to the console with its tag and duration", () => {
  const { log, advance } = logger();
  log.startTimer();
  advance(42);
  log.endTimer("显示倒计时通知", "执行成功", true);
  log.log("warn", "x", "y");
  // The 42 ms show in the duration but not in the stamp, which has whole seconds.
  expect(log.getEntries()).toEqual([
    {
      timestamp: "2026-07-07 09:05:03",
      level: "success",
      operation: "显示倒计时通知",
      detail: "执行成功",
      duration: 42,
    },
    { timestamp: "2026-07-07 09:05:03", level: "warn", operation: "x", detail: "y" },
  ]);
  expect(console.log).toHaveBeenCalledWith("[NotifyTest] [OK] 显示倒计时通知: 执行成功 (42ms)");
  expect(console.log).toHaveBeenCalledWith("[NotifyTest] [WARN] x: y");
});

test("a timer ended without a start, or after a clear, has the duration 0", () => {
  const { log, advance } = logger();
  log.startTimer();
  advance(100);
  // Clearing forgets the start, so the 100 ms already passed are not counted.
  log.clear();
  log.endTimer("a", "失败: x", false);
  expect(log.getEntries()).toEqual([expect.objectContaining({ level: "error", duration: 0 })]);
});

test("an empty log exports the five header lines and two empty lines", async () => {
  const { log } = logger();
  const path = await log.exportToFile();
  expect(path).toBe("memory://documents/notification-test/notification-test-log.txt");
  // One empty line separates the header from the entries; with no entries, the closing line break
  // makes the second.
  expect(textFilesTestControl.files.get(path)).toBe(
    "========== 通知功能测试日志 ==========\n" +
      "平台: android\n" +
      "生成时间: 2026-07-07 09:05:03\n" +
      "日志条数: 0\n" +
      "=====================================\n" +
      "\n" +
      "\n",
  );
});

test("entries export as two lines each with an empty line between, without the export's own entry", async () => {
  const { log } = logger();
  log.log("info", "平台能力", "{}");
  log.log("error", "全套测试", "失败项: a", 7);
  const path = await log.exportToFile();
  // Splitting at the closing line of the header leaves the entries' part at index 1.
  expect(textFilesTestControl.files.get(path)!.split("=====================================\n")[1]).toBe(
    "\n" +
      "[2026-07-07 09:05:03] INFO  | 平台能力\n" +
      "  -> {}\n" +
      "\n" +
      "[2026-07-07 09:05:03] ERROR | 全套测试 [7ms]\n" +
      "  -> 失败项: a\n",
  );
  // The log now holds three entries, but the file says two: its text was made before the export
  // logged itself.
  expect(log.getEntries().at(-1)).toMatchObject({ operation: "日志导出", detail: `已保存至 ${path}` });
  await expect(log.readLogFile()).resolves.toContain("日志条数: 2");
});

test("a failed write is logged and thrown on", async () => {
  const { log } = logger(true);
  await expect(log.exportToFile()).rejects.toThrow("disk full");
  expect(log.getEntries().at(-1)).toMatchObject({
    level: "error",
    operation: "日志导出",
    detail: "失败: disk full",
  });
});
