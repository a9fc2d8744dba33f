/*
 * Checks both date formats, including padding and the empty text for invalid input.
 */
import { formatDate, formatTimestamp } from "./date";

describe("formatDate", () => {
  test("pads month and day", () => {
    // Months count from 0 in the Date constructor, so 2 is March.
    expect(formatDate(new Date(2025, 2, 7))).toBe("2025-03-07");
  });

  test("an invalid date gives the empty text", () => {
    expect(formatDate(new Date("not a date"))).toBe("");
  });
});

describe("formatTimestamp", () => {
  // The inputs are built from local time, and the ISO text from the same moment, so the expected
  // hours do not depend on the machine's time zone.
  test.each([
    ["a date", new Date(2025, 2, 7, 8, 5), "2025-3-7 08:05"],
    ["the last minute of a year", new Date(2025, 11, 31, 23, 59), "2025-12-31 23:59"],
    ["milliseconds", new Date(2025, 2, 7, 8, 5).getTime(), "2025-3-7 08:05"],
    ["an ISO text", new Date(2025, 2, 7, 8, 5).toISOString(), "2025-3-7 08:05"],
  ])("formats %s", (_name, value, expected) => {
    expect(formatTimestamp(value)).toBe(expected);
  });

  test.each([["garbage"], [Number.NaN], [new Date(Number.NaN)]])("gives the empty text for %p", (value) => {
    expect(formatTimestamp(value)).toBe("");
  });
});
