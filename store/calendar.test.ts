import {
  addDays,
  addMonthsOverflowing,
  buildLocaleDateString,
  dateStrFromDayNumber,
  getDaysBetween,
  getFirstDayOfWeek,
  getLastDayOfWeek,
  getWeekday,
  isValidDateStr,
  toDayNumber,
} from "./calendar";

describe("calendar days", () => {
  test.each([
    ["2025-09-01", "2025-09-01"], // Monday
    ["2025-09-07", "2025-09-01"], // Sunday
    ["2025-03-05", "2025-03-03"],
    ["2025-01-01", "2024-12-30"], // across a year
    ["2024-03-01", "2024-02-26"], // across a leap day
  ])("getFirstDayOfWeek(%s) = %s", (day, monday) => {
    expect(getFirstDayOfWeek(day)).toBe(monday);
  });

  test.each([
    ["2025-03-02", "2025-03-02"],
    ["2025-03-03", "2025-03-09"],
  ])("getLastDayOfWeek(%s) = %s", (day, sunday) => {
    expect(getLastDayOfWeek(day)).toBe(sunday);
  });

  test("weekdays, day differences and day steps", () => {
    expect(getWeekday("1970-01-01")).toBe(4);
    expect(getWeekday("2025-09-01")).toBe(1);
    expect(getWeekday("2025-09-07")).toBe(7);
    expect(getDaysBetween("2025-03-30", "2025-03-31")).toBe(1);
    expect(getDaysBetween("2025-10-26", "2025-10-19")).toBe(-7);
    expect(getDaysBetween("2024-01-01", "2025-01-01")).toBe(366);
    expect(addDays("2025-02-28", 1)).toBe("2025-03-01");
    expect(addDays("2024-02-28", 1)).toBe("2024-02-29");
    expect(addDays("2025-01-01", -1)).toBe("2024-12-31");
  });

  test("every day of several years reads and writes back as the same day, seven days on the same weekday", () => {
    const first = toDayNumber("1999-12-25");
    for (let n = first; n < first + 366 * 30; n++) {
      const day = dateStrFromDayNumber(n);
      expect(toDayNumber(day)).toBe(n);
      expect(getWeekday(addDays(day, 7))).toBe(getWeekday(day));
    }
  });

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
