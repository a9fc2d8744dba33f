/*
 * Checks the read-only term questions against plain data, without a store: queriesOver wraps a
 * record of terms in a fixed state and hands the queries a getter for it. The cases cover placing
 * weekly lessons on calendar days, listing personal items, week arithmetic and the order of term
 * ids. Two rules for unknown ids run through them: questions about courses and items throw, while
 * questions about weeks and term dates answer for the built-in term. Malformed stored data must
 * read as empty and not fail.
 */
import type { Lesson, Term } from "../records";
import type { StoreState } from "../types";
import { createScheduleTableQueries } from "./scheduleTableQueries";

/**
 * By default a Tuesday lesson taught in weeks 3 and 5, the values the EXPECTED table is worked out
 * from.
 */
const lesson = (over: Partial<Lesson> = {}): Lesson => ({
  teacher: "王老师",
  weekday: 2,
  weeks: [3, 5],
  startPeriod: 1,
  endPeriod: 2,
  location: { building: "主楼", room: "101" },
  ...over,
});

const term = (startDate: string, lessons: Lesson[] = [lesson()], over: Partial<Term> = {}): Term => ({
  season: "winter",
  termName: "2025-2026(秋)",
  startDate,
  endDate: "2026-01-18",
  courses: [{ courseId: "c1", courseName: "高数", color: "#FF93DB", lessons }],
  schedules: [],
  ...over,
});

/**
 * The cast is enough because the queries read nothing but scheduleTable.data, and they read it
 * anew through the getter on each call.
 */
function queriesOver(data: Record<string, Term>) {
  const state = { scheduleTable: { data } } as unknown as StoreState;
  return createScheduleTableQueries(() => state);
}

/**
 * Reduces a result to the days that have an occurrence, with only the first one of each day, so it
 * suits terms that place at most one lesson a day.
 */
const occurrenceDays = (result: Record<string, { isThisWeek: boolean; nextLessonWeek: number | null }[]>) =>
  Object.entries(result)
    .filter(([, list]) => list.length > 0)
    .map(([day, [o]]) => [day, o.isThisWeek, o.nextLessonWeek]);

/**
 * Day, taught that week, next teaching week. Lessons appear in untaught weeks too, from week 1 up
 * to the last taught week 5: week 3 falls on 2025-09-16 and its next is 5, week 5 on 2025-09-30
 * has none. Nothing follows after that.
 */
const EXPECTED = [
  ["2025-09-02", false, 3],
  ["2025-09-09", false, 3],
  ["2025-09-16", true, 5],
  ["2025-09-23", false, 5],
  ["2025-09-30", true, null],
];

describe("getPeriodsBetweenDates", () => {
  // The first start is a Monday, the second a Wednesday of the same week. For Wednesday the offset
  // is 2 - 3 = -1, so week 1 still lands on 2025-09-02 and both starts give the same days.
  test.each(["2025-09-01", "2025-09-03"])("a Tuesday lesson of weeks [3, 5] in a term from %s", (start) => {
    const q = queriesOver({ "20251": term(start) });
    const result = q.getPeriodsBetweenDates("20251", "2025-09-01", "2025-10-31");
    // 30 days of September and 31 of October: days without a lesson get a key with an empty list.
    expect(Object.keys(result)).toHaveLength(61);
    expect(occurrenceDays(result)).toEqual(EXPECTED);
    expect(result["2025-09-16"][0]).toEqual({
      courseId: "c1",
      lessonIndex: 0,
      courseName: "高数",
      color: "#FF93DB",
      startPeriod: 1,
      endPeriod: 2,
      isThisWeek: true,
      nextLessonWeek: 5,
      teacher: "王老师",
      location: { building: "主楼", room: "101" },
    });
  });

  test("a week-1 lesson before the start day still falls in week 1", () => {
    // Offset 1 - 3 = -2 from Wednesday 2025-09-03 gives Monday 2025-09-01, a day before the term
    // starts but within its first week.
    const q = queriesOver({ "20251": term("2025-09-03", [lesson({ weekday: 1, weeks: [1] })]) });
    expect(q.getPeriodsBetweenDates("20251", "2025-09-01", "2025-09-01")["2025-09-01"]).toHaveLength(1);
  });

  test("next week follows list order, and occurrences keep course then lesson order", () => {
    const q = queriesOver({
      "20251": {
        ...term("2025-09-01", [lesson({ weekday: 1, weeks: [3, 1, 2] }), lesson({ weekday: 1, weeks: [1] })]),
        courses: [
          {
            courseId: "a",
            courseName: "A",
            color: "#000000",
            lessons: [lesson({ weekday: 1, weeks: [3, 1, 2] })],
          },
          {
            courseId: "b",
            courseName: "B",
            color: "#000000",
            lessons: [lesson(), lesson({ weekday: 1, weeks: [1] })],
          },
        ],
      },
    });
    const monday = q.getPeriodsBetweenDates("20251", "2025-09-01", "2025-09-01")["2025-09-01"];
    // In week 1 the list [3, 1, 2] answers 3, the first entry above 1 in stored order, not the
    // smallest. Course b's Tuesday lesson is not shown on Monday, yet the Monday one keeps its
    // stored index 1.
    expect(monday.map((o) => [o.courseId, o.lessonIndex, o.nextLessonWeek])).toEqual([
      ["a", 0, 3],
      ["b", 1, null],
    ]);
  });

  test("ranges: one day, reversed, and a lesson without weeks", () => {
    const q = queriesOver({ "20251": term("2025-09-01", [lesson({ weeks: [] })]) });
    expect(q.getPeriodsBetweenDates("20251", "2025-09-02", "2025-09-02")).toEqual({ "2025-09-02": [] });
    // With the last day before the first, the day loop never runs, so there are no keys at all, in
    // contrast to the empty list for a single day.
    expect(q.getPeriodsBetweenDates("20251", "2025-09-10", "2025-09-02")).toEqual({});
    const year = q.getPeriodsBetweenDates("20251", "2025-09-01", "2026-08-31");
    // An empty weeks list leaves the last week at 0, below the first possible week 1, so even a
    // full year shows nothing.
    expect(Object.values(year).flat()).toHaveLength(0);
  });

  test("a stored lesson that cannot be placed shows nowhere; the others still do", () => {
    // A fractional weekday and a missing weeks list each make a lesson impossible to place.
    const broken = [lesson({ weekday: 2.5 }), { ...lesson(), weeks: undefined } as unknown as Lesson];
    const q = queriesOver({ "20251": term("2025-09-01", [...broken, lesson()]) });
    const result = q.getPeriodsBetweenDates("20251", "2025-09-01", "2025-10-31");
    expect(occurrenceDays(result)).toEqual(EXPECTED);
    // The index counts the two skipped lessons as well, so it still points to the right entry of
    // the stored list and can be used for edits.
    expect(
      Object.values(result)
        .flat()
        .map((o) => o.lessonIndex),
    ).toEqual([2, 2, 2, 2, 2]);
  });

  test("a term with courses null and lessons without a location still answer", () => {
    const noPlace = [
      { ...lesson(), location: undefined },
      { ...lesson(), location: null },
    ] as unknown as Lesson[];
    const q = queriesOver({
      "20251": term("2025-09-01", noPlace),
      "20252": term("2025-09-01", [], { courses: null as unknown as Term["courses"] }),
    });
    const result = q.getPeriodsBetweenDates("20251", "2025-09-16", "2025-09-16")["2025-09-16"];
    expect(result.map((o) => o.location)).toEqual([
      { building: "", room: "" },
      { building: "", room: "" },
    ]);
    // With courses null the days are still listed, just empty, and the course lookup answers null
    // instead of throwing.
    expect(Object.values(q.getPeriodsBetweenDates("20252", "2025-09-01", "2025-09-30")).flat()).toEqual([]);
    expect(q.getCourseObject("20252", "c1")).toBeNull();
  });

  test.each([2 ** 31, Number.MAX_SAFE_INTEGER])(
    "a lesson whose weeks hold %i walks only the asked weeks and answers as before",
    (huge) => {
      // From 2025-09-01 to 2025-10-31 the range ends at week floor((60 - 1) / 7) + 1 = 9, so nine
      // weeks are walked however large the last entry is.
      const q = queriesOver({ "20251": term("2025-09-01", [lesson({ weeks: [3, 5, huge] })]) });
      const started = performance.now();
      const result = q.getPeriodsBetweenDates("20251", "2025-09-01", "2025-10-31");
      // A walk up to the huge week would take minutes; the answer itself takes well under a second.
      expect(performance.now() - started).toBeLessThan(5000);
      // Weeks 6 to 9 now appear as well, because the huge entry moves the last week far past 5.
      // For the same reason week 5 has a next week instead of null.
      const later = ["2025-10-07", "2025-10-14", "2025-10-21", "2025-10-28"].map((day) => [day, false, huge]);
      expect(occurrenceDays(result)).toEqual([...EXPECTED.slice(0, 4), ["2025-09-30", true, huge], ...later]);
    },
  );

  test("an unknown term fails whatever the range", () => {
    const q = queriesOver({ default: term("2025-09-01") });
    expect(() => q.getPeriodsBetweenDates("20991", "2025-09-01", "2025-09-01")).toThrow(
      "Term 20991 not found",
    );
    // The term is looked up before the range is examined, so a reversed range does not hide an
    // unknown id.
    expect(() => q.getPeriodsBetweenDates("20991", "2025-09-10", "2025-09-01")).toThrow(
      "Term 20991 not found",
    );
    // "constructor" is found on every plain object through its prototype; only an own-property
    // check makes it count as unknown.
    expect(() => q.getSchedulesBetweenDates("constructor", "2025-09-01", "2025-09-01")).toThrow(
      "Term constructor not found",
    );
    expect(() => q.getCourseObject("20991", "c1")).toThrow("Term 20991 not found");
  });
});

test("getSchedulesBetweenDates lists the stored items of each day in list order", () => {
  const item = (scheduleId: string, date: string) => ({
    scheduleId,
    scheduleName: scheduleId,
    content: "",
    isChecked: false,
    color: "#FF93DB",
    date,
    period: 0,
  });
  // Item b lies outside the asked range and must add no key; a and c share a day and keep their
  // order.
  const schedules = [item("a", "2025-09-02"), item("b", "2025-09-05"), item("c", "2025-09-02")];
  const q = queriesOver({ "20251": term("2025-09-01", [], { schedules }) });
  const result = q.getSchedulesBetweenDates("20251", "2025-09-01", "2025-09-03");
  expect(result).toEqual({ "2025-09-01": [], "2025-09-02": [schedules[0], schedules[2]], "2025-09-03": [] });
  // Personal items are handed out as the stored objects themselves, so a caller must not modify
  // them.
  expect(result["2025-09-02"][0]).toBe(schedules[0]);
});

describe("weeks", () => {
  const q = queriesOver({
    default: term("2025-03-05", [], { endDate: "2025-03-20" }),
    "20251": term("2025-09-03"),
  });

  // Weeks are counted from Monday 2025-09-01 although the term starts on Wednesday. 2025-08-31 is
  // one day earlier: floor(-1 / 7) + 1 = 0. 2025-08-24 gives floor(-8 / 7) + 1 = -1, and days
  // after the end keep counting.
  test.each([
    ["2025-09-03", 1],
    ["2025-09-01", 1],
    ["2025-09-07", 1],
    ["2025-09-08", 2],
    ["2025-08-31", 0],
    ["2025-08-25", 0],
    ["2025-08-24", -1],
    ["2026-01-18", 20],
    ["2026-01-19", 21],
  ])("getWeekIndex of %s is %i", (day, week) => {
    expect(q.getWeekIndex("20251", day)).toBe(week);
  });

  test("max week, week check and week start", () => {
    expect(q.getMaxWeekIndex("20251")).toBe(20);
    // Both ends count as inside: week 1 and the week of the end date, 20.
    expect([0, 1, 20, 21].map((w) => q.checkWeekInTerm("20251", w))).toEqual([false, true, true, false]);
    // A week starts on its Monday, so week 1 begins before the stored start date, which the last
    // check returns unchanged.
    expect(q.getWeekStartDate("20251", 1)).toBe("2025-09-01");
    expect(q.getWeekStartDate("20251", 3)).toBe("2025-09-15");
    expect(q.getTermStartEndDate("20251")).toEqual(["2025-09-03", "2026-01-18"]);
  });

  test("an unknown id answers for the built-in term", () => {
    expect(q.getTermStartEndDate("nope")).toEqual(["2025-03-05", "2025-03-20"]);
    // The built-in term starts on Wednesday 2025-03-05, so its week 1 begins on 2025-03-03 and
    // 2025-03-10 opens week 2.
    expect(q.getWeekIndex("nope", "2025-03-10")).toBe(2);
    expect(q.getWeekStartDate("nope", 2)).toBe("2025-03-10");
    expect(q.getMaxWeekIndex("nope")).toBe(3);
  });

  test("getCourseObject gives the first course with the id, or null", () => {
    expect(q.getCourseObject("20251", "c1")?.courseName).toBe("高数");
    expect(q.getCourseObject("20251", "zz")).toBeNull();
  });
});

test("term ids list whole numbers in rising order, then the others in the order they were added", () => {
  const data: Record<string, Term> = {};
  data.default = term("2025-03-05");
  data["20251"] = term("2025-09-01");
  data.custom = term("2025-09-01");
  data["20241"] = term("2024-09-02");
  const q = queriesOver(data);
  // Object.keys puts integer-like keys first in rising order, so "20241" leads although it was
  // added last; the other keys follow in insertion order.
  expect(q.getTermIdList()).toEqual(["20241", "20251", "default", "custom"]);
  expect(q.isDefaultTermId("default")).toBe(true);
  expect(q.isDefaultTermId("20241")).toBe(false);
});
