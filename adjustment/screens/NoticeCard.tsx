/*
 * Works out which tables a notice concerns, settles on at most one of them, and derives the status
 * and the buttons from the operation and decision found there. Restore and preview hand over to
 * the model, while dismissals are written through the repository inside `run`. The card stores
 * nothing, so a table choice goes up to the parent and returns as a prop.
 */
import { Text, View } from "react-native";

import { activeOperation, decisionOf, liveRules, matches } from "@/adjustment/engine/engine";
import type { AdjustmentNotice } from "@/adjustment/engine/types";
import { noticeStatusId, t, tableName } from "@/adjustment/engine/wording";
import { Action, NoticeContent, ui } from "@/adjustment/ui/kit";

import type { AdjustmentScreenModel } from "./screenModel";

/**
 * One notice of the inbox: the tables it fits (or still has an operation on), the choice between them, its
 * status on the chosen table and what can be done there.
 */
export function NoticeCard({
  model,
  notice,
  chosenTableId,
  onChoose,
}: {
  model: AdjustmentScreenModel;
  notice: AdjustmentNotice;
  chosenTableId: string | undefined;
  onChoose: (tableId: string) => void;
}) {
  const { state, scope, tables, busy, ready, error, now, run, repository } = model;
  // The operation of this notice still in force on the given table within the current scope, or
  // undefined.
  const activeOn = (table: (typeof tables)[number]) =>
    activeOperation(state.operations, table, scope, notice.id);
  // A table the notice does not match stays a candidate while an operation is active on it;
  // without that its Restore button would be out of reach.
  const candidates = tables.filter((tb) => matches([tb], notice).length > 0 || activeOn(tb) !== undefined);
  // A single candidate is taken whatever was chosen elsewhere. With two or more the chosen id must
  // be among them: for candidates A and B and a chosen id of C, `table` is undefined, and the card
  // shows the choice but no status or action.
  const table = candidates.length === 1 ? candidates[0] : candidates.find((tb) => tb.id === chosenTableId);
  const active = table && activeOn(table);
  // Looked up per table, so one notice can be dismissed on one table and still be open on another.
  const decision = table && decisionOf(state.decisions, scope, table, notice);
  // With no live rule left the preview button stays in place, but disabled and labelled as
  // expired.
  const allExpired = liveRules(notice, now).length === 0;
  // Until a table is settled the label joins the names of the candidates; with none it is an empty
  // string.
  const label = table ? tableName(table) : candidates.map(tableName).join(" · ");
  // The blocks below depend on the active operation. If version 1 is applied and the notice is now
  // at version 2, the card shows the correction text and Restore but no preview: the old operation
  // has to be undone before the new version can be previewed here.
  return (
    <View style={ui.card} testID={`notice-${notice.id}`}>
      <NoticeContent notice={notice} tableLabel={label} now={now} />
      {notice.unsupported ? <Text style={ui.text}>{t("unsupportedNotice")}</Text> : null}
      {candidates.length === 0 ? <Text style={ui.muted}>{t("noTable")}</Text> : null}
      {candidates.length >= 2 ? (
        <>
          <Text style={ui.muted}>{t("chooseTable")}</Text>
          <View style={ui.row}>
            {candidates.map((tb) => (
              <Action
                key={tb.id}
                label={tableName(tb)}
                secondary={tb !== table}
                onPress={() => onChoose(tb.id)}
              />
            ))}
          </View>
        </>
      ) : null}
      {table ? (
        <Text style={ui.badge}>{t(noticeStatusId(active !== undefined, decision?.status))}</Text>
      ) : null}
      {active && (notice.status === "withdrawn" || active.version !== notice.version) ? (
        <Text style={ui.text}>{t("correction")}</Text>
      ) : null}
      {active ? (
        <Action label={t("restore")} secondary disabled={busy} onPress={() => model.startRestore(active)} />
      ) : null}
      {table && notice.status === "withdrawn" && decision?.status === "declined" ? (
        <>
          <Text style={ui.text}>{t("selfCheck")}</Text>
          <Action
            label={t("dismiss")}
            secondary
            onPress={() =>
              void run(() => repository.decide(scope, notice, table, "declined", "acknowledged"))
            }
          />
        </>
      ) : null}
      {table && notice.status === "published" && !active ? (
        <>
          <Action
            testID={`notice-${notice.id}-preview`}
            label={allExpired ? t("expired") : t("preview")}
            disabled={busy || notice.unsupported || allExpired || error || !ready}
            onPress={() => model.openPreview(notice, table)}
          />
          <View style={ui.row}>
            <Action label={t("later")} secondary onPress={model.goHome} />
            <Action
              label={t("dismiss")}
              secondary
              disabled={busy}
              onPress={() => void run(() => repository.decide(scope, notice, table, "dismissed"))}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}
