/*
 * Renders one scope's adjustment records as cards, reading everything from the screen model it is
 * given. Operations are filtered by scope and sorted, then each is matched against the current
 * tables and notices to decide which button its card gets. The list keeps no state of its own: a
 * button hands over to the model, which opens a preview or starts a restore.
 */
import { Text, View } from "react-native";

import { beijingDate, byCodePoint } from "@/adjustment/engine/engine";
import type { AdjustmentOperation } from "@/adjustment/engine/types";
import { summarizeDates, t, tableName } from "@/adjustment/engine/wording";
import { Action, NoticeContent, ui } from "@/adjustment/ui/kit";

import { timeOf, type AdjustmentScreenModel } from "./screenModel";

/** The scope's applied operations, newest notice first, each with its restore or manual reapply. */
export function HistoryList({ model }: { model: AdjustmentScreenModel }) {
  const { state, scope, tables, busy, now } = model;
  // The snapshot kept on the operation wins. Without one, only a stored notice of the same id and
  // version will do; otherwise this is undefined and the card has just the notice id as fallback
  // title.
  const noticeOf = (op: AdjustmentOperation) =>
    op.noticeSnapshot ?? state.notices.find((n) => n.id === op.noticeId && n.version === op.version);
  const mine = state.operations.filter((op) => op.scope === scope);
  if (mine.length === 0) return <Text style={ui.muted}>{t("noRecords")}</Text>;
  // A zero difference falls through to the next key: two operations of one notice tie on its
  // publish time, so the later `at` comes first, and equal times fall back to ascending id.
  const sorted = [...mine].sort(
    (a, b) =>
      timeOf(noticeOf(b)?.publishedAt) - timeOf(noticeOf(a)?.publishedAt) ||
      byCodePoint(b.at, a.at) ||
      byCodePoint(a.id, b.id),
  );
  return sorted.map((op) => {
    const notice = noticeOf(op);
    // Both id and batch must match. A table with the same id but another batch gets the
    // wrong-batch text and neither button.
    const table = tables.find((tb) => tb.id === op.tableId && tb.batch === op.batch);
    // Matched by id alone, so the card can still name a table whose batch has changed.
    const named = tables.find((tb) => tb.id === op.tableId);
    // Reapplying needs the stored notice, not the snapshot: a notice withdrawn or replaced by
    // another version since then offers no reapply.
    const stored = state.notices.find((n) => n.id === op.noticeId && n.version === op.version);
    return (
      <View key={op.id} style={ui.card} testID={`record-${op.id}`}>
        <NoticeContent
          notice={notice}
          fallbackTitle={op.noticeId}
          tableLabel={named ? tableName(named) : ""}
          now={now}
        />
        <Text style={ui.muted}>{`${beijingDate(Date.parse(op.at))} · ${summarizeDates(op.dates)}`}</Text>
        <Text style={ui.badge}>{op.undoneAt ? t("undone") : t("applied")}</Text>
        {!table ? <Text style={ui.muted}>{t("wrongBatch")}</Text> : null}
        {table && op.undoneAt && stored?.status === "published" ? (
          <Action
            label={t("reapply")}
            secondary
            disabled={busy}
            onPress={() => model.openPreview(stored, table)}
          />
        ) : null}
        {table && !op.undoneAt ? (
          <Action
            testID={`record-${op.id}-restore`}
            label={t("restore")}
            secondary
            disabled={busy}
            onPress={() => model.startRestore(op)}
          />
        ) : null}
      </View>
    );
  });
}
