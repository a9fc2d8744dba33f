/*
 * Lays out the inbox from top to bottom: a toolbar with the refresh button, a hint when there are
 * no notices, one card per notice, the operation history and the way home. The component is
 * controlled from outside: the table choices and the refresh state come in as props, and a choice
 * made on a card travels back through the callback with the notice's id attached. The cards and
 * the history share the same model, so they read the same state.
 */
import { ActivityIndicator, Pressable, Text, View } from "react-native";

import { byCodePoint } from "@/adjustment/engine/engine";
import { t } from "@/adjustment/engine/wording";
import { Action, ui } from "@/adjustment/ui/kit";

import { HistoryList } from "./HistoryList";
import { NoticeCard } from "./NoticeCard";
import { timeOf, type AdjustmentScreenModel } from "./screenModel";

/** The notice list (newest first, drafts left out) with its refresh, then the history. */
export function Inbox({
  model,
  chosen,
  onChoose,
  defaultTableId,
  refreshing,
  refresh,
}: {
  model: AdjustmentScreenModel;
  /** The table the user chose on each notice's card, by notice id. */
  chosen: Record<string, string>;
  /**
   * Reports the choice to the owner of `chosen`; the card changes only when that record comes back
   * with the new table id.
   */
  onChoose: (noticeId: string, tableId: string) => void;
  /** The route's table, chosen on every card the user has not chosen on. */
  defaultTableId: string | undefined;
  /**
   * Swaps the refresh glyph for a spinner and blocks a second press until the running refresh
   * ends.
   */
  refreshing: boolean;
  refresh: () => void;
}) {
  const { state, busy } = model;
  // `filter` returns a new array, so the in-place `sort` leaves the order of the model's own
  // notices alone. Notices published at the same time are ordered by id, which keeps their cards
  // from changing places.
  const notices = state.notices
    .filter((n) => n.status !== "draft")
    .sort((a, b) => timeOf(b.publishedAt) - timeOf(a.publishedAt) || byCodePoint(a.id, b.id));
  return (
    <>
      <View style={ui.toolbar}>
        <Text style={[ui.subtitle, { flex: 1 }]}>{t("adjustmentInbox")}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("refreshNotices")}
          disabled={busy || refreshing}
          onPress={refresh}
          style={{ minWidth: 44, minHeight: 44, alignItems: "center", justifyContent: "center" }}
        >
          {refreshing ? <ActivityIndicator /> : <Text style={ui.text}>⟳</Text>}
        </Pressable>
      </View>
      {state.notices.length === 0 ? (
        <View style={ui.card}>
          <Text style={ui.subtitle}>{t("noNotices")}</Text>
          <Text style={ui.muted}>{t("noNoticesHint")}</Text>
        </View>
      ) : null}
      {notices.map((notice) => (
        <NoticeCard
          key={notice.id}
          model={model}
          notice={notice}
          chosenTableId={chosen[notice.id] ?? defaultTableId}
          onChoose={(tableId) => onChoose(notice.id, tableId)}
        />
      ))}
      <Text style={ui.subtitle}>{t("records")}</Text>
      <HistoryList model={model} />
      <Action label={t("goHome")} secondary onPress={model.goHome} />
    </>
  );
}
