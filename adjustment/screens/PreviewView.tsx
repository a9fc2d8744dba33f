/*
 * Shows what applying a notice would do to one table and lets the user confirm it, decline it or
 * put it off. The open preview belongs to the parent: ticking a custom lesson computes a new
 * result and passes it up, and the fresh view comes back as a prop. Confirming rechecks the live
 * rules and then sends the repository the inputs of the preview rather than the computed rows. The
 * write actions go through the model's `run`.
 */
import { Linking, Text, View } from "react-native";

import { liveRules, selectableCustomCourses } from "@/adjustment/engine/engine";
import { preview } from "@/adjustment/engine/preview";
import { same, type AdjustmentTable } from "@/adjustment/engine/types";
import { t, tableName } from "@/adjustment/engine/wording";
import { Action, NoticeRules, Rows, ui } from "@/adjustment/ui/kit";
import { flash } from "@/foundation/flash";
import { adjustmentFailureText } from "@/i18n";

import type { AdjustmentScreenModel, OpenPreview } from "./screenModel";

/**
 * The preview of one notice on one table: the lessons before and after, the custom lessons the user may move
 * too, and confirm, decline or later.
 */
export function PreviewView({
  model,
  view,
  onChange,
  onClose,
}: {
  model: AdjustmentScreenModel;
  /**
   * `previewAt` and `revision` stay as they were when the lessons are toggled, since only `result`
   * is replaced. Once the state's revision differs from this one, the custom lessons can no longer
   * be ticked.
   */
  view: OpenPreview;
  onChange: (next: OpenPreview) => void;
  onClose: () => void;
}) {
  const { state, scope, busy, ready, error, run, repository } = model;
  const { notice, table, result } = view;
  const { operation } = result;
  // Used on the table before and after, so the two cards cover the same dates and can be compared.
  const onDates = (rows: AdjustmentTable["rows"]) => rows.filter((row) => operation.dates.includes(row.date));
  const selectable = selectableCustomCourses(table, notice, view.previewAt).map((row) => row.id);
  // Duplicates or empty sources change the confirm label to "apply anyway" and add the decline
  // button; a custom conflict alone only shows its text.
  const anyway = result.duplicates.length > 0 || result.emptySources.length > 0;
  // Adds the id if it is missing and removes it if present: with [a, b], toggling b gives [a] and
  // toggling c gives [a, b, c].
  const toggle = (id: string) => {
    const ids = operation.customOccurrenceIds.includes(id)
      ? operation.customOccurrenceIds.filter((x) => x !== id)
      : [...operation.customOccurrenceIds, id];
    // The preview is recomputed from the untouched `table` with the full id list, not from the
    // last result, so ticks do not pile up. If it throws, `onChange` is not reached and the
    // earlier selection stays on screen with the failure flashed.
    try {
      const next = preview(table, notice, state.operations, scope, view.previewAt, "preview", ids);
      onChange({ ...view, result: next });
    } catch (failure) {
      flash(adjustmentFailureText(failure), { type: "danger" });
    }
  };
  const confirm = () =>
    void run(async () => {
      // Rules can lapse while the preview is open. If it was built on rules a and b and only b is
      // live now, the lists differ and the stale error stops the run before anything is applied.
      const live = liveRules(notice, repository.now()).map((rule) => rule.id);
      if (!same(live, operation.ruleIds)) throw new Error("stale");
      await repository.apply(
        scope,
        notice.id,
        table.id,
        view.revision,
        view.previewAt,
        operation.customOccurrenceIds,
      );
      // Reached only after `apply` has resolved; a rejected write leaves the preview open.
      model.showResult(table.id);
    }, t("appliedHome"));
  return (
    <>
      <View style={ui.card}>
        <Text style={ui.title}>{notice.title}</Text>
        <Text style={ui.muted}>{tableName(table)}</Text>
        {notice.description ? <Text style={ui.text}>{notice.description}</Text> : null}
        {notice.sourceUrl ? (
          <Action
            label={t("sourceLink")}
            secondary
            onPress={() => void run(() => Linking.openURL(notice.sourceUrl))}
          />
        ) : null}
        <NoticeRules notice={notice} now={view.previewAt} />
      </View>
      <View style={ui.card} testID="preview-before">
        <Text style={ui.subtitle}>{t("before")}</Text>
        <Text style={ui.muted}>{t("selectCustomHint")}</Text>
        <Rows
          rows={onDates(table.rows)}
          dates={operation.dates}
          selectableIds={selectable}
          selectedIds={operation.customOccurrenceIds}
          onToggle={toggle}
          disabled={busy || state.revision !== view.revision}
        />
      </View>
      <View style={ui.card} testID="preview-after">
        <Text style={ui.subtitle}>{t("after")}</Text>
        <Rows rows={onDates(result.table.rows)} dates={operation.dates} />
      </View>
      {result.customConflicts.length > 0 ? <Text style={ui.text}>{t("customConflict")}</Text> : null}
      {result.duplicates.length > 0 ? <Text style={ui.text}>{t("duplicate")}</Text> : null}
      <Action
        testID="preview-confirm"
        label={anyway ? t("applyAnyway") : t("confirm")}
        disabled={busy || !ready || error}
        onPress={confirm}
      />
      {anyway ? (
        <Action
          label={t("decline")}
          secondary
          disabled={busy}
          onPress={() =>
            void run(async () => {
              // The decision is awaited first, so a failed write does not close the preview.
              await repository.decide(scope, notice, table, "declined");
              onClose();
            })
          }
        />
      ) : null}
      <Action
        label={t("later")}
        secondary
        onPress={() => {
          onClose();
          model.goHome();
        }}
      />
    </>
  );
}
