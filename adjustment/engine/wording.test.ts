/*
 * Checks how dates, rules, lesson rows and statuses are put into words. Dates are fixed texts and
 * the time is passed in as a number, so nothing here depends on the clock. The expected labels are
 * Chinese, which is why the locale is set before each test and the earlier one put back at the
 * end. Rows and notices are built by small helpers inside the tests that use them.
 */
import { i18n } from "@/i18n";

import type { AdjustmentNotice, AdjustmentRow } from "./types";
import {
  dateRanges,
  describeCourses,
  moveRanges,
  noticeRuleLines,
  noticeStatusId,
  rangeLabel,
  summarizeDates,
  waitingItemLineId,
} from "./wording";

const before = i18n.locale;
beforeEach(() => {
  i18n.locale = "zhhans";
});
afterAll(() => {
  i18n.locale = before;
});

test.each([
  ["2025-10-01", "2025-10-03", "2025-10-01～03"],
  ["2025-09-29", "2025-10-01", "2025-09-29～10-01"],
  ["2025-12-30", "2026-01-02", "2025-12-30～2026-01-02"],
  ["2025-10-01", "2025-10-01", "2025-10-01"],
])("rangeLabel %s to %s", (start, end, label) => {
  expect(rangeLabel(start, end)).toBe(label);
});

// A repeated date counts once, and dates given out of order still join: 10-03, 10-01 and 10-02
// become one run, while 10-08 stands apart.
test("date runs and summaries", () => {
  expect(dateRanges([])).toEqual([]);
  expect(dateRanges(["2025-10-01", "2025-10-01"])).toEqual([{ start: "2025-10-01", end: "2025-10-01" }]);
  expect(summarizeDates(["2025-10-03", "2025-10-01", "2025-10-02", "2025-10-08"])).toBe(
    "2025-10-01～03 · 2025-10-08",
  );
});

// In the second pair the targets follow each other but the sources skip 10-07, so the two moves
// stay apart.
test("move runs merge only when both sides continue", () => {
  const move = (source: string, target: string) => ({ id: source, type: "move" as const, source, target });
  expect(moveRanges([move("2025-10-06", "2025-09-28"), move("2025-10-07", "2025-09-29")])).toHaveLength(1);
  expect(moveRanges([move("2025-10-06", "2025-09-28"), move("2025-10-08", "2025-09-29")])).toHaveLength(2);
});

test("the rule lines of a holiday notice", () => {
  const cancel = (date: string) => ({ id: date, type: "cancel" as const, date });
  const move = (source: string, target: string) => ({ id: source, type: "move" as const, source, target });
  const notice = {
    rules: [
      ...["01", "02", "03", "04", "05", "08"].map((d) => cancel(`2025-10-${d}`)),
      move("2025-10-06", "2025-09-28"),
      move("2025-10-07", "2025-10-11"),
    ],
  } as unknown as AdjustmentNotice;
  // The moves stay on two lines: their sources 10-06 and 10-07 are neighbours, but the targets
  // 09-28 and 10-11 are not.
  expect(noticeRuleLines(notice, Date.parse("2025-09-01T00:00:00Z"))).toEqual([
    "停课 · 2025-10-01～05",
    "停课 · 2025-10-08",
    "2025-09-28 上 2025-10-06 的课",
    "2025-10-11 上 2025-10-07 的课",
  ]);
  // By 10-09 the cancels have all expired, the one of 10-08 too, so no live line comes first and
  // index 0 is the expired run.
  expect(noticeRuleLines(notice, Date.parse("2025-10-09T00:00:00Z"))[0]).toBe(
    "停课 · 2025-10-01～05 · 已过期",
  );
});

test("describeCourses lists each date's lessons by period; no rows give the empty text", () => {
  const row = (date: string, name: string, start: number): AdjustmentRow => ({
    id: name,
    date,
    course: { courseId: name, courseName: name, color: "#000" },
    lesson: { teacher: null, startPeriod: start, endPeriod: start + 1, location: { building: "", room: "" } },
  });
  expect(describeCourses([], "节")).toBe("");
  expect(
    describeCourses(
      [row("2025-10-02", "乙", 3), row("2025-10-01", "甲", 5), row("2025-10-01", "丙", 1)],
      "节",
    ),
  ).toBe("2025-10-01\n丙 · 1–2 节\n甲 · 5–6 节\n\n2025-10-02\n乙 · 3–4 节");
});

test.each([
  [true, undefined, "applied"],
  [true, "declined", "applied"],
  [true, "undone", "applied"],
  [false, "declined", "declined"],
  [false, "dismissed", "dismissed"],
  [false, "undone", "undone"],
  [false, undefined, "pending"],
] as const)("a card with active operation %p and decision %p shows %p", (active, decision, expected) => {
  expect(noticeStatusId(active, decision)).toBe(expected);
});

test.each([
  ["restore", "correction"],
  ["check", "selfCheck"],
  ["apply", null],
] as const)("a waiting %s item adds the %p line", (kind, expected) => {
  expect(waitingItemLineId(kind)).toBe(expected);
});
