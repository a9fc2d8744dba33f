// The displayed term laid out in whole weeks, Monday first. Calendar days only: nothing here reads the
// device's time zone.
import {
  addDays,
  dateStrFromDayNumber,
  getFirstDayOfWeek,
  getLastDayOfWeek,
  isValidDateStr,
  toDayNumber,
} from "@/store/calendar";
import type { DateStr, LessonOccurrence, PersonalSchedule, Term } from "@/store/records";
import {
  lessonOccurrencesBetween,
  personalSchedulesBetween,
  weekIndexOf,
} from "@/store/slices/scheduleTableQueries";

export { getLastDayOfWeek };

/** A date's lesson occurrences and personal items. */
export type DayData = readonly [LessonOccurrence[], PersonalSchedule[]];

export type DateDataReference = Readonly<Record<DateStr, DayData>>;

/** The entries that are valid dates, each once, in ascending order. */
export function sortDateString(list: readonly string[]): string[] {
  // "YYYY-MM-DD" sorts as text in date order.
  return [...new Set(list.filter(isValidDateStr))].sort();
}

/** Consecutive runs of 7, starting with the first entry. */
export function groupWeeks(dates: readonly DateStr[]): DateStr[][] {
  const weeks: DateStr[][] = [];
  for (let i = 0; i < dates.length; i += 7) weeks.push(dates.slice(i, i + 7));
  return weeks;
}

export interface TermGrid {
  termStartDate: DateStr;
  /** The Monday on or before the term's start. */
  gridStart: DateStr;
  /** The Sunday on or after the term's end. */
  gridEnd: DateStr;
}

/** Null when the term's dates do not read as dates. */
export function termGrid(term: Pick<Term, "startDate" | "endDate">): TermGrid | null {
  if (!isValidDateStr(term.startDate) || !isValidDateStr(term.endDate)) return null;
  return {
    termStartDate: term.startDate,
    gridStart: getFirstDayOfWeek(term.startDate),
    gridEnd: getLastDayOfWeek(term.endDate),
  };
}

/** Every date of the grid, each paired with its lessons and items, in date order. */
export function buildDateDataReference(term: Term, grid: TermGrid): Record<DateStr, DayData> {
  const lessons = lessonOccurrencesBetween(term, grid.gridStart, grid.gridEnd);
  const items = personalSchedulesBetween(term, grid.gridStart, grid.gridEnd);
  const reference: Record<DateStr, DayData> = {};
  for (const date of Object.keys(lessons)) reference[date] = [lessons[date], items[date] ?? []];
  return reference;
}

export function gridWeeks(grid: TermGrid): DateStr[][] {
  const first = toDayNumber(grid.gridStart);
  const last = toDayNumber(grid.gridEnd);
  const dates: DateStr[] = [];
  for (let n = first; n <= last; n++) dates.push(dateStrFromDayNumber(n));
  return groupWeeks(sortDateString(dates));
}

export function todayWeekIndexOf(grid: TermGrid, today: DateStr): number {
  return weekIndexOf(grid.termStartDate, today);
}

/** Today when today lies in one of the term's weeks, else the grid's first Monday. */
export function fallbackDisplayDate(grid: TermGrid, weekCount: number, today: DateStr): DateStr {
  const week = todayWeekIndexOf(grid, today);
  return week >= 1 && week <= weekCount ? today : grid.gridStart;
}

/** The date that displays week `week`: today when today is one of its dates, else its Monday. */
export function dateForWeek(grid: TermGrid, week: number, today: DateStr): DateStr {
  if (isValidDateStr(today) && todayWeekIndexOf(grid, today) === week) return today;
  return addDays(grid.gridStart, 7 * (week - 1));
}

/** What the tab keeps between drawings: the last date set, and the term it was set for. */
export interface DisplayPosition {
  chosenDate: DateStr;
  seenTermId: string;
}

/**
 * The position after a drawing: a newly displayed term opens on its fall-back date, and so does a chosen
 * date that has left the grid. Returns the same object when nothing changes.
 */
export function settleDisplayPosition(
  position: DisplayPosition,
  termId: string,
  isGridDate: (date: DateStr) => boolean,
  fallback: DateStr,
): DisplayPosition {
  if (position.seenTermId !== termId) return { chosenDate: fallback, seenTermId: termId };
  if (!isGridDate(position.chosenDate) && position.chosenDate !== fallback)
    return { chosenDate: fallback, seenTermId: termId };
  return position;
}

/** The week index of a grid date; the grid's weeks are the term's weeks. */
export function weekIndexOfGridDate(grid: TermGrid, date: DateStr): number {
  return weekIndexOf(grid.termStartDate, date);
}
