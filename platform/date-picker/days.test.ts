/*
 * Fixes the rules for day and instant texts, from strict parsing through dialog answers to
 * half-typed browser fields. Dates are built from local parts, so the expectations hold in
 * whichever time zone the tests run.
 */
import { confirmedDay, localDateOf, readDay, toLocalInputValue, typedDay, typedInstant } from "./days";

test.each([
  ["2026-03-04", "2026-03-04"],
  ["2024-02-29", "2024-02-29"],
  ["2025-02-29", null],
  ["2025-13-01", null],
  ["", null],
  ["2025-3-4", null],
])("readDay(%p) is %p", (text, day) => {
  // `Date` rolls 2025-02-29 over to 1 March, so its parts no longer match the text and the answer
  // is null.
  expect(readDay(text)).toBe(day);
});

test("the dialog opens at local midnight of the day", () => {
  const date = localDateOf("2026-03-04");
  expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2026, 2, 4, 0]);
});

test.each<[string, Date | undefined, string | null]>([
  // 00:30 local time on 4 March: the local day, whatever the UTC day is.
  ["set", new Date(2026, 2, 4, 0, 30), "2026-03-04"],
  ["set", new Date(2026, 2, 4, 23, 59), "2026-03-04"],
  ["dismissed", new Date(2026, 2, 4), null],
  ["set", undefined, null],
])("a %s answer gives its local day", (type, date, day) => {
  // The event type decides first: a dismissed dialog gives null even though it carries a date.
  expect(confirmedDay(type, date)).toBe(day);
});

// What a browser date field hands back while "2026" is typed into its year, and once a part is cleared.
test.each([
  ["0002-01-03", null],
  ["0020-01-03", null],
  ["0202-01-03", null],
  ["2026-01-03", "2026-01-03"],
  ["2026-02-30", null],
  ["", null],
])("typedDay(%p) is %p", (text, day) => {
  expect(typedDay(text)).toBe(day);
});

// Seconds are accepted but dropped, so 07:05:30 reads as 07:05. "24:00" fits the pattern and fails
// on the hour range.
test.each<[string, number[] | null]>([
  ["2026-03-05T12:00", [2026, 2, 5, 12, 0]],
  ["2026-03-05T07:05:30", [2026, 2, 5, 7, 5]],
  ["0002-03-05T12:00", null],
  ["2026-03-05T24:00", null],
  ["2026-02-29T10:00", null],
  ["2026-03-05", null],
  ["", null],
])("typedInstant(%p) is the local instant %p", (text, parts) => {
  const date = typedInstant(text);
  expect(
    date && [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()],
  ).toEqual(parts);
});

test.each([
  [new Date(2026, 2, 5, 7, 5, 59), "2026-03-05T07:05"],
  [
    (() => {
      // The constructor reads years 0 to 99 as 1900 to 1999, so year 2 must be set afterwards.
      const early = new Date(2026, 0, 3, 23, 0);
      early.setFullYear(2);
      return early;
    })(),
    "0002-01-03T23:00",
  ],
])("the field's value of %p is %p", (date, value) => {
  expect(toLocalInputValue(date)).toBe(value);
});
