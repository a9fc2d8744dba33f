/*
 * Shows the inbox of notices or the preview of one notice on one table, and starts restores.
 * Repository state and the current scope come in through a hook; the screen itself keeps view
 * state such as the chosen tables and the open preview. Opening a preview runs the engine on the
 * current state and stores the result with the revision and time it was made at. The inbox and
 * preview components get data and actions in one model object, and a route with preview=1 opens
 * its preview by itself once the state is ready.
 */
import { router, useLocalSearchParams } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { ScrollView, Text, View } from "react-native";

import { leaveScreen } from "@/foundation/navigation";
import { productionRepository, type ProductionRepository } from "@/adjustment/data/repository";
import { activeOperation, matches, selectableCustomCourses } from "@/adjustment/engine/engine";
import { preview } from "@/adjustment/engine/preview";
import type { AdjustmentNotice, AdjustmentOperation, AdjustmentTable } from "@/adjustment/engine/types";
import { t } from "@/adjustment/engine/wording";
import { ui } from "@/adjustment/ui/kit";
import { useAdjustmentAction } from "@/adjustment/ui/useAdjustmentAction";
import { useAdjustmentRepository } from "@/adjustment/ui/useAdjustmentRepository";
import { flash } from "@/foundation/flash";
import { useAppAlert } from "@/foundation/modal";
import { Header } from "@/foundation/ui";
import { adjustmentFailureText } from "@/i18n";
import { useStore } from "@/store";

import { Inbox } from "./Inbox";
import { PreviewView } from "./PreviewView";
import { restoreDialog } from "./restoreDialog";
import type { AdjustmentScreenModel, OpenPreview } from "./screenModel";

const TAB = "/(tabs)/schedule-table";

/** The holiday-adjustment screen: the inbox and history, or the preview of one notice on one table. */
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
  // Names the last route target handled by the effect below; a ref, so that changing it causes no
  // render.
  const autoKey = useRef("");
  const scroll = useRef<ScrollView>(null);

  // A new scope (and the first open) starts from the inbox.
  const [seenScope, setSeenScope] = useState(scope);
  // Set during render, so React renders again with the reset state before it shows anything of the
  // old scope. The comparison keeps this from looping.
  if (seenScope !== scope) {
    setSeenScope(scope);
    setOpen(null);
    setChosen({});
  }

  const openPreview = (notice: AdjustmentNotice, table: AdjustmentTable) => {
    // One reading of the time serves both calls and is kept with the result, so a rule cannot
    // expire between picking the custom courses and building the preview.
    const previewAt = repository.now();
    try {
      // Every selectable custom course starts out chosen; ids picked from the same table at the
      // same time pass preview's stale check.
      const ids = selectableCustomCourses(table, notice, previewAt).map((row) => row.id);
      const result = preview(table, notice, state.operations, scope, previewAt, "preview", ids);
      setOpen({ notice, table, revision: state.revision, previewAt, result });
      scroll.current?.scrollTo({ y: 0, animated: false });
    } catch (failure) {
      flash(adjustmentFailureText(failure), { type: "danger" });
    }
  };

  const showResult = (tableId: string) => {
    // Set before the jump, so the schedule tab opens on the table that was changed.
    useStore.getState().scheduleTable.setDisplayTermId(tableId);
    router.replace(TAB);
  };

  const startRestore = (operation: AdjustmentOperation) => {
    const dialog = restoreDialog(state, tables, operation);
    if (dialog.kind === "wrongBatch") {
      flash(t("wrongBatch"), { type: "warning" });
      return;
    }
    if (dialog.kind === "blocked") {
      showAlert({ title: t("restore"), message: dialog.message });
      return;
    }
    // Held from when the dialog opens, so the restore is sent with the revision the user was
    // looking at, not a later one.
    const revision = state.revision;
    showAlert({
      title: t("restore"),
      message: dialog.message,
      actions: [
        { text: t("later"), style: "cancel" },
        {
          text: dialog.overwrite ? t("overwrite") : t("restore"),
          style: "default",
          // The jump to the schedule comes after the await, so a failed restore leaves the user
          // here.
          onPress: () =>
            void run(async () => {
              await repository.restore(scope, operation.id, revision, dialog.overwrite);
              showResult(operation.tableId);
            }, t("restoredHome")),
        },
      ],
    });
  };

  const model: AdjustmentScreenModel = {
    state,
    scope,
    tables,
    ready,
    error,
    busy,
    now: repository.now(),
    run,
    repository,
    openPreview,
    startRestore,
    showResult,
    goHome: () => router.replace(TAB),
  };

  useEffect(() => {
    if (!ready || params.preview !== "1") return;
    const notice = state.notices.find((n) => n.id === params.noticeId && n.status === "published");
    const table = notice && matches(tables, notice).find((tb) => tb.id === params.tableId);
    if (!notice || !table) return;
    // Version and batch are part of the key, so a new version of the notice or another batch of
    // the table may open again, while a new snapshot of the same ones does not.
    const key = [scope, notice.id, notice.version, table.id, table.batch].join(":");
    if (key === autoKey.current) return;
    // Stored before the check for an active operation, so undoing that operation later does not
    // make the preview open by itself.
    autoKey.current = key;
    // Opened after this commit: the preview's state is set from its own turn.
    if (!activeOperation(state.operations, table, scope, notice.id))
      void Promise.resolve().then(() => openPreview(notice, table));
    // openPreview reads the same state as the listed inputs.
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

  return (
    <View style={ui.page}>
      <Header
        title={open ? t("preview") : t("adjustmentInbox")}
        onBackPress={() => (open ? setOpen(null) : leaveScreen())}
      />
      <ScrollView ref={scroll} contentContainerStyle={ui.content}>
        {!open ? <Text style={ui.muted}>{t("localOnlyHint")}</Text> : null}
        {error ? (
          <Text style={ui.muted}>{t("calendarNetwork")}</Text>
        ) : !ready ? (
          <Text style={ui.muted}>{t("loading")}</Text>
        ) : null}
        {open ? (
          <PreviewView model={model} view={open} onChange={setOpen} onClose={() => setOpen(null)} />
        ) : (
          <Inbox
            model={model}
            chosen={chosen}
            onChoose={(noticeId, tableId) => setChosen((map) => ({ ...map, [noticeId]: tableId }))}
            defaultTableId={params.tableId}
            refreshing={refreshing}
            refresh={() => void refresh()}
          />
        )}
      </ScrollView>
    </View>
  );
}
