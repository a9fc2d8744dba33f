/*
 * Draws the popup that lists waiting adjustments and lets the user preview them, put them off or
 * stop being reminded. Items are grouped into entries for display, while a dismissal sends the
 * ungrouped items to the repository. Preview and later pass through one latch, so a popup instance
 * leaves by one of them at most. The dismissal runs through the shared action runner and closes
 * the popup after the repository call has resolved.
 */
import { useRef, useState } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { productionRepository, type ProductionRepository } from "@/adjustment/data/repository";
import type { PendingAdjustment } from "@/adjustment/engine/types";
import { t, tableName, waitingItemLineId } from "@/adjustment/engine/wording";
import { BG_CARD, BG_MODAL_OVERLAY } from "@/foundation/theme";

import { Action, NoticeRules, ui } from "./kit";
import { useAdjustmentAction } from "./useAdjustmentAction";

/**
 * What the popup draws as one block: items that share a notice id and a kind and differ in their
 * table. `first` is also `items[0]`, and it supplies the title, description and rules for the
 * whole group.
 */
interface Entry {
  items: PendingAdjustment[];
  first: PendingAdjustment;
}

/** One entry per (notice, kind), in the order the pair first occurs. */
function entriesOf(items: PendingAdjustment[]): Entry[] {
  const entries = new Map<string, Entry>();
  for (const item of items) {
    // Encoding the pair as a JSON array keeps its two parts apart, so two different pairs cannot
    // produce the same key. Items n1/apply on table 20251, n1/apply on 20252 and n1/restore on
    // 20251 give two entries, the first of them holding two items.
    const key = JSON.stringify([item.notice.id, item.kind]);
    const entry = entries.get(key);
    if (entry) entry.items.push(item);
    else entries.set(key, { items: [item], first: item });
  }
  // A Map iterates in insertion order, and pushing to an existing entry does not move it.
  return [...entries.values()];
}

export function AdjustmentNoticePopup({
  items,
  scope,
  onClose,
  onReview,
  repository = productionRepository,
}: {
  items: PendingAdjustment[];
  scope: string;
  onClose: () => void;
  onReview: () => void;
  repository?: ProductionRepository;
}) {
  const { busy, run } = useAdjustmentAction();
  // "预览" and "暂不处理" close the popup, which stays on screen while it fades: the first of them wins, and the
  // buttons grey out at once (the ref holds a second press that lands before that render).
  const [leaving, setLeaving] = useState(false);
  const left = useRef(false);
  // Calling `leave` during render only builds the press handler; `action` runs on the press. The
  // ref is not set back, so the latch holds until the popup is mounted anew.
  const leave = (action: () => void) => () => {
    if (left.current) return;
    left.current = true;
    setLeaving(true);
    action();
  };
  // The title counts these entries, not the items: one notice waiting on two terms is announced as
  // 1.
  const entries = entriesOf(items);
  // The device clock when the popup opened; the rule lines are judged against it.
  const [now] = useState(() => Date.now());
  // Refuses once the popup is leaving but does not set the latch itself, so after a failed
  // dismissal the buttons can be used again.
  const dismiss = () => {
    if (left.current) return;
    void run(async () => {
      // Each item gets its own record, not each entry: a notice on two tables sends two, which
      // differ in `tableId` and possibly `batch`.
      await repository.dismissPrompts(
        scope,
        items.map(({ notice, table, kind }) => ({
          noticeId: notice.id,
          version: notice.version,
          tableId: table.id,
          batch: table.batch,
          kind,
        })),
      );
      // Comes after the await, so a rejected dismissal skips it and the popup stays open.
      onClose();
    });
  };

  return (
    <View style={styles.backdrop}>
      <Pressable testID="adjustment-popup-backdrop" style={StyleSheet.absoluteFill} onPress={onClose} />
      <View style={styles.card} testID="adjustment-popup">
        <Text style={ui.title}>{t("pendingCount", { count: entries.length })}</Text>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {entries.map(({ items: group, first }) => {
            // Tables with equal names are written once; different ones are joined, as in "秋季 ·
            // 春季".
            const names = [...new Set(group.map((item) => tableName(item.table)))].join(" · ");
            const line = waitingItemLineId(first.kind);
            return (
              <View key={`${first.notice.id}:${first.kind}`} style={styles.entry}>
                <Text style={ui.subtitle}>{first.notice.title}</Text>
                <Text style={ui.badge}>{names}</Text>
                {first.notice.description ? <Text style={ui.muted}>{first.notice.description}</Text> : null}
                <NoticeRules notice={first.notice} now={now} />
                {line ? <Text style={ui.text}>{t(line)}</Text> : null}
              </View>
            );
          })}
        </ScrollView>
        <Action
          label={t("preview")}
          onPress={leave(onReview)}
          disabled={busy || leaving}
          testID="adjustment-popup-preview"
        />
        <View style={styles.buttons}>
          <View style={styles.half}>
            <Action label={t("later")} onPress={leave(onClose)} secondary disabled={busy || leaving} />
          </View>
          <View style={styles.half}>
            <Action label={t("dismiss")} onPress={dismiss} secondary disabled={busy || leaving} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The card stops growing at 80% of the height. `flexGrow: 0` keeps a short list at the height of
 * its content, and a long one scrolls inside the card with the buttons below it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BG_MODAL_OVERLAY, alignItems: "center", justifyContent: "center" },
  card: { width: "86%", maxHeight: "80%", backgroundColor: BG_CARD, borderRadius: 16, padding: 20, gap: 12 },
  list: { flexGrow: 0 },
  listContent: { gap: 16 },
  entry: { gap: 6 },
  buttons: { flexDirection: "row", gap: 12 },
  half: { flex: 1 },
});
