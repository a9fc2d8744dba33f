// What the restore of an applied operation asks before it runs: nothing when its table is gone (a warning),
// the later operations standing in the way, or what the lessons are now and what they go back to.
import { laterOverlapping, relevant } from "@/adjustment/engine/engine";
import {
  same,
  type AdjustmentOperation,
  type AdjustmentState,
  type AdjustmentTable,
} from "@/adjustment/engine/types";
import { describeCourses, summarizeDates, t } from "@/adjustment/engine/wording";

export type RestoreDialog =
  | { kind: "wrongBatch" }
  | { kind: "blocked"; message: string }
  | { kind: "confirm"; message: string; overwrite: boolean };

export function restoreDialog(
  state: AdjustmentState,
  tables: AdjustmentTable[],
  operation: AdjustmentOperation,
): RestoreDialog {
  const table = tables.find((tb) => tb.id === operation.tableId && tb.batch === operation.batch);
  if (!table) return { kind: "wrongBatch" };
  const later = laterOverlapping(state.operations, operation, table);
  if (later.length > 0) {
    const lines = later.map((op) => {
      const title = state.notices.find((n) => n.id === op.noticeId)?.title ?? op.noticeId;
      return `${title} · ${summarizeDates(op.dates)}`;
    });
    return { kind: "blocked", message: [t("dependency"), ...lines].join("\n") };
  }
  const current = relevant(table, operation.dates, [
    ...operation.customOccurrenceIds,
    ...operation.after.map((row) => row.id),
  ]);
  const unchanged = same(current, operation.after);
  const unit = t("periodUnit");
  const message = [
    unchanged ? t("restoreInfo") : t("edited"),
    "",
    `${t("current")}\n${describeCourses(current, unit) || t("noLessons")}`,
    "",
    `${t("restoreTo")}\n${describeCourses(operation.before, unit) || t("noLessons")}`,
  ].join("\n");
  return { kind: "confirm", message, overwrite: !unchanged };
}
