/*
 * Checks the reminder plan from date and time parsing up to the finished list of triggers. The
 * fixtures build a term that starts on Monday 2024-09-02 with one Wednesday lesson in periods 3
 * and 4, and a case usually overrides just the field it is about. Occurrences are tested first,
 * because the plan is those same occurrences with a lead time subtracted, past triggers dropped
 * and a limit applied. The small helpers follow in tables of input and expected result. Expected
 * class starts are fixed UTC+8 instants, while the date-and-time helper is compared with a `Date`
 * built in the machine's own zone.
 */
import type { Term } from "@/store/records";
import { NORMAL_WINTER_TIME_TABLE } from "@/store/periodTimes";

import {
  buildCourseOccurrences,
  buildCourseReminderPlan,
  combineLocalDateAndTime,
  findUpcomingCourse,
  isDateWithinTerm,
  normalizeReminderMinutes,
  parseLocalDate,
} from "./lessonReminderPlan";

/**
 * Derived from `Term`, so a change to the lesson record shows up here as a type error.
 */
type LessonFields = Partial<Term["courses"][number]["lessons"][number]>;

/**
 * Overrides are spread last and replace whole fields: a case that changes `location` must give
 * both building and room.
 */
const lesson = (fields: LessonFields = {}) => ({
  teacher: "王老师",
  weekday: 3,
  weeks: [1, 2, 3],
  startPeriod: 3,
  endPeriod: 4,
  location: { building: "一号楼", room: "305" },
  ...fields,
});

/**
 * `extra` is spread last, so it can move the term's dates while the single course stays in place.
 */
function term(lessons = [lesson()], extra: Partial<Term> = {}): Term {
  return {
    season: "winter",
    termName: "2024-2025 秋",
    startDate: "2024-09-02",
    endDate: "2025-01-19",
    courses: [{ courseId: "CS101", courseName: "数据结构", color: "#009DFF", lessons }],
    schedules: [],
    ...extra,
  };
}

const periods = NORMAL_WINTER_TIME_TABLE;

describe("the worked example", () => {
  it("gives two occurrences and their triggers", () => {
    // Week 1's Wednesday is 2024-09-04, and period 3 starts at 10:10 in UTC+8, which is 02:10 UTC
    // or 1725415800000. Week 2 is 604800000 ms later. The key holds term start, week, course id,
    // lesson index, weekday, start period and start instant.
    const occurrences = buildCourseOccurrences({ term: term(), periods, weeks: [1, 2] });
    expect(occurrences).toEqual([
      {
        key: "2024-09-02|1|CS101|0|3|3|1725415800000",
        title: "数据结构",
        body: "一号楼 305 · 10:10",
        classStartMs: 1725415800000,
      },
      {
        key: "2024-09-02|2|CS101|0|3|3|1726020600000",
        title: "数据结构",
        body: "一号楼 305 · 10:10",
        classStartMs: 1726020600000,
      },
    ]);
    const plan = buildCourseReminderPlan({
      term: term(),
      periods,
      weeks: [1, 2],
      now: 0,
      reminderMinutes: 15,
      limit: 10,
    });
    // Each trigger is its class start less 15 × 60000 = 900000 ms.
    expect(plan.map((p) => p.triggerAtMs)).toEqual([1725414900000, 1726019700000]);
  });
});

describe("buildCourseOccurrences", () => {
  // Reduces an occurrence to its week (the key's second part) and its body, so a row shows which
  // weeks survived and what text they got.
  const keysOf = (input: Parameters<typeof buildCourseOccurrences>[0]) =>
    buildCourseOccurrences(input).map((o) => o.key.split("|").slice(1, 2).join() + "/" + o.body);

  // Rows that expect an empty list show that unusable input is skipped, not thrown. With the term
  // starting on Wednesday 2024-09-04, week 1's Monday is 2024-09-02 and falls outside, while week
  // 2's is 2024-09-09 and stays. With the end at 2024-09-10, week 2's Wednesday, 2024-09-11, is
  // dropped. Start periods 0 and 13 point at no entry of the table. A blank building is not
  // trimmed, so two blanks plus the joining blank give three. A repeated week is not merged.
  it.each([
    ["an invalid start date", { term: term([lesson()], { startDate: "2024-02-30" }), weeks: [1] }, []],
    ["no weeks", { term: term(), weeks: [] }, []],
    [
      "week entries that are not whole numbers from 1",
      { term: term(), weeks: [0, -1, 2.5, "3", 3] },
      ["3/一号楼 305 · 10:10"],
    ],
    [
      "a date before the start (Monday lesson, term from Wednesday)",
      {
        term: term([lesson({ weekday: 1 })], { startDate: "2024-09-04" }),
        weeks: [1, 2],
      },
      ["2/一号楼 305 · 10:10"],
    ],
    [
      "a date after the end",
      { term: term([lesson()], { endDate: "2024-09-10" }), weeks: [1, 2] },
      ["1/一号楼 305 · 10:10"],
    ],
    ["start period 0", { term: term([lesson({ startPeriod: 0 })]), weeks: [1] }, []],
    ["start period 13", { term: term([lesson({ startPeriod: 13 })]), weeks: [1] }, []],
    [
      "an empty building",
      { term: term([lesson({ location: { building: "", room: "305" }, startPeriod: 1 })]), weeks: [1] },
      ["1/305 · 08:00"],
    ],
    [
      "no building and room",
      { term: term([lesson({ location: { building: "", room: "" }, startPeriod: 1 })]), weeks: [1] },
      ["1/未安排教室 · 08:00"],
    ],
    [
      "a custom missing-location label",
      {
        term: term([lesson({ location: { building: "", room: "" }, startPeriod: 1 })]),
        weeks: [1],
        missingLocationLabel: "待定",
      },
      ["1/待定 · 08:00"],
    ],
    [
      "a building of blanks kept as it is",
      {
        term: term([lesson({ location: { building: "  ", room: "305" }, startPeriod: 1 })]),
        weeks: [1],
      },
      ["1/   305 · 08:00"],
    ],
    [
      "a week listed twice",
      { term: term(), weeks: [1, 1] },
      ["1/一号楼 305 · 10:10", "1/一号楼 305 · 10:10"],
    ],
    ["a lesson not in the week", { term: term([lesson({ weeks: [2] })]), weeks: [1] }, []],
  ])("%s", (_name, input, expected) => {
    expect(keysOf({ periods, ...input } as Parameters<typeof buildCourseOccurrences>[0])).toEqual(expected);
  });

  // The start time is read strictly here, unlike in `combineLocalDateAndTime`, which accepts
  // "8:05".
  it("drops a start time without zero padding", () => {
    const unpadded = [{ start: "8:00", end: "8:45" }];
    expect(
      buildCourseOccurrences({ term: term([lesson({ startPeriod: 1 })]), periods: unpadded, weeks: [1] }),
    ).toEqual([]);
  });

  it("takes a date's own table, falls back on nothing, and drops the date on an empty table", () => {
    const own = [{ start: "07:30", end: "08:15" }];
    const input = { term: term([lesson({ startPeriod: 1 })]), periods, weeks: [1, 2] };
    // Dates missing from the record yield undefined, which selects the default table.
    const byDate = (table: Record<string, typeof own | undefined>) =>
      buildCourseOccurrences({ ...input, periodsForDate: (d) => table[d] }).map((o) => o.body);
    // Week 1 falls on 2024-09-04 and uses its own 07:30; week 2 falls on 2024-09-11, has no table
    // of its own and uses the default 08:00.
    expect(byDate({ "2024-09-04": own })).toEqual(["一号楼 305 · 07:30", "一号楼 305 · 08:00"]);
    // An empty table still counts as the date's own, so week 1 has no first period and disappears;
    // only week 2 remains.
    expect(byDate({ "2024-09-04": [] })).toEqual(["一号楼 305 · 08:00"]);
  });

  // The Thursday course is listed first, so it is produced first and must move behind the two
  // Wednesday ones. Those two start at the same instant and must keep their listed order.
  it("sorts by start and keeps the order of production for equal starts", () => {
    const courses = [
      {
        courseId: "B",
        courseName: "乙",
        color: "#000000",
        lessons: [lesson({ weekday: 4, startPeriod: 1 })],
      },
      {
        courseId: "X",
        courseName: "甲",
        color: "#000000",
        lessons: [lesson({ weekday: 3, startPeriod: 5 })],
      },
      {
        courseId: "Y",
        courseName: "丙",
        color: "#000000",
        lessons: [lesson({ weekday: 3, startPeriod: 5 })],
      },
    ];
    const titles = buildCourseOccurrences({ term: { ...term(), courses }, periods, weeks: [1] }).map(
      (o) => o.title,
    );
    expect(titles).toEqual(["甲", "丙", "乙"]);
  });
});

describe("buildCourseReminderPlan", () => {
  const input = { term: term(), periods, weeks: [1, 2, 3], reminderMinutes: 15 };
  // Week 1's trigger: the class start 1725415800000 less 15 minutes.
  const first = 1725414900000;

  // Three weeks give three triggers. The comparison with `now` is strict, so at `first` itself two
  // are left, and one millisecond earlier all three are.
  it("drops a trigger equal to now and keeps one a millisecond later", () => {
    expect(buildCourseReminderPlan({ ...input, now: first, limit: 10 })).toHaveLength(2);
    expect(buildCourseReminderPlan({ ...input, now: first - 1, limit: 10 })).toHaveLength(3);
  });

  // Fractions are cut, not rounded, and zero, negative and NaN limits give an empty plan.
  it.each([
    [0, 0],
    [-1, 0],
    [Number.NaN, 0],
    [1.9, 1],
    [2, 2],
  ])("limit %s gives %s entries", (limit, length) => {
    expect(buildCourseReminderPlan({ ...input, now: 0, limit })).toHaveLength(length);
  });
});

// Finite numbers are rounded and then held between 1 and 120: 0.4 rounds to 0 and is raised to 1,
// and 7.5 rounds up to 8. Other values, numeric strings included, give the default 15.
test.each([
  [0, 1],
  [0.4, 1],
  [7.5, 8],
  [200, 120],
  [Number.NaN, 15],
  [Infinity, 15],
  ["30", 15],
  [undefined, 15],
])("normalizeReminderMinutes(%p) is %p", (minutes, expected) => {
  expect(normalizeReminderMinutes(minutes)).toBe(expected);
});

// Zero padding is optional, but the day must exist in the calendar: 29 February passes for 2024
// and fails for 2023. A trailing blank, a missing or extra part, or a number instead of text gives
// null.
test.each([
  ["2024-09-02", { year: 2024, month: 9, day: 2 }],
  ["2024-9-2", { year: 2024, month: 9, day: 2 }],
  ["2024-02-29", { year: 2024, month: 2, day: 29 }],
  ["2023-02-29", null],
  ["2024-02-30", null],
  ["2024-13-01", null],
  ["2024-00-10", null],
  ["2024-09", null],
  ["2024-09-02-01", null],
  ["2024-09-x", null],
  ["2024-09-02 ", null],
  ["", null],
  [20240902, null],
])("parseLocalDate(%p)", (text, expected) => {
  expect(parseLocalDate(text)).toEqual(expected);
});

// The four dates sit one day outside and exactly on each end of the term.
test("isDateWithinTerm compares as text, both ends included", () => {
  const t = term();
  expect(["2024-09-01", "2024-09-02", "2025-01-19", "2025-01-20"].map((d) => isDateWithinTerm(d, t))).toEqual(
    [false, true, true, false],
  );
});

// The expected values use the same local-time constructor as the code, so the table holds in any
// time zone the tests run in.
test.each([
  ["2024-09-02", "8:05", new Date(2024, 8, 2, 8, 5).getTime()],
  ["2024-9-2", "23:59", new Date(2024, 8, 2, 23, 59).getTime()],
  ["2024-09-02", "24:00", null],
  ["2024-09-02", "12:60", null],
  ["2024-09-02", "12", null],
  ["2024-02-30", "12:00", null],
])("combineLocalDateAndTime(%p, %p)", (date, time, expected) => {
  expect(combineLocalDateAndTime(date, time)).toBe(expected);
});

// With a 15-minute lead the window opens exactly at start − 900000 ms; one millisecond earlier
// finds nothing, and so does the start instant itself. `toBe` also checks that the occurrence
// itself is returned, not a copy.
test("findUpcomingCourse holds from the window's start up to, not including, the class start", () => {
  const occurrences = buildCourseOccurrences({ term: term(), periods, weeks: [1] });
  const start = occurrences[0].classStartMs;
  expect(findUpcomingCourse(occurrences, start - 15 * 60000, 15)).toBe(occurrences[0]);
  expect(findUpcomingCourse(occurrences, start - 15 * 60000 - 1, 15)).toBeNull();
  expect(findUpcomingCourse(occurrences, start, 15)).toBeNull();
});
