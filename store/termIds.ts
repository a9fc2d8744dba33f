import {
  addDays,
  dateStrFromDayNumber,
  dayNumberFromCivil,
  getFirstDayOfWeek,
  localTodayStr,
  toDateStr,
  toDayNumber,
} from "./calendar";
import type { DateStr, TermEstimate, TermSeason } from "./records";

export const DEFAULT_TERM_ID = "default";
/** Length of a term whose dates the app estimates. */
export const DEFAULT_TERM_WEEKS = 20;

export function isDefaultTermId(id: string): boolean {
  return id === DEFAULT_TERM_ID;
}

// Five digits, as the university's term ids have, or a longer run of digits a page may give (stored under that
// id and named after it). Short enough to stay in the numeric listing order.
const DIGIT_TERM_ID = /^\d{5,9}$/;

/** Whether a term other than the built-in one may be stored, imported or synced under this id. */
export function isDigitTermId(id: string): boolean {
  return DIGIT_TERM_ID.test(id);
}

export function termIdToSeason(id: string): TermSeason {
  return id.charAt(4) === "1" ? "winter" : "summer";
}

export function termIdToTermName(id: string): string {
  if (!/\d{5}/.test(id)) return "新建课表";
  const year = id.slice(0, 4);
  return `${year}-${Number(year) + 1}(${id.slice(4) === "1" ? "秋" : "春"})`;
}

const weeksToLastDay = (start: DateStr, weeks: number) => addDays(start, 7 * weeks - 1);

const autumnStart = (year: number) => getFirstDayOfWeek(dateStrFromDayNumber(dayNumberFromCivil(year, 9, 1)));
const springStart = (year: number) => getFirstDayOfWeek(dateStrFromDayNumber(dayNumberFromCivil(year, 3, 1)));

/** Id of the term the day falls in or, between terms, of the next one. */
export function deriveTermIdFromDate(day: DateStr | Date, weeks: number = DEFAULT_TERM_WEEKS): string {
  const d = toDateStr(day);
  toDayNumber(d);
  const year = Number(d.slice(0, 4));
  if (d >= autumnStart(year)) return `${year}1`;
  const spring = springStart(year);
  if (d >= spring) return d <= weeksToLastDay(spring, weeks) ? `${year - 1}2` : `${year}1`;
  if (d <= weeksToLastDay(autumnStart(year - 1), weeks)) return `${year - 1}1`;
  return `${year - 1}2`;
}

/** The term the day belongs to (or the next one), with estimated dates; the day defaults to the device's today. */
export function estimateNearestTerm(
  day: DateStr | Date = localTodayStr(),
  weeks: number = DEFAULT_TERM_WEEKS,
): TermEstimate {
  const termId = deriveTermIdFromDate(day, weeks);
  const year = Number(termId.slice(0, 4));
  const startDate = termId.charAt(4) === "1" ? autumnStart(year) : springStart(year + 1);
  return { termId, termName: termIdToTermName(termId), startDate, endDate: weeksToLastDay(startDate, weeks) };
}

/** A term that starts in the day's own week. */
export function deriveTermRangeFromDate(
  day: DateStr | Date,
  weeks: number = DEFAULT_TERM_WEEKS,
): TermEstimate {
  const d = toDateStr(day);
  const year = Number(d.slice(0, 4));
  const termId = Number(d.slice(5, 7)) >= 7 ? `${year}1` : `${year - 1}2`;
  const startDate = getFirstDayOfWeek(d);
  return { termId, termName: termIdToTermName(termId), startDate, endDate: weeksToLastDay(startDate, weeks) };
}
