/*
 * Shows the inbox of timetable adjustment notices, a before-and-after preview of one notice, and
 * the history of applied adjustments. Notices, operations and decisions come from the repository
 * hook, and the screen keeps just the table choices and the open preview itself. A tap or the
 * route parameters open a preview, confirming it goes through `repository.apply`, and an active
 * operation can be taken back through `repository.restore`. Those writes run inside `run`, and a
 * successful apply or restore leads to the schedule tab with the affected table on display.
 */
import { router, useLocalSearchParams } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, Linking, Pressable, ScrollView, Text, View } from "react-native";

import { flash } from "@/foundation/flash";
import { useAppAlert } from "@/foundation/modal";
import { Header } from "@/foundation/ui";
import { useStore } from "@/store";

import { beijingDate, expired, matches, relevant, same, selectableCustomCourses } from "./engine";
import { Action, NoticeRules, Rows, ui } from "./kit";
import { preview as previewOf, type PreviewResult } from "./preview";
import { productionRepository, type ProductionRepository } from "./repository";
import type { AdjustmentNotice, AdjustmentOperation, AdjustmentTable } from "./types";
import { useAdjustmentAction } from "./useAdjustmentAction";
import { useAdjustmentRepository } from "./useAdjustmentRepository";
import { describeCourses, summarizeDates, t, tableName } from "./wording";

const TAB = "/(tabs)/schedule-table";

/**
 * A frozen set of inputs for one preview. The revision and the time are those of the moment it was
 * opened, so ticking courses and confirming work from the same basis even if the repository's
 * state moves on meanwhile.
 */
interface OpenPreview {
  notice: AdjustmentNotice;
  table: AdjustmentTable;
  revision: number;
  previewAt: number;
  result: PreviewResult;
}

/**
 * A missing or unreadable date counts as 0, which puts it last in the newest-first lists. Letting
 * NaN through would give the sort comparisons without a defined order.
 */
const timeOf = (text: string | undefined) => {
  const time = text ? Date.parse(text) : NaN;
  return Number.isNaN(time) ? 0 : time;
};
/**
 * Compares by code unit, not by locale, so the order is the same in every language. Swapping the
 * arguments reverses it.
 */
const byId = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
/**
 * An Error's message doubles as the wording key that `t` looks up, as with the "stale" thrown in
 * `confirm`. Anything thrown that is not an Error is reported as "storage".
 */
const failureCode = (error: unknown) => (error instanceof Error ? error.message : "storage");

/**
 * Serves the inbox cards and the history. A history record may have no notice to show; then
 * `fallbackTitle` stands in and the description and rules are left out.
 */
export function NoticeContent({
  notice,
  fallbackTitle = "",
  tableLabel,
  now,
}: {
  notice?: AdjustmentNotice;
  fallbackTitle?: string;
  tableLabel: string;
  now: number;
}) {
  return (
    <View style={{ gap: 4 }}>
      <Text style={ui.title}>{notice ? notice.title : fallbackTitle}</Text>
      {tableLabel ? <Text style={ui.muted}>{tableLabel}</Text> : null}
      {notice?.description ? <Text style={ui.text}>{notice.description}</Text> : null}
      {notice ? <NoticeRules notice={notice} now={now} /> : null}
    </View>
  );
}

export function AdjustmentScreen({
  repository = productionRepository,
}: {
  repository?: ProductionRepository;
}) {
  const params = useLocalSearchParams<{ preview?: string; noticeId?: string; tableId?: string }>();
  const { state, scope, tables, ready, error, refreshing, refresh } = useAdjustmentRepository(repository);
  const { busy, run } = useAdjustmentAction();
  const { showAlert } = useAppAlert();
  const [chosen, setChosen] = useState<Record<string, string>>({});
  const [open, setOpen] = useState<OpenPreview | null>(null);
  const autoKey = useRef("");
  const scroll = useRef<ScrollView>(null);
  // Read once per render so that all cards judge expiry against the same moment.
  const now = repository.now();

  // A new scope (and the first open) starts from the inbox.
  const [seenScope, setSeenScope] = useState(scope);
  // Setting state during render makes React render again before anything of the old scope reaches
  // the screen; an effect would show the old preview for a moment. Updating `seenScope` makes the
  // condition false next time, which ends the loop.
  if (seenScope !== scope) {
    setSeenScope(scope);
    setOpen(null);
    setChosen({});
  }

  const showResult = (tableId: string) => {
    // Set before navigating, so the tab opens on the affected table. `getState` is enough here
    // because the screen itself does not need to follow the store.
    useStore.getState().scheduleTable.setDisplayTermId(tableId);
    router.replace(TAB);
  };
  const goHome = () => router.replace(TAB);

  // An operation counts as active while it has no `undoneAt`. The batch must match too, so an
  // adjustment made to an earlier batch of the same table does not count for the present one. The
  // notice's version is left out on purpose of the match: `renderNotice` compares it to show the
  // correction text.
  const activeOf = (notice: AdjustmentNotice, table: AdjustmentTable) =>
    state.operations.find(
      (op) =>
        op.scope === scope &&
        op.tableId === table.id &&
        op.batch === table.batch &&
        op.noticeId === notice.id &&
        op.undoneAt === undefined,
    );

  const openPreview = (notice: AdjustmentNotice, table: AdjustmentTable) => {
    // One reading of the clock serves both calls below, so a rule cannot expire between choosing
    // the courses and computing the preview.
    const previewAt = repository.now();
    try {
      // Every selectable custom course starts out ticked; the user can untick them in the "before"
      // card.
      const ids = selectableCustomCourses(table, notice, previewAt).map((row) => row.id);
      const result = previewOf(table, notice, state.operations, scope, previewAt, "preview", ids);
      setOpen({ notice, table, revision: state.revision, previewAt, result });
      // The inbox and the preview share one ScrollView, so without this the preview would open at
      // the inbox's scroll position.
      scroll.current?.scrollTo({ y: 0, animated: false });
    } catch (failure) {
      flash(t(failureCode(failure)), { type: "danger" });
    }
  };

  // Opens the preview that the route parameters ask for, once the repository is ready. If the
  // notice is not published or the table does not match it, nothing is recorded, so a later run of
  // the effect can still succeed.
  useEffect(() => {
    if (!ready || params.preview !== "1") return;
    const notice = state.notices.find((n) => n.id === params.noticeId && n.status === "published");
    const table = notice && matches(tables, notice).find((tb) => tb.id === params.tableId);
    if (!notice || !table) return;
    // The versions are part of the key, so a new notice version or a new table batch may open the
    // preview again, while a plain state update may not.
    const key = [scope, notice.id, notice.version, table.id, table.batch].join(":");
    if (key === autoKey.current) return;
    // Recorded before the check for an active operation. A notice that is already applied
    // therefore uses up its key, and undoing it later does not make the preview spring open.
    autoKey.current = key;
    // Opened after this commit: the preview's state is set from its own turn.
    if (!activeOf(notice, table)) void Promise.resolve().then(() => openPreview(notice, table));
    // openPreview and activeOf read the same state as the listed inputs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    ready,
    params.preview,
    params.noticeId,
    params.tableId,
    scope,
    state.notices,
    state.operations,
    tables,
  ]);

  const startRestore = (operation: AdjustmentOperation) => {
    // The rows saved in an operation belong to one batch, so a table that has since changed its
    // batch cannot be restored from them.
    const table = tables.find((tb) => tb.id === operation.tableId && tb.batch === operation.batch);
    if (!table) {
      flash(t("wrongBatch"), { type: "warning" });
      return;
    }
    const index = state.operations.indexOf(operation);
    const dates = new Set(operation.dates);
    // An adjustment can be undone only after the later ones that share a date with it. If A
    // touches Monday and Tuesday and B then touches Tuesday, restoring A is refused while B is
    // active, and the alert lists B with its dates. This relies on `state.operations` being in the
    // order of application.
    const later = state.operations
      .slice(index + 1)
      .filter(
        (op) =>
          op.undoneAt === undefined &&
          op.scope === scope &&
          op.tableId === table.id &&
          op.batch === table.batch &&
          op.dates.some((d) => dates.has(d)),
      );
    if (later.length > 0) {
      const lines = later.map((op) => {
        const title = state.notices.find((n) => n.id === op.noticeId)?.title ?? op.noticeId;
        return `${title} · ${summarizeDates(op.dates)}`;
      });
      showAlert({ title: t("restore"), message: [t("dependency"), ...lines].join("\n") });
      return;
    }
    // Collects the table's present rows for the operation's dates and ids, to be compared with the
    // rows the operation left behind. A difference means the timetable was edited since, and the
    // dialog then speaks of overwriting.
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
    // Taken when the dialog opens, so `restore` receives the revision that the message describes
    // and not the one current at the tap.
    const revision = state.revision;
    showAlert({
      title: t("restore"),
      message,
      actions: [
        { text: t("later"), style: "cancel" },
        {
          text: unchanged ? t("restore") : t("overwrite"),
          style: "default",
          // The last argument of `restore` is true when the rows were edited, a case in which the
          // user has pressed the button labelled for overwriting. The tab opens after `restore`
          // resolves; a failure skips that step.
          onPress: () =>
            void run(async () => {
              await repository.restore(scope, operation.id, revision, !unchanged);
              showResult(operation.tableId);
            }, t("restoredHome")),
        },
      ],
    });
  };

  // The snapshot stored with the operation comes first, so a record keeps showing the notice as it
  // was applied. Without one, only a stored notice of the same version will do.
  const noticeOf = (op: AdjustmentOperation) =>
    op.noticeSnapshot ?? state.notices.find((n) => n.id === op.noticeId && n.version === op.version);

  const renderNotice = (notice: AdjustmentNotice) => {
    // A table with an active operation stays a candidate even when the notice no longer matches
    // it; otherwise its restore button would disappear.
    const candidates = tables.filter(
      (tb) => matches([tb], notice).length > 0 || activeOf(notice, tb) !== undefined,
    );
    // A tap on a table outranks the route parameter. With a single candidate neither matters. With
    // several and no valid choice `table` stays undefined, and the card offers the choice of table
    // but no actions.
    const wanted = chosen[notice.id] ?? params.tableId;
    const table = candidates.length === 1 ? candidates[0] : candidates.find((tb) => tb.id === wanted);
    const active = table && activeOf(notice, table);
    // The decision must match the notice's version and the table's batch, so a dismissed notice
    // shows as pending again once a new version is published.
    const decision =
      table &&
      state.decisions.find(
        (d) =>
          d.scope === scope &&
          d.noticeId === notice.id &&
          d.version === notice.version &&
          d.tableId === table.id &&
          d.batch === table.batch,
      );
    // `every` is true for an empty list, so a notice without rules also counts as expired and its
    // preview button is disabled.
    const allExpired = notice.rules.every((rule) => expired(rule, now));
    const label = table ? tableName(table) : candidates.map(tableName).join(" · ");
    return (
      <View key={notice.id} style={ui.card} testID={`notice-${notice.id}`}>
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
                  onPress={() => setChosen((map) => ({ ...map, [notice.id]: tb.id }))}
                />
              ))}
            </View>
          </>
        ) : null}
        {table ? (
          <Text style={ui.badge}>{active ? t("applied") : t(decision?.status ?? "pending")}</Text>
        ) : null}
        {active && (notice.status === "withdrawn" || active.version !== notice.version) ? (
          <Text style={ui.text}>{t("correction")}</Text>
        ) : null}
        {active ? (
          <Action label={t("restore")} secondary disabled={busy} onPress={() => startRestore(active)} />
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
              onPress={() => openPreview(notice, table)}
            />
            <View style={ui.row}>
              <Action label={t("later")} secondary onPress={goHome} />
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
  };

  const renderHistory = () => {
    const mine = state.operations.filter((op) => op.scope === scope);
    if (mine.length === 0) return <Text style={ui.muted}>{t("noRecords")}</Text>;
    // Newest publication first, then the latest application, then the id, so that equal dates
    // still give a fixed order.
    const sorted = [...mine].sort(
      (a, b) =>
        timeOf(noticeOf(b)?.publishedAt) - timeOf(noticeOf(a)?.publishedAt) ||
        byId(b.at, a.at) ||
        byId(a.id, b.id),
    );
    return sorted.map((op) => {
      const notice = noticeOf(op);
      const table = tables.find((tb) => tb.id === op.tableId && tb.batch === op.batch);
      // Looked up without the batch so that the record still shows its table's name after a batch
      // change. `table` above requires the batch and decides whether the buttons appear.
      const named = tables.find((tb) => tb.id === op.tableId);
      // Applying again needs the stored notice, not the snapshot, because its status must still be
      // published in the version that was applied.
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
              onPress={() => openPreview(stored, table)}
            />
          ) : null}
          {table && !op.undoneAt ? (
            <Action
              testID={`record-${op.id}-restore`}
              label={t("restore")}
              secondary
              disabled={busy}
              onPress={() => startRestore(op)}
            />
          ) : null}
        </View>
      );
    });
  };

  const renderPreview = (view: OpenPreview) => {
    const { notice, table, result } = view;
    const { operation } = result;
    const onDates = (rows: AdjustmentTable["rows"]) =>
      rows.filter((row) => operation.dates.includes(row.date));
    // Uses the time the preview was opened, as `openPreview` did, so a course cannot lose its tick
    // box while the user is deciding.
    const selectable = selectableCustomCourses(table, notice, view.previewAt).map((row) => row.id);
    // Duplicates and empty sources do not block the adjustment. They change the button's label and
    // add a way to decline.
    const anyway = result.duplicates.length > 0 || result.emptySources.length > 0;
    // Recomputes the whole preview with the changed selection instead of patching the rows. If
    // that fails, a message appears and the earlier result stays. `view` is spread into the new
    // state, so the revision and `previewAt` stay as they were.
    const toggle = (id: string) => {
      const ids = operation.customOccurrenceIds.includes(id)
        ? operation.customOccurrenceIds.filter((x) => x !== id)
        : [...operation.customOccurrenceIds, id];
      try {
        const next = previewOf(table, notice, state.operations, scope, view.previewAt, "preview", ids);
        setOpen({ ...view, result: next });
      } catch (failure) {
        flash(t(failureCode(failure)), { type: "danger" });
      }
    };
    const confirm = () =>
      void run(async () => {
        // Time may have passed since the preview was opened. If it covered rules r1 and r2 and r1
        // has expired, the live list is just r2, the two differ and nothing is applied.
        const live = notice.rules.filter((rule) => !expired(rule, repository.now())).map((rule) => rule.id);
        if (!same(live, operation.ruleIds)) throw new Error("stale");
        // Passes ids, the revision and the preview's time, not the rows shown on screen.
        // `view.revision` is the one from opening, even if the state has changed since.
        await repository.apply(
          scope,
          notice.id,
          table.id,
          view.revision,
          view.previewAt,
          operation.customOccurrenceIds,
        );
        showResult(table.id);
      }, t("appliedHome"));
    // The tick boxes are disabled as soon as the repository's revision differs from the preview's,
    // since a recomputed result would mix old rows with newer operations.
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
                // The preview closes after the decision is stored; if storing fails it stays open.
                await repository.decide(scope, notice, table, "declined");
                setOpen(null);
              })
            }
          />
        ) : null}
        <Action
          label={t("later")}
          secondary
          onPress={() => {
            // Closed before leaving, so that the preview is not still open if the screen stays
            // mounted.
            setOpen(null);
            goHome();
          }}
        />
      </>
    );
  };

  // `filter` returns a new array, so the sort that follows does not reorder the repository's
  // state.
  const notices = state.notices
    .filter((n) => n.status !== "draft")
    .sort((a, b) => timeOf(b.publishedAt) - timeOf(a.publishedAt) || byId(a.id, b.id));

  // While a preview is open, the header's back button closes it and returns to the inbox;
  // otherwise it leaves the screen. An error takes precedence over the loading text, and neither
  // hides the content below.
  return (
    <View style={ui.page}>
      <Header
        title={open ? t("preview") : t("adjustmentInbox")}
        onBackPress={() => (open ? setOpen(null) : router.back())}
      />
      <ScrollView ref={scroll} contentContainerStyle={ui.content}>
        {!open ? <Text style={ui.muted}>{t("localOnlyHint")}</Text> : null}
        {error ? (
          <Text style={ui.muted}>{t("calendarNetwork")}</Text>
        ) : !ready ? (
          <Text style={ui.muted}>{t("loading")}</Text>
        ) : null}
        {open ? (
          renderPreview(open)
        ) : (
          <>
            <View style={ui.toolbar}>
              <Text style={[ui.subtitle, { flex: 1 }]}>{t("adjustmentInbox")}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t("refreshNotices")}
                disabled={busy || refreshing}
                onPress={() => void refresh()}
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
            {notices.map(renderNotice)}
            <Text style={ui.subtitle}>{t("records")}</Text>
            {renderHistory()}
            <Action label={t("goHome")} secondary onPress={goHome} />
          </>
        )}
      </ScrollView>
    </View>
  );
}
