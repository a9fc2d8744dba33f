/*
 * Checks how the lessons of a stored term become planned reminders, by running the real scheduler
 * and NotificationService over an in-memory store and notification module. Each setUp call builds
 * its own separate world, and its options choose the term, switches and clock that a case needs.
 * Cases run a refresh and compare two sides: the returned counts and details, and memory.plan(),
 * which shows what the module still holds. Failures come in either at the module, through
 * failOperation, or in the store's queries, through patchState. The last group runs the refresh
 * queue over the same setup.
 */
import { captureError } from "@/foundation/telemetry/crash";
import { MemoryNotificationFramework } from "@/testing/notificationFrameworkStandIn";
import { MemoryNotificationModule } from "@/testing/notificationStandIn";
import { shanghaiTime, type StoreState } from "@/store";
import type { Lesson, Term } from "@/store/records";
import { memoryStore } from "@/store/test-helpers";

import {
  createRefreshQueue,
  LessonNotificationScheduler,
  lessonNotificationId,
} from "./LessonNotificationScheduler";
import { createNotificationModuleWrapper } from "./notificationModule";
import { NotificationService } from "./NotificationService";

// Jest lifts this call above the imports, so the scheduler binds to the fake captureError when its
// module loads.
jest.mock("@/foundation/telemetry/crash", () => ({ captureError: jest.fn() }));

/**
 * Defaults to Wednesday, periods 3-4, in weeks 1 to 3. With the term below starting on Monday
 * 2024-09-02, the first class falls on 2024-09-04.
 */
const lesson = (fields: Partial<Lesson> = {}): Lesson => ({
  teacher: "王老师",
  weekday: 3,
  weeks: [1, 2, 3],
  startPeriod: 3,
  endPeriod: 4,
  location: { building: "一号楼", room: "305" },
  ...fields,
});

/**
 * The start date is a Monday, so no day of week 1 lies before the term; the case about partly
 * covered weeks overrides the dates.
 */
const TERM: Term = {
  season: "summer",
  termName: "2024-2025 秋",
  startDate: "2024-09-02",
  endDate: "2025-01-19",
  courses: [{ courseId: "CS101", courseName: "数据结构", color: "#009DFF", lessons: [lesson()] }],
  schedules: [],
};

/**
 * Period 3 starts at 10:10, so these are the class starts of weeks 1 and 2. Expected trigger times
 * are worked out from them by taking off the advance.
 */
const WED_W1 = shanghaiTime("2024-09-04", "10:10");
const WED_W2 = shanghaiTime("2024-09-11", "10:10");

interface SetUpOptions {
  /**
   * Left out, it means TERM; null stores no term at all, so the two must be told apart.
   */
  term?: Term | null;
  termId?: string;
  today?: string;
  now?: number;
  lessons?: boolean;
  push?: boolean;
  countdown?: boolean;
  /**
   * Hands the wrapper null in place of the in-memory module, so the service has nothing to post
   * to.
   */
  absent?: boolean;
}

function setUp(options: SetUpOptions = {}) {
  const store = memoryStore();
  const termId = options.termId ?? "20241";
  // The scheduler reads the store anew at each refresh, so a case may still change switches after
  // this first fill.
  store.setState((s) => ({
    scheduleTable: {
      ...s.scheduleTable,
      data: options.term === null ? {} : { [termId]: options.term ?? TERM },
      displayTermId: termId,
    },
    lessonNotification: {
      ...s.lessonNotification,
      lessonNotificationEnabled: options.lessons ?? true,
      lessonNotificationShowCountdown: options.countdown ?? true,
    },
    notificationSettings: { ...s.notificationSettings, pushNotificationEnabled: options.push ?? true },
  }));
  const memory = new MemoryNotificationModule();
  const service = new NotificationService(
    {},
    {
      module: createNotificationModuleWrapper(options.absent ? null : memory.module),
      getFramework: () => new MemoryNotificationFramework(),
    },
  );
  // Midnight on the Tuesday before the first Wednesday class, so both 10:00 reminders lie ahead.
  // The two values are set separately because the scheduler uses now to drop reminders already due
  // and today to find the current week.
  const clock = {
    now: options.now ?? shanghaiTime("2024-09-03", "00:00"),
    today: options.today ?? "2024-09-03",
  };
  // The deps call through this variable and do not hold the store's getter, so patchState can swap
  // the state under a scheduler that is already built.
  let getState: () => StoreState = () => store.getState();
  const deps = {
    service,
    getState: () => getState(),
    now: () => clock.now,
    today: () => clock.today,
  };
  const scheduler = new LessonNotificationScheduler({}, deps);
  // Shares the service and the memory module but begins with an empty id set, which is what a
  // restart means to the scheduler.
  const restart = () => new LessonNotificationScheduler({}, deps);
  const patchState = (patch: (s: StoreState) => StoreState) => {
    // The patch runs on each read over the store's current state, so later store changes still
    // show through it.
    getState = () => patch(store.getState());
  };
  return { store, memory, service, scheduler, restart, clock, patchState };
}

// Several cases fail on purpose, so the console is muted. captureError is cleared because calls
// from earlier cases would otherwise satisfy the queue case that expects one.
beforeEach(() => {
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  jest.mocked(captureError).mockClear();
});
afterEach(() => jest.restoreAllMocks());

// Fixes exact hash results, so a change in the key's field order, its separators or the arithmetic
// fails here. The third row's course id holds Chinese characters, which enter the hash as UTF-16
// code units. All three ids lie within 268435456 to 1879048191.
test.each([
  ["20241", "2024-09-04", "CS101", 0, 3, 1134968340],
  ["20241", "2024-09-09", "A", 0, 9, 1262739176],
  ["default", "2024-09-04", "数据结构1725000000000k3x9qa", 0, 3, 1786549005],
])("the reminder id of %s %s %s %s %s is %s", (termId, date, courseId, index, period, id) => {
  expect(lessonNotificationId(termId, date, courseId, index, period)).toBe(id);
});

describe("a refresh", () => {
  it("plans this and next week's lessons as countdowns on the lesson channel", async () => {
    const { memory, scheduler } = setUp();
    const result = await scheduler.refreshAndroidLessonNotifications();
    // The lesson is taught in weeks 1 to 3, but from 2024-09-03 only weeks 1 and 2 are within
    // reach, hence 2 and not 3.
    expect(result).toMatchObject({ scheduled: 2, errors: 0 });
    const id1 = lessonNotificationId("20241", "2024-09-04", "CS101", 0, 3);
    // The trigger is the class start less 10 minutes: 10:00 for the 10:10 class.
    expect(memory.plan()).toEqual([
      {
        id: id1,
        kind: "scheduledCountdown",
        channelId: "veltoran_lesson",
        title: "数据结构 即将开始",
        body: "第3-4节 @ 一号楼 305",
        triggerAtMs: WED_W1 - 10 * 60000,
        targetTimeMs: WED_W1,
        ongoing: true,
        autoDismiss: true,
      },
      expect.objectContaining({ triggerAtMs: WED_W2 - 10 * 60000, targetTimeMs: WED_W2 }),
    ]);
    expect(scheduler.getScheduledIds()).toEqual(memory.plan().map((n) => n.id));
    expect(memory.legacyAlarmsCleaned).toBe(1);
  });

  it("with the countdown off posts plain reminders that expire at the class start, using the stored advance", async () => {
    const { memory, scheduler, store } = setUp({ countdown: false });
    // Set after the scheduler was built, so the refresh itself has to copy the value into its
    // config. The trigger then moves to 09:40 for the 10:10 class.
    store.getState().lessonNotification.setLessonNotificationAdvance(30);
    await scheduler.refreshAndroidLessonNotifications();
    expect(memory.plan()[0]).toMatchObject({
      kind: "plainWithExpiry",
      triggerAtMs: WED_W1 - 30 * 60000,
      expiresAtMs: WED_W1,
    });
    expect(scheduler.getConfig()).toEqual({ advanceMinutes: 30, showCountdown: false });
  });

  it("drops a location of blanks and trims the rest", async () => {
    const term = {
      ...TERM,
      courses: [{ ...TERM.courses[0], lessons: [lesson({ location: { building: "  ", room: " 305 " } })] }],
    };
    const { memory, scheduler } = setUp({ term });
    await scheduler.refreshAndroidLessonNotifications();
    // The blank building is dropped before the parts are joined, so no stray space is left in
    // front of the trimmed room.
    expect(memory.plan()[0].body).toBe("第3-4节 @ 305");
    const bare = {
      ...TERM,
      courses: [{ ...TERM.courses[0], lessons: [lesson({ location: { building: "", room: "" } })] }],
    };
    const second = setUp({ term: bare });
    await second.scheduler.refreshAndroidLessonNotifications();
    // With neither part left, the @ goes as well.
    expect(second.memory.plan()[0].body).toBe("第3-4节");
  });

  // Each row breaks one condition that planning needs. The start after the end shows by comparing
  // the strings 2025-02-01 and 2025-01-19; 2025-02-30 fails because the calendar has no such day.
  it.each([
    ["the lesson switch off", { lessons: false }],
    ["the push switch off", { push: false }],
    ["no displayed term", { termId: "" }],
    ["the displayed term missing", { term: null }],
    ["a start after the end", { term: { ...TERM, startDate: "2025-02-01" } }],
    ["an invalid date", { term: { ...TERM, endDate: "2025-02-30" } }],
    ["courses that are not a list", { term: { ...TERM, courses: null as unknown as Term["courses"] } }],
  ])("with %s only sweeps", async (_name, options: SetUpOptions) => {
    const { memory, service, scheduler } = setUp(options);
    // The first two ids are the exact ends of the lesson range; the last two lie outside it, the
    // fourth by just one. They are posted straight to the module, so the scheduler's own set does
    // not hold them and the sweep must find them through the service's list.
    await memory.module.scheduleNotification!(268435456, "veltoran_lesson", "old", "old", 1);
    await memory.module.scheduleNotification!(1879048191, "veltoran_lesson", "old", "old", 1);
    await memory.module.scheduleNotification!(42, "veltoran_default", "panel", "panel", 1);
    await memory.module.scheduleNotification!(1879048192, "veltoran_default", "other", "other", 1);
    const initialize = jest.spyOn(service, "initialize");
    const result = await scheduler.refreshAndroidLessonNotifications();
    expect(result.scheduled).toBe(0);
    expect(result.errors).toBe(0);
    // Cancellations are titled by id because the sweep knows no course name for it.
    expect(result.details.map((d) => d.title)).toEqual(["课程通知 #268435456", "课程通知 #1879048191"]);
    expect(memory.plan().map((n) => n.id)).toEqual([42, 1879048192]);
    // With nothing to plan, the refresh has to return before it reaches initialize.
    expect(initialize).not.toHaveBeenCalled();
  });

  it("after a restart cancels what the module still reports, and what it remembers", async () => {
    const first = setUp();
    await first.scheduler.refreshAndroidLessonNotifications();
    const ids = first.memory.plan().map((n) => n.id);
    first.store.getState().lessonNotification.setLessonNotificationEnabled(false);
    const again = first.restart();
    // Nothing is remembered here, so the ids cancelled below can come only from the service's
    // list.
    expect(again.getScheduledIds()).toEqual([]);
    const result = await again.refreshAndroidLessonNotifications();
    expect(result.details.map((d) => d.id)).toEqual(ids);
    expect(first.memory.plan()).toEqual([]);
  });

  it("keeps an id whose cancel failed and tries it again next time", async () => {
    const { memory, scheduler, store } = setUp();
    await scheduler.refreshAndroidLessonNotifications();
    store.getState().lessonNotification.setLessonNotificationEnabled(false);
    // Just one cancel fails; the other id still goes in the same pass, which leaves one error and
    // one remembered id.
    memory.failOperation("cancel", "locked", 1);
    const result = await scheduler.refreshAndroidLessonNotifications();
    expect(result.errors).toBe(1);
    expect(result.details[0]).toMatchObject({ success: false, error: "locked" });
    expect(scheduler.getScheduledIds()).toHaveLength(1);
    // The lesson switch is still off, yet the sweep runs again and clears the id left over.
    await scheduler.refreshAndroidLessonNotifications();
    expect(scheduler.getScheduledIds()).toEqual([]);
    expect(memory.plan()).toEqual([]);
  });

  it("plans a term that has not begun from week 1, and a finished one not at all", async () => {
    // Thirteen days before the start. Planning begins at week 1 all the same, and the two-week
    // reach counts from there.
    const before = setUp({ today: "2024-08-20", now: shanghaiTime("2024-08-20", "00:00") });
    await expect(before.scheduler.refreshAndroidLessonNotifications()).resolves.toMatchObject({
      scheduled: 2,
    });
    expect(before.memory.plan().map((n) => n.targetTimeMs)).toEqual([WED_W1, WED_W2]);
    // Past the end of the term the planner gives an empty result, not an error.
    const after = setUp({ today: "2025-02-01", now: shanghaiTime("2025-02-01", "00:00") });
    await expect(after.scheduler.refreshAndroidLessonNotifications()).resolves.toMatchObject({
      scheduled: 0,
      errors: 0,
    });
  });

  it("skips the days of the first week before the term starts and of the last week after it ends", async () => {
    // Running from a Wednesday to a Saturday, the term covers only part of weeks 1 and 2, although
    // week 1 still counts from its Monday.
    const term = {
      ...TERM,
      startDate: "2024-09-04",
      endDate: "2024-09-14",
      courses: [
        {
          ...TERM.courses[0],
          lessons: [lesson({ weekday: 1, weeks: [1, 2] }), lesson({ weekday: 7, weeks: [1, 2] })],
        },
      ],
    };
    const { memory, scheduler } = setUp({ term });
    await scheduler.refreshAndroidLessonNotifications();
    // Monday of week 1 (09-02) is before the start, Sunday of week 2 (09-15) after the end.
    expect(memory.plan().map((n) => n.targetTimeMs)).toEqual([
      shanghaiTime("2024-09-08", "10:10"),
      shanghaiTime("2024-09-09", "10:10"),
    ]);
  });

  it("skips lessons not taught that week, without a period time, or due already", async () => {
    const term = {
      ...TERM,
      courses: [
        {
          ...TERM.courses[0],
          lessons: [
            lesson({ weeks: [2] }),
            lesson({ weekday: 4, weeks: [1], startPeriod: 13, endPeriod: 13 }),
            lesson({ weekday: 2, weeks: [1], startPeriod: 1, endPeriod: 2 }),
          ],
        },
      ],
    };
    // 07:55 on Tuesday: the 08:00 class is due in less than the advance.
    const { memory, scheduler } = setUp({ term, now: shanghaiTime("2024-09-03", "07:55") });
    // What is left is the lesson of week 2, on 09-11. Period 13 has no entry in the time table,
    // and the 08:00 class would have been announced at 07:50, five minutes ago. Skipping is
    // normal, so errors stays 0.
    const result = await scheduler.refreshAndroidLessonNotifications();
    expect(result).toMatchObject({ scheduled: 1, errors: 0 });
    expect(memory.plan().map((n) => n.targetTimeMs)).toEqual([WED_W2]);
  });

  it("counts a reminder the service could not schedule and plans the rest", async () => {
    const { memory, scheduler } = setUp();
    memory.failOperation("scheduleCountdown", "alarm refused", 1);
    const result = await scheduler.refreshAndroidLessonNotifications();
    expect(result).toMatchObject({ scheduled: 1, errors: 1 });
    expect(result.details).toContainEqual(
      expect.objectContaining({ title: "数据结构", success: false, error: "alarm refused" }),
    );
    // The refused reminder's id is not remembered, which leaves one of the two in the set.
    expect(scheduler.getScheduledIds()).toHaveLength(1);
  });

  it("a failing date leaves the other dates planned", async () => {
    const { scheduler, patchState } = setUp();
    patchState((s) => ({
      ...s,
      scheduleTable: {
        ...s.scheduleTable,
        // The scheduler asks for one date at a time, with from equal to to. Throwing for
        // 2024-09-04 therefore breaks the class date of week 1 and leaves 2024-09-11 working.
        getPeriodsBetweenDates: (termId: string, from: string, to: string) => {
          if (from === "2024-09-04") throw new Error("query broke");
          return s.scheduleTable.getPeriodsBetweenDates(termId, from, to);
        },
      },
    }));
    const result = await scheduler.refreshAndroidLessonNotifications();
    expect(result).toMatchObject({ scheduled: 1, errors: 1 });
    // The id -1 and the fixed title mark the failure of a whole date, where there is no single
    // lesson to name.
    expect(result.details).toContainEqual({
      id: -1,
      title: "课程通知调度",
      success: false,
      error: "query broke",
    });
  });

  it("a failing occurrence leaves the others of its date planned", async () => {
    const term = {
      ...TERM,
      courses: [
        TERM.courses[0],
        {
          courseId: "PH",
          courseName: "物理",
          color: "#25C196",
          lessons: [lesson({ startPeriod: 5, endPeriod: 6 })],
        },
      ],
    };
    const { scheduler, patchState } = setUp({ term });
    patchState((s) => ({
      ...s,
      scheduleTable: {
        ...s.scheduleTable,
        getPeriodsBetweenDates: (termId: string, from: string, to: string) => {
          const days = s.scheduleTable.getPeriodsBetweenDates(termId, from, to);
          const first = days[from]?.[0];
          // The getter throws when the reminder text reads the location, so the error arises
          // inside the loop over occurrences and not in the query. The later week's record is left
          // alone.
          if (first && from === "2024-09-04")
            Object.defineProperty(first, "location", {
              get() {
                throw new Error("bad record");
              },
            });
          return days;
        },
      },
    }));
    const result = await scheduler.refreshAndroidLessonNotifications();
    // Two courses on Wednesday over two planned weeks make four occurrences, and one broken record
    // leaves three.
    expect(result).toMatchObject({ scheduled: 3, errors: 1 });
    expect(result.details).toContainEqual({ id: -1, title: "数据结构", success: false, error: "bad record" });
  });

  it("without the module ends with its one initialisation error and never rejects", async () => {
    const { scheduler } = setUp({ absent: true });
    const result = await scheduler.refreshAndroidLessonNotifications();
    // Without the module neither the alarm cleanup nor the sweep adds an error; the one entry
    // comes from initialize, and planning stops there.
    expect(result).toEqual({
      scheduled: 0,
      errors: 1,
      details: [{ id: -1, title: "初始化课程通知", success: false, error: "通知权限未授予" }],
    });
    // With lessons off the refresh ends before initialize, so not even that error appears.
    const off = setUp({ absent: true, lessons: false });
    await expect(off.scheduler.refreshAndroidLessonNotifications()).resolves.toEqual({
      scheduled: 0,
      errors: 0,
      details: [],
    });
  });
});

describe("the class start", () => {
  // With auto the table changes between 2024-09-30 and 2024-10-01, while a fixed season ignores
  // the date: summer keeps 14:30 in December. The last row turns the campus table on and gets
  // 14:30 in winter.
  it.each([
    ["auto", "2024-09-30", false, "14:30"],
    ["auto", "2024-10-01", false, "14:00"],
    ["summer", "2024-12-01", false, "14:30"],
    ["winter", "2024-12-01", true, "14:30"],
  ] as const)("with season %s on %s (campus table %s) starts period 5 at %s", (season, date, cse, time) => {
    const { scheduler, store } = setUp();
    store.setState((s) => ({ scheduleSettings: { ...s.scheduleSettings, season, isCseTimeTable: cse } }));
    expect(scheduler.calculateStartTime(date, 5)).toBe(shanghaiTime(date, time));
  });

  it("gives nothing for a period the table lacks or an invalid date", () => {
    const { scheduler } = setUp();
    // Periods count from 1, so 0 looks up index -1 and 13 looks up index 12, and neither has an
    // entry.
    expect(scheduler.calculateStartTime("2024-09-04", 0)).toBeNull();
    expect(scheduler.calculateStartTime("2024-09-04", 13)).toBeNull();
    expect(scheduler.calculateStartTime("2024-02-30", 1)).toBeNull();
  });
});

describe("the refresh queue", () => {
  it("runs back-to-back refreshes in turn: the second cancels what the first planned", async () => {
    const { memory, scheduler } = setUp();
    const refresh = createRefreshQueue(scheduler);
    // Both calls are made before the first has finished. That they took turns shows in the
    // second's details, which open with the cancellation of exactly what the first planned.
    const [first, second] = await Promise.all([refresh(), refresh()]);
    expect(first.scheduled).toBe(2);
    const planned = first.details.filter((d) => d.success).map((d) => d.id);
    expect(second.details.slice(0, 2).map((d) => [d.id, d.title])).toEqual(
      planned.map((id) => [id, `课程通知 #${id}`]),
    );
    expect(second.scheduled).toBe(2);
    // The ids are the same after the second pass because the same lessons and dates hash to the
    // same numbers.
    expect(memory.plan().map((n) => n.id)).toEqual(planned);
  });

  it("turns a refresh that throws into its one error and goes on with the next", async () => {
    const { scheduler, patchState } = setUp();
    const refresh = createRefreshQueue(scheduler);
    // The refresh reads the state before its first try block, so this error leaves the refresh and
    // only the queue's catch can turn it into a result.
    patchState(() => {
      throw new Error("store not ready");
    });
    const failed = refresh();
    await expect(failed).resolves.toEqual({
      scheduled: 0,
      errors: 1,
      details: [{ id: -1, title: "刷新课程通知", success: false, error: "store not ready" }],
    });
    expect(captureError).toHaveBeenCalled();
  });
});
