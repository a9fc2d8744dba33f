/*
 * Sends the widgets a new payload for the displayed term once its inputs have been still for the
 * debounce time. The effect depends on the day, the term and the two timetable settings; a change
 * in any of them clears the pending timer and may start a new one. When the timer fires, the term
 * becomes an engine table, the outputs are built from it and both widgets get the same payload.
 */
import { useEffect } from "react";

import { importTable, week } from "@/adjustment/engine/engine";
import { buildAdjustmentOutputs } from "@/adjustment/engine/outputs";
import { t } from "@/adjustment/engine/wording";
import { flash } from "@/foundation/flash";
import { captureError } from "@/foundation/telemetry/crash";
import { getTimeTable, useStore, useTodayStr } from "@/store";
import { findTerm } from "@/store/slices/scheduleTableQueries";
import { updateLessonWidget, updateScheduleWidget, widgetsReceive } from "@/timetable/widgets";

export const OUTPUTS_DEBOUNCE_MS = 300;

/** Rebuilds the widget payload of the displayed adjusted term 300 ms after its last change; draws nothing. */
export function ProductionOutputs() {
  // Being a dependency of the effect, a new day triggers a rebuild, which moves the current week
  // and today's periods along.
  const today = useTodayStr();
  const termId = useStore((s) => s.scheduleTable.displayTermId);
  const term = useStore((s) => findTerm(s.scheduleTable.data, s.scheduleTable.displayTermId));
  const season = useStore((s) => s.scheduleSettings.season);
  const isCse = useStore((s) => s.scheduleSettings.isCseTimeTable);

  useEffect(() => {
    // A term never adjusted is left to the timetable's own widget updates; without widgets there is nothing to do.
    if (!term?.adjustmentBatch || !widgetsReceive()) return;
    // Read outside the timer because TypeScript does not carry the check above into the callback
    // for a property that could change.
    const batch = term.adjustmentBatch;
    const timer = setTimeout(() => {
      try {
        const table = importTable(termId, batch, term);
        // The periods are looked up by date: once for today, and as a function for the other dates
        // the build asks about.
        const periodsOf = (date: string) => getTimeTable(season, date, isCse);
        const { widget } = buildAdjustmentOutputs(
          table,
          periodsOf(today),
          week(term.startDate, today),
          periodsOf,
        );
        updateLessonWidget(widget);
        updateScheduleWidget(widget);
      } catch (error) {
        // The build comes before both updates, so when it throws neither widget is sent anything.
        captureError(error, "calendar-widgets");
        flash(t("outputsFailed"), { type: "warning", duration: 1200 });
      }
    }, OUTPUTS_DEBOUNCE_MS);
    // Runs before the next effect and on unmount, so at most one rebuild is pending.
    return () => clearTimeout(timer);
  }, [today, termId, term, season, isCse]);

  return null;
}
