/*
 * Checks the dialog data for restoring an operation, using a real preview that cancels the only
 * lesson of one Friday. The tests vary just the table passed in: imported under another batch,
 * left as the operation made it, or changed afterwards.
 */
import { importTable } from "@/adjustment/engine/engine";
import { preview } from "@/adjustment/engine/preview";
import { emptyState, type AdjustmentNotice, type AdjustmentTable } from "@/adjustment/engine/types";
import { i18n } from "@/i18n";
import type { Term } from "@/store/records";
import { publishedNotice } from "@/testing/adjustmentFixtures";

import { restoreDialog } from "./restoreDialog";

const NOW = Date.parse("2025-09-20T00:00:00Z");
const place = { building: "主楼", room: "101" };
const TERM: Term = {
  season: "winter",
  termName: "2025 秋",
  startDate: "2025-09-01",
  endDate: "2026-01-18",
  courses: [
    {
      courseId: "math",
      courseName: "高数",
      color: "#FF93DB",
      lessons: [{ teacher: "王", weekday: 5, weeks: [5], startPeriod: 1, endPeriod: 2, location: place }],
    },
  ],
  schedules: [],
};
/**
 * 2025-10-03 is the Friday of week 5, the one day the lesson takes place, so the cancellation
 * leaves that date empty.
 */
const NOTICE: AdjustmentNotice = publishedNotice({
  rules: [{ id: "c", type: "cancel", date: "2025-10-03" }],
});
/**
 * Made on batch "B"; the operation carries that batch along with the rows before and after.
 */
const applied = preview(importTable("20251", "B", TERM), NOTICE, [], "guest:local", NOW, "op1");
const state = { ...emptyState(), notices: [NOTICE], operations: [applied.operation] };
// The cancelled Friday with a lesson put back on it by hand.
const edited: AdjustmentTable = { ...applied.table, rows: applied.operation.before };

const before = i18n.locale;
// The expected messages are literal Chinese text, so the locale is pinned here and put back
// afterwards because `i18n` is shared.
beforeAll(() => {
  i18n.locale = "zhhans";
});
afterAll(() => {
  i18n.locale = before;
});

test("an operation whose table is gone or re-imported cannot be restored", () => {
  // Same table id, but batch "C" instead of "B", which is enough to refuse.
  expect(restoreDialog(state, [importTable("20251", "C", TERM)], applied.operation)).toEqual({
    kind: "wrongBatch",
  });
});

// `start` holds the headline and the current lessons; the part about what is restored is the same
// in both cases and is appended in the test.
test.each([
  ["untouched", applied.table, false, "恢复本次调整的课程。\n\n当前数据\n无课程"],
  ["edited since", edited, true, "课程已被修改，恢复会覆盖这些修改。\n\n当前数据\n2025-10-03\n高数 · 1–2 节"],
])("lessons %s: the dialog says so and overwrites only then", (_name, table, overwrite, start) => {
  const dialog = restoreDialog(state, [table], applied.operation);
  expect(dialog).toEqual({
    kind: "confirm",
    overwrite,
    message: `${start}\n\n将恢复为\n2025-10-03\n高数 · 1–2 节`,
  });
});
