import { MemoryNotificationFramework } from "@/testing/notificationFrameworkStandIn";
import { MemoryNotificationModule } from "@/testing/notificationStandIn";
import { LessonNotificationScheduler } from "@/notifications/LessonNotificationScheduler";
import { createNotificationModuleWrapper } from "@/notifications/notificationModule";
import { NotificationService } from "@/notifications/NotificationService";
import { shanghaiTime } from "@/store";
import type { Course } from "@/store/records";
import { memoryStore } from "@/store/test-helpers";

import { benchSuite } from "./harness";

const COURSES = 40;
const LESSONS_PER_COURSE = 3;
const RUNS = 15;

/**
 * Weekdays and periods follow from the indexes, so the data is the same on every run. Course 3,
 * lesson 1 gets weekday (3 + 2) % 7 + 1 = 6 and, from (9 + 5) % 11 = 3, periods 4 to 5.
 */
function courses(): Course[] {
  return Array.from({ length: COURSES }, (_, c) => ({
    courseId: `course-${c}`,
    courseName: `课程${c}`,
    color: "#009DFF",
    lessons: Array.from({ length: LESSONS_PER_COURSE }, (_, l) => ({
      teacher: "教师",
      weekday: ((c + l * 2) % 7) + 1,
      weeks: Array.from({ length: 18 }, (_, w) => w + 1),
      startPeriod: ((c * 3 + l * 5) % 11) + 1,
      endPeriod: Math.min(12, ((c * 3 + l * 5) % 11) + 2),
      location: { building: "教学楼", room: `${100 + c}` },
    })),
  }));
}

/**
 * User plus system time of the whole process since the start reading, without time spent idle.
 * cpuUsage reports microseconds, hence the division by 1000.
 */
const cpuMs = (start: NodeJS.CpuUsage) => {
  const used = process.cpuUsage(start);
  return (used.user + used.system) / 1000;
};

benchSuite("lesson-reminder refresh", async () => {
  const store = memoryStore();
  store.setState((s) => ({
    scheduleTable: {
      ...s.scheduleTable,
      data: {
        "20251": {
          season: "winter",
          termName: "2025-2026 秋",
          startDate: "2025-09-01",
          endDate: "2026-01-18",
          courses: courses(),
          schedules: [],
        },
      },
      displayTermId: "20251",
    },
    lessonNotification: { ...s.lessonNotification, lessonNotificationEnabled: true },
    notificationSettings: { ...s.notificationSettings, pushNotificationEnabled: true },
  }));
  const memory = new MemoryNotificationModule();
  const service = new NotificationService(
    {},
    {
      module: createNotificationModuleWrapper(memory.module),
      getFramework: () => new MemoryNotificationFramework(),
    },
  );
  const scheduler = new LessonNotificationScheduler(
    {},
    {
      service,
      getState: () => store.getState(),
      // The clock stands still at midnight on the Monday of the term's second week, so each pass
      // plans from the same moment.
      now: () => shanghaiTime("2025-09-08", "00:00"),
      today: () => "2025-09-08",
    },
  );
  const quiet = ["log", "warn"] as const;
  const saved = quiet.map((name) => console[name]);
  quiet.forEach((name) => (console[name] = () => undefined));
  try {
    const runs: {
      emptyMs: number;
      sweepMs: number;
      emptyCalls: number;
      sweepCalls: number;
      scheduled: number;
    }[] = [];
    // One pass more than RUNS: pass 0 warms up the code and is not recorded.
    for (let i = 0; i < RUNS + 1; i++) {
      memory.clear();
      await scheduler.cancelScheduledLessonNotifications();
      memory.clear();
      // The counter is reset last, so that calls made while cancelling stay out of the first
      // refresh's count.
      memory.resetCalls();
      let start = process.cpuUsage();
      const first = await scheduler.refreshAndroidLessonNotifications();
      const emptyMs = cpuMs(start);
      const emptyCalls = memory.totalCalls();
      // Only the counter is reset here. Clearing the notifications too would turn the second
      // refresh into another start from empty.
      memory.resetCalls();
      start = process.cpuUsage();
      await scheduler.refreshAndroidLessonNotifications();
      const sweepMs = cpuMs(start);
      if (i > 0)
        runs.push({
          emptyMs,
          sweepMs,
          emptyCalls,
          sweepCalls: memory.totalCalls(),
          scheduled: first.scheduled,
        });
    }
    // Sorts a copy, leaving the caller's array in order. With 15 runs the index is 7, the exact
    // middle.
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    const { emptyCalls, sweepCalls, scheduled } = runs[0];
    process.stdout.write(
      `lesson-reminder refresh, ${COURSES} courses × ${LESSONS_PER_COURSE} lessons, 2 weeks (${scheduled} reminders): ` +
        `median CPU ${median(runs.map((r) => r.emptyMs)).toFixed(1)} ms from empty (${emptyCalls} module calls), ` +
        `${median(runs.map((r) => r.sweepMs)).toFixed(1)} ms sweeping the previous plan (${sweepCalls} module calls), ` +
        `goal ≤ 100 ms, ${RUNS} runs\n`,
    );
  } finally {
    // Restores by position, so saved must keep the order of quiet; finally covers a failed pass
    // too.
    quiet.forEach((name, i) => (console[name] = saved[i]));
  }
});
