/*
 * Collects entries with a time stamp, a level and an optional duration, and echoes each to the
 * console as it is added. Entries are added through log, which endTimer and exportToFile also use.
 * One start time is shared by startTimer and endTimer, so timings cannot nest or overlap. The
 * clock and the file access come in through the constructor, where tests put their own.
 */
import { messageOf } from "@/foundation/telemetry/log";
import { textFiles, type TextFiles } from "@/platform/text-files";

// The developers' notification test log: in memory for the life of the process, exported to a text file.

export type TestLogLevel = "info" | "success" | "warn" | "error";

export interface TestLogEntry {
  timestamp: string;
  level: TestLogLevel | string;
  operation: string;
  detail: string;
  duration?: number;
}

export const LOG_FOLDER = "notification-test";
export const LOG_FILE = "notification-test-log.txt";

/**
 * The file tags are padded to five characters so that the bars after them line up in the exported
 * text.
 */
const TAGS: Record<string, { console: string; file: string }> = {
  error: { console: "[ERROR]", file: "ERROR" },
  warn: { console: "[WARN]", file: "WARN " },
  success: { console: "[OK]", file: "OK   " },
  info: { console: "[INFO]", file: "INFO " },
};
const tagsOf = (level: string) => TAGS[level] ?? TAGS.info;

const pad = (n: number) => String(n).padStart(2, "0");

export class TestLogger {
  entries: TestLogEntry[] = [];
  /**
   * Null means that no timer is running; 0 would be a valid start.
   */
  startTime: number | null = null;

  constructor(
    private readonly files: TextFiles = textFiles,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * The default is worked out at each call, so a call without an argument gives the current time.
   * Local time, with the zero-based month raised by one: month 6 becomes "07".
   */
  formatTime(moment: number | Date = this.now()): string {
    const d = new Date(moment);
    return (
      `${String(d.getFullYear()).padStart(4, "0")}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
      `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
    );
  }

  log(level: TestLogLevel | string, operation: string, detail: string, duration?: number): void {
    const entry: TestLogEntry = { timestamp: this.formatTime(), level, operation, detail };
    // The key is left out when there is no duration, while a duration of 0 is kept.
    if (duration !== undefined) entry.duration = duration;
    this.entries.push(entry);
    const timing = duration !== undefined ? ` (${duration}ms)` : "";
    console.log(`[NotifyTest] ${tagsOf(level).console} ${operation}: ${detail}${timing}`);
  }

  startTimer(): void {
    this.startTime = this.now();
  }

  endTimer(operation: string, detail: string, ok: boolean): void {
    // Started at 1000 and ended at 1042 gives 42. Without a start the duration is 0, and the
    // result is logged all the same.
    const duration = this.startTime === null ? 0 : this.now() - this.startTime;
    this.log(ok ? "success" : "error", operation, detail, Math.round(duration));
    this.startTime = null;
  }

  /**
   * Copies the array and each entry, so a caller can neither change the log nor see it change
   * later.
   */
  getEntries(): TestLogEntry[] {
    return this.entries.map((entry) => ({ ...entry }));
  }

  clear(): void {
    this.entries = [];
    this.startTime = null;
  }

  /**
   * Each entry becomes two lines, such as "[2026-07-07 09:05:03] INFO  | x" and "  -> y", with an
   * empty line between entries.
   */
  formatAsText(): string {
    const header = [
      "========== 通知功能测试日志 ==========",
      "平台: android",
      `生成时间: ${this.formatTime()}`,
      `日志条数: ${this.entries.length}`,
      "=".repeat(37),
    ];
    const blocks = this.entries.map((e) => {
      const timing = e.duration !== undefined ? ` [${e.duration}ms]` : "";
      return `[${e.timestamp}] ${tagsOf(e.level).file} | ${e.operation}${timing}\n  -> ${e.detail}`;
    });
    return header.map((line) => line + "\n").join("") + "\n" + blocks.join("\n\n") + "\n";
  }

  async exportToFile(): Promise<string> {
    try {
      // The text is made before anything is logged here, so neither the file nor its count
      // includes this export's own entry.
      const text = this.formatAsText();
      if (!(await this.files.folderExists(LOG_FOLDER))) await this.files.createFolder(LOG_FOLDER);
      // The documents folder, the folder and the name on a phone; in a browser, the downloaded file's name.
      const path = await this.files.writeText(LOG_FOLDER, LOG_FILE, text);
      this.log("success", "日志导出", `已保存至 ${path}`);
      return path;
    } catch (error) {
      // Logged for the panel's list, then thrown on so that the caller can tell the user.
      this.log("error", "日志导出", `失败: ${messageOf(error)}`);
      throw error;
    }
  }

  /**
   * A read that fails gives null instead of an error.
   */
  async readLogFile(): Promise<string | null> {
    try {
      return await this.files.readText(LOG_FOLDER, LOG_FILE);
    } catch {
      return null;
    }
  }
}

export const testLogger = new TestLogger();
