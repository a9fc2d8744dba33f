import { useLayoutEffect, useState } from "react";

import { logWarn } from "@/foundation/telemetry";
import { useStore } from "@/store";

import { createWidgetSync, type WidgetSyncInputs } from "./widgetSync";

export type UseWidgetSyncProps = Omit<WidgetSyncInputs, "season" | "isCseTimeTable">;

/** The timetable tab's widget sender: the widgets follow what the tab's inputs say, sent once per change. */
export function useWidgetSync(props: UseWidgetSyncProps): void {
  const season = useStore((s) => s.scheduleSettings.season);
  const isCseTimeTable = useStore((s) => s.scheduleSettings.isCseTimeTable);
  // One sender per tab instance: a tab made again sends on its first draw.
  const [sync] = useState(() => createWidgetSync());
  const { termStartDate, todayDateStr, todayWeekIndex, tableDateListGrouped } = props;
  const { periodsAndSchedulesReference, isDisplayDefaultTerm } = props;
  // In the commit of the draw, so this send comes before any later, delayed writer's.
  useLayoutEffect(() => {
    try {
      sync({
        termStartDate,
        todayDateStr,
        todayWeekIndex,
        tableDateListGrouped,
        periodsAndSchedulesReference,
        isDisplayDefaultTerm,
        season,
        isCseTimeTable,
      });
    } catch (error) {
      // The widgets may lag behind; the tab must keep drawing.
      logWarn("[WidgetSync] 小组件数据生成失败:", error);
    }
  });
}
