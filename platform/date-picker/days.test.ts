import { confirmedDay, localDateOf, readDay } from "./days";

test.each([
  ["2026-03-04", "2026-03-04"],
  ["2024-02-29", "2024-02-29"],
  ["2025-02-29", null],
  ["2025-13-01", null],
  ["", null],
  ["2025-3-4", null],
])("readDay(%p) is %p", (text, day) => {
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
  expect(confirmedDay(type, date)).toBe(day);
});
