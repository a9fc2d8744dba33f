// The date code must give the same days in every zone the phone may be set to. Zones cannot be switched
// inside one process reliably, so the date suites run again in child processes, one per zone.
import { spawn } from "child_process";
import path from "path";

const ZONES = ["Asia/Shanghai", "UTC", "America/Los_Angeles"];
const DATE_SUITES =
  "(store/(calendar|termIds|periodTimes|dateService|slices/scheduleTableQueries)|platform/date-picker/days|notifications/(lessonReminderPlan|LessonNotificationScheduler|reminders/reminderFormat))\\.test\\.ts$";
const CHILD_FLAG = "VEROVED_TZ_CHILD";

function runSuitesIn(zone: string): Promise<{ code: number | null; output: string }> {
  const root = path.resolve(__dirname, "..");
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      [require.resolve("jest/bin/jest"), "--ci", "--silent", DATE_SUITES],
      {
        cwd: root,
        env: { ...process.env, TZ: zone, [CHILD_FLAG]: "1" },
      },
    );
    let output = "";
    child.stdout.on("data", (chunk) => (output += chunk));
    child.stderr.on("data", (chunk) => (output += chunk));
    child.on("close", (code) => resolve({ code, output }));
  });
}

const describeOutsideChild = process.env[CHILD_FLAG] ? describe.skip : describe;

describeOutsideChild("date suites in other time zones", () => {
  const runs = new Map<string, Promise<{ code: number | null; output: string }>>();
  beforeAll(() => {
    for (const zone of ZONES) runs.set(zone, runSuitesIn(zone));
  });

  test.each(ZONES)(
    "%s",
    async (zone) => {
      const { code, output } = await runs.get(zone)!;
      if (code !== 0) throw new Error(`date suites failed under TZ=${zone}:\n${output}`);
      expect(output).toMatch(/Test Suites: 9 passed, 9 total/);
    },
    120_000,
  );
});
