// What the timetable header shows and where the cloud-sync tip hangs; no React here.
import type { DisplayView } from "@/store";

export type HeaderStatus = "notStarted" | "ended" | "backToToday" | "backToThisWeek" | null;

export interface HeaderStatusInput {
  today: string;
  todayWeek: number;
  todayInTerm: boolean;
  displayView: DisplayView;
  displayDate: string;
  displayWeek: number;
}

/** The one state or back button after the week text, chosen in this order. */
export function headerStatus(input: HeaderStatusInput): HeaderStatus {
  const { today, todayWeek, todayInTerm, displayView, displayDate, displayWeek } = input;
  if (!todayInTerm) return todayWeek < 1 ? "notStarted" : "ended";
  if (displayView === "schedule" && displayDate !== today) return "backToToday";
  if (displayView === "lesson" && displayWeek !== todayWeek) return "backToThisWeek";
  return null;
}

/** 2025-03-10 → 2025/03/10. */
export const headerDateText = (today: string) => today.replaceAll("-", "/");

export const CLOUD_SYNC_TIP_WIDTH = 236;
export const CLOUD_SYNC_TIP_ARROW_SIZE = 12;
const EDGE_MARGIN = 8;
const GAP_BELOW_ANCHOR = 14;

export interface AnchorBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface TipPlacement {
  left: number;
  top: number;
  arrowRight: number;
}

/** Centred under the anchor, kept 8 from both window edges, with the arrow under the anchor's centre. */
export function cloudSyncTipPlacement(anchor: AnchorBox, windowWidth: number): TipPlacement {
  const centre = anchor.x + anchor.width / 2;
  const left = Math.max(
    EDGE_MARGIN,
    Math.min(centre - CLOUD_SYNC_TIP_WIDTH / 2, windowWidth - CLOUD_SYNC_TIP_WIDTH - EDGE_MARGIN),
  );
  return {
    left,
    top: anchor.y + anchor.height + GAP_BELOW_ANCHOR,
    arrowRight: CLOUD_SYNC_TIP_WIDTH - (centre - left) - CLOUD_SYNC_TIP_ARROW_SIZE / 2,
  };
}

/** The view a toggle press leads to and the analytics properties it sends. */
export function viewSwitch(current: DisplayView, displayWeek: number) {
  const fromDay = current === "schedule";
  return {
    next: (fromDay ? "lesson" : "schedule") as DisplayView,
    properties: { current_week: displayWeek, switch_type: fromDay ? "day_to_week" : "week_to_day" },
  };
}
