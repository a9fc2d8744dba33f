/*
 * Pins down the UTC+8 conversions and the period tables with fixed dates. Expected instants are
 * written in UTC and parsed, so the results do not depend on the time zone of the machine running
 * the tests. The table tests check lengths and sample rows, then which table a season setting,
 * date and campus flag select.
 */
import {
  CSE_SUMMER_TIME_TABLE,
  CSE_WINTER_TIME_TABLE,
  NORMAL_SUMMER_TIME_TABLE,
  NORMAL_WINTER_TIME_TABLE,
  calcSeason,
  getTimeTable,
  nextShanghaiMidnight,
  shanghaiDate,
  shanghaiTime,
} from "./periodTimes";

describe("UTC+8 dates and times", () => {
  test.each([
    ["2025-03-01T16:00:00.000Z", "2025-03-02"],
    ["2025-03-01T15:59:59.999Z", "2025-03-01"],
    ["2024-12-31T16:00:00.000Z", "2025-01-01"],
    ["1969-12-31T15:59:59.999Z", "1969-12-31"],
  ])("shanghaiDate(%s) = %s", (instant, date) => {
    // The 1969 row gives -28,800,001 ms; adding eight hours leaves -1, which must round down to
    // day -1. Truncating toward zero would give 1970-01-01.
    expect(shanghaiDate(Date.parse(instant))).toBe(date);
  });

  test("shanghaiTime gives the instant of a UTC+8 wall time", () => {
    expect(shanghaiTime("2025-09-01", "08:00")).toBe(Date.parse("2025-09-01T00:00:00Z"));
    // Midnight in UTC+8 falls on the previous UTC day.
    expect(shanghaiTime("2025-09-01", "00:00")).toBe(Date.parse("2025-08-31T16:00:00Z"));
    expect(shanghaiTime("2025-03-30", "23:59")).toBe(Date.parse("2025-03-30T15:59:00Z"));
  });

  test.each(["8:00", "24:00", "08:60", "08:00:00", ""])("shanghaiTime with %p fails", (time) => {
    expect(() => shanghaiTime("2025-09-01", time)).toThrow("Invalid timetable time");
  });

  test("shanghaiTime with an impossible day fails", () => {
    expect(() => shanghaiTime("2025-02-29", "08:00")).toThrow("Invalid timetable date");
  });

  test("the next UTC+8 midnight is 16:00 UTC", () => {
    expect(nextShanghaiMidnight(Date.parse("2025-03-01T15:59:59.000Z"))).toBe(
      Date.parse("2025-03-01T16:00:00Z"),
    );
    // Exactly at midnight the answer is the following midnight, a full day later, not the same
    // instant.
    expect(nextShanghaiMidnight(Date.parse("2025-03-01T16:00:00.000Z"))).toBe(
      Date.parse("2025-03-02T16:00:00Z"),
    );
  });

  test.each([
    ["2025-04-30", "winter"],
    ["2025-05-01", "summer"],
    ["2025-09-30", "summer"],
    ["2025-10-01", "winter"],
  ])("calcSeason(%s) = %s", (date, season) => {
    // Summer includes 1 May and excludes 1 October.
    expect(calcSeason(date)).toBe(season);
  });
});

describe("period tables", () => {
  test("every table has 12 periods of 45 minutes", () => {
    const minutes = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3));
    for (const table of [NORMAL_SUMMER_TIME_TABLE, NORMAL_WINTER_TIME_TABLE, CSE_SUMMER_TIME_TABLE]) {
      expect(table).toHaveLength(12);
      for (const p of table) expect(minutes(p.end) - minutes(p.start)).toBe(45);
    }
    expect(NORMAL_SUMMER_TIME_TABLE[4]).toEqual({ start: "14:30", end: "15:15" });
    expect(NORMAL_WINTER_TIME_TABLE[4]).toEqual({ start: "14:00", end: "14:45" });
    expect(NORMAL_WINTER_TIME_TABLE[11]).toEqual({ start: "21:05", end: "21:50" });
    // Equal contents only: the two tables are built by separate calls, so they are distinct
    // objects.
    expect(CSE_WINTER_TIME_TABLE).toEqual(CSE_SUMMER_TIME_TABLE);
    expect(CSE_SUMMER_TIME_TABLE[0]).toEqual({ start: "08:30", end: "09:15" });
  });

  test.each([
    ["auto", "2025-06-01", false, NORMAL_SUMMER_TIME_TABLE],
    ["auto", "2025-11-01", false, NORMAL_WINTER_TIME_TABLE],
    ["auto", "2025-06-01", true, CSE_SUMMER_TIME_TABLE],
    ["winter", "not a date", false, NORMAL_WINTER_TIME_TABLE],
    ["summer", "2025-11-01", false, NORMAL_SUMMER_TIME_TABLE],
  ] as const)("getTimeTable(%s, %s, %s)", (season, date, cse, expected) => {
    // Identity tells the two campus tables apart although their times match. "not a date" passes
    // because the date is read only for "auto".
    expect(getTimeTable(season, date, cse)).toBe(expected);
  });

  test("auto with an invalid date fails", () => {
    expect(() => getTimeTable("auto", "2025-02-30", false)).toThrow("Invalid timetable date");
  });
});
