// Rules of the editor's field inputs: week summaries and grid, period summary, wheel settling and wheel item
// styles. The composed texts are the same in every language.
import { Extrapolation, interpolate } from "react-native-reanimated";

export const ITEM_HEIGHT = 40;
export const WHEEL_VISIBLE_ROWS = 5;
export const WEEK_GRID_COLUMNS = 6;

export const WEEKDAY_NAMES = ["周一", "周二", "周三", "周四", "周五", "周六", "周日"] as const;
export const WEEKDAY_SHORT = ["一", "二", "三", "四", "五", "六", "日"] as const;

/** Runs of consecutive weeks in the list's own order: 1, 2, 3, 5, 8 → "1-3周, 5周, 8周". */
export function weeksSummary(weeks: readonly number[]): string {
  const runs: string[] = [];
  let i = 0;
  while (i < weeks.length) {
    let j = i;
    while (j + 1 < weeks.length && weeks[j + 1] === weeks[j] + 1) j++;
    runs.push(i === j ? `${weeks[i]}周` : `${weeks[i]}-${weeks[j]}周`);
    i = j + 1;
  }
  return runs.join(", ");
}

/** The list after pressing a week's cell, or null when the press changes nothing (the last week stays). */
export function toggleWeek(weeks: readonly number[], week: number): number[] | null {
  const next = weeks.includes(week)
    ? weeks.filter((w) => w !== week)
    : [...weeks, week].sort((a, b) => a - b);
  return next.length === 0 ? null : next;
}

/** The grid's numbers 1 to `size` in rows of six; no rows for a size of 0 or less. */
export function weekGridRows(size: number): number[][] {
  const rows: number[][] = [];
  for (let first = 1; first <= size; first += WEEK_GRID_COLUMNS) {
    const row: number[] = [];
    for (let w = first; w < first + WEEK_GRID_COLUMNS && w <= size; w++) row.push(w);
    rows.push(row);
  }
  return rows;
}

export function periodsSummary(weekday: number, start: number, end: number): string {
  return `${WEEKDAY_NAMES[weekday - 1] ?? ""} 第${start}-${end}节`;
}

export interface PeriodChoice {
  start: number;
  end: number;
}

export const startWheelChoice = (s: number, current: PeriodChoice): PeriodChoice =>
  s > current.end ? { start: s, end: s } : { start: s, end: current.end };

export const endWheelChoice = (e: number, current: PeriodChoice): PeriodChoice => ({
  start: current.start,
  end: e,
});

export interface WheelItemData {
  title: string;
  value: number;
}

export function periodWheelItems(count: number): WheelItemData[] {
  return Array.from({ length: count }, (_, i) => ({ title: `第${i + 1}节`, value: i + 1 }));
}

/** What a wheel does when its scroll comes to rest at `offset`. */
export type WheelSettle =
  { kind: "select"; value: number } | { kind: "snapBack"; value: number; index: number } | { kind: "none" };

export function settleWheel(
  offset: number,
  data: readonly WheelItemData[],
  minValue: number,
  maxValue: number,
): WheelSettle {
  if (data.length === 0) return { kind: "none" };
  const index = Math.min(Math.max(Math.round(offset / ITEM_HEIGHT), 0), data.length - 1);
  const value = data[index].value;
  if (value >= minValue && value <= maxValue) return { kind: "select", value };
  const bound = value < minValue ? minValue : maxValue;
  const boundIndex = data.findIndex((item) => item.value === bound);
  return boundIndex < 0 ? { kind: "none" } : { kind: "snapBack", value: bound, index: boundIndex };
}

/** Index of the item showing `value`, the first item when none has it. */
export function wheelIndexOf(data: readonly WheelItemData[], value: number): number {
  return Math.max(
    data.findIndex((item) => item.value === value),
    0,
  );
}

const DISTANCES = [0, 1, 2];
const OPACITIES = [1, 0.4, 0.2];
const SCALES = [1.2, 1, 0.9];

/** Opacity and scale of a wheel item `distance` rows from the middle; beyond 2 the last slope continues. */
export function wheelItemLook(distance: number): { opacity: number; scale: number } {
  "worklet";
  return {
    opacity: interpolate(distance, DISTANCES, OPACITIES, Extrapolation.EXTEND),
    scale: interpolate(distance, DISTANCES, SCALES, Extrapolation.EXTEND),
  };
}
