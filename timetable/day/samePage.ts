import type { DayData } from "@/timetable/dates/scheduleDates";

export interface DayPageProps {
  pageKey: string;
  pageValue: DayData;
}

/**
 * A built page skips its redraw while its date and the JSON text of its pair stay the same: the tab rebuilds
 * every pair on each change of the term, so identity says nothing.
 */
export function sameDayPage(a: DayPageProps, b: DayPageProps): boolean {
  if (a.pageKey !== b.pageKey) return false;
  return a.pageValue === b.pageValue || JSON.stringify(a.pageValue) === JSON.stringify(b.pageValue);
}
