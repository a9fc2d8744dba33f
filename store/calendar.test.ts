/*
 * Pins down the calendar module from fixed examples: weeks, day steps, month steps, and the strict
 * and loose ways of reading a date. The expected values are written out by hand, except in the
 * long round-trip loop, where the functions check one another. Apart from the device-day test,
 * nothing here reads a local `Date`, so results don't depend on the machine's zone.
 */
import {
  addDays,
  addMonthsOverflowing,
  buildLocaleDateString,
  dateStrFromDayNumber,
  getDaysBetween,
  getFirstDayOfWeek,
  getLastDayOfWeek,
  getWeekday,
  isRealWallClock,
  isValidDateStr,
  readCivilDate,
  readWallClock,
  toDayNumber,
} from "./calendar";

describe("calendar days", () => {
  // 2025-03-05 is a Wednesday, weekday 3, so the result is n - 3 + 1, two days back. A Monday maps
  // to itself.
  test.each([
    ["2025-09-01", "2025-09-01"], // Monday
    ["2025-09-07", "2025-09-01"], // Sunday
    ["2025-03-05", "2025-03-03"],
    ["2025-01-01", "2024-12-30"], // across a year
    ["2024-03-01", "2024-02-26"], // across a leap day
  ])("getFirstDayOfWeek(%s) = %s", (day, monday) => {
    expect(getFirstDayOfWeek(day)).toBe(monday);
  });

  // A Sunday adds 7 - 7 = 0 days and stays put; a Monday adds 6.
  test.each([
    ["2025-03-02", "2025-03-02"],
    ["2025-03-03", "2025-03-09"],
  ])("getLastDayOfWeek(%s) = %s", (day, sunday) => {
    expect(getLastDayOfWeek(day)).toBe(sunday);
  });

  test("weekdays, day differences and day steps", () => {
    // Day number 0 checks the weekday offset: (0 + 3) % 7 + 1 = 4, Thursday.
    expect(getWeekday("1970-01-01")).toBe(4);
    expect(getWeekday("2025-09-01")).toBe(1);
    expect(getWeekday("2025-09-07")).toBe(7);
    // European clocks change on 2025-03-30 and 2025-10-26. Counting elapsed hours there would meet
    // days of 23 or 25 hours; day numbers don't.
    expect(getDaysBetween("2025-03-30", "2025-03-31")).toBe(1);
    expect(getDaysBetween("2025-10-26", "2025-10-19")).toBe(-7);
    expect(getDaysBetween("2024-01-01", "2025-01-01")).toBe(366);
    expect(addDays("2025-02-28", 1)).toBe("2025-03-01");
    expect(addDays("2024-02-28", 1)).toBe("2024-02-29");
    expect(addDays("2025-01-01", -1)).toBe("2024-12-31");
  });

  test("every day of several years reads and writes back as the same day, seven days on the same weekday", () => {
    // Starting just before 2000 takes in 2000-02-29, the leap day of a century year divisible by
    // 400.
    const first = toDayNumber("1999-12-25");
    for (let n = first; n < first + 366 * 30; n++) {
      const day = dateStrFromDayNumber(n);
      expect(toDayNumber(day)).toBe(n);
      expect(getWeekday(addDays(day, 7))).toBe(getWeekday(day));
    }
  });

  // A missing day is caught by the round trip: 2025-02-29 carries to 2025-03-01, which differs
  // from the input. "2025-4-01" already fails the two-digit pattern.
  test.each([
    ["2024-02-29", true],
    ["2025-02-29", false],
    ["2025-13-01", false],
    ["2025-00-10", false],
    ["2025-04-31", false],
    ["2025-4-01", false],
    ["", false],
  ])("isValidDateStr(%p) is %p", (value, valid) => {
    expect(isValidDateStr(value)).toBe(valid);
  });

  test("an invalid date fails arithmetic with the timetable date error", () => {
    expect(() => getFirstDayOfWeek("2025-02-30")).toThrow("Invalid timetable date");
  });

  // August plus six is month 14, February of the next year. Day 31 then runs three days past a
  // 28-day February, to March 3, or two past a 29-day one, to March 2.
  test.each([
    ["2025-08-31", "2026-03-03"],
    ["2027-08-31", "2028-03-02"], // leap year
    ["2025-03-15", "2025-09-15"],
    ["2025-11-30", "2026-05-30"],
  ])("six months after %s is %s, running over short months", (day, later) => {
    expect(addMonthsOverflowing(day, 6)).toBe(later);
  });

  test("buildLocaleDateString reads the device's own calendar day", () => {
    expect(buildLocaleDateString(new Date(2025, 0, 1, 0, 30))).toBe("2025-01-01");
    expect(buildLocaleDateString(new Date(2024, 11, 31, 23, 59))).toBe("2024-12-31");
  });
});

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
  [" 2024-09-02", null],
  ["", null],
  [20240902, null],
])("readCivilDate(%p)", (text, expected) => {
  expect(readCivilDate(text)).toEqual(expected);
});

// Reading and checking are separate steps: hour 24 or February 29, 2025 still comes back as
// fields, and only `isRealWallClock` refuses it. Missing seconds become 0 and a fraction is
// dropped.
test.each([
  ["2025-3-7", { year: 2025, month: 3, day: 7 }, true],
  ["2025-03-07 08:05", { year: 2025, month: 3, day: 7, time: { hours: 8, minutes: 5, seconds: 0 } }, true],
  [
    "2025-03-07T23:59:59.5",
    { year: 2025, month: 3, day: 7, time: { hours: 23, minutes: 59, seconds: 59 } },
    true,
  ],
  ["2025-02-29 10:00", { year: 2025, month: 2, day: 29, time: { hours: 10, minutes: 0, seconds: 0 } }, false],
  ["2025-03-07 24:00", { year: 2025, month: 3, day: 7, time: { hours: 24, minutes: 0, seconds: 0 } }, false],
  [
    "2025-03-07 10:60:00",
    { year: 2025, month: 3, day: 7, time: { hours: 10, minutes: 60, seconds: 0 } },
    false,
  ],
])("readWallClock(%p) and whether it is real", (text, fields, real) => {
  const wall = readWallClock(text);
  expect(wall).toEqual(fields);
  expect(isRealWallClock(wall!)).toBe(real);
});

test.each(["2025-03-07Z", "2025-03-07 8", "25-03-07", "2025-03-07 08:05+08:00"])(
  "readWallClock(%p) reads nothing",
  (text) => {
    expect(readWallClock(text)).toBeNull();
  },
);
