// Calendar arithmetic on whole days. Days are integers counted from 1970-01-01 in the proleptic Gregorian
// calendar, so nothing here depends on the device's time zone or daylight saving.
import type { DateStr } from "./records";

const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

export const INVALID_DATE_MESSAGE = "Invalid timetable date";

/** Day number of a civil date; month 1..12, and day or month may run over (they carry into the next unit). */
export function dayNumberFromCivil(year: number, month: number, day: number): number {
  const monthIndex = month - 1;
  const y = year + Math.floor(monthIndex / 12);
  const m = (((monthIndex % 12) + 12) % 12) + 1;
  const shiftedYear = m <= 2 ? y - 1 : y;
  const era = Math.floor(shiftedYear / 400);
  const yearOfEra = shiftedYear - era * 400;
  const dayOfYear = Math.floor((153 * ((m + 9) % 12) + 2) / 5);
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468 + (day - 1);
}

export function civilFromDayNumber(dayNumber: number): { year: number; month: number; day: number } {
  const z = dayNumber + 719468;
  const era = Math.floor(z / 146097);
  const dayOfEra = z - era * 146097;
  const yearOfEra = Math.floor(
    (dayOfEra - Math.floor(dayOfEra / 1460) + Math.floor(dayOfEra / 36524) - Math.floor(dayOfEra / 146096)) /
      365,
  );
  const dayOfYear = dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const mp = Math.floor((5 * dayOfYear + 2) / 153);
  const day = dayOfYear - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  const year = yearOfEra + era * 400 + (month <= 2 ? 1 : 0);
  return { year, month, day };
}

const pad2 = (n: number) => String(n).padStart(2, "0");

export function dateStrFromDayNumber(dayNumber: number): DateStr {
  const { year, month, day } = civilFromDayNumber(dayNumber);
  return `${String(year).padStart(4, "0")}-${pad2(month)}-${pad2(day)}`;
}

/** True for "YYYY-MM-DD" naming a day that exists. */
export function isValidDateStr(value: unknown): value is DateStr {
  if (typeof value !== "string") return false;
  const match = DATE_PATTERN.exec(value);
  if (!match) return false;
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1) return false;
  return dateStrFromDayNumber(dayNumberFromCivil(Number(match[1]), month, day)) === value;
}

/** Day number of a date string; fails with "Invalid timetable date". */
export function toDayNumber(date: DateStr): number {
  if (!isValidDateStr(date)) throw new Error(INVALID_DATE_MESSAGE);
  return dayNumberFromCivil(Number(date.slice(0, 4)), Number(date.slice(5, 7)), Number(date.slice(8, 10)));
}

/** The device's local calendar day of an instant (the one place a local `Date` is read). */
export function buildLocaleDateString(date: Date): DateStr {
  return `${String(date.getFullYear()).padStart(4, "0")}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** Today on the device's own calendar. */
export function localTodayStr(now: Date = new Date()): DateStr {
  return buildLocaleDateString(now);
}

/** A date string as given, or a `Date` read as its device-local day. */
export function toDateStr(day: DateStr | Date): DateStr {
  return typeof day === "string" ? day : buildLocaleDateString(day);
}

/** 1 = Monday … 7 = Sunday. */
export function getWeekday(date: DateStr): number {
  return weekdayOfDayNumber(toDayNumber(date));
}

export function weekdayOfDayNumber(dayNumber: number): number {
  // Day 0 (1970-01-01) was a Thursday.
  return ((((dayNumber + 3) % 7) + 7) % 7) + 1;
}

export function addDays(date: DateStr, days: number): DateStr {
  return dateStrFromDayNumber(toDayNumber(date) + days);
}

export function getDaysBetween(a: DateStr, b: DateStr): number {
  return toDayNumber(b) - toDayNumber(a);
}

/** The Monday on or before the day. */
export function getFirstDayOfWeek(date: DateStr): DateStr {
  const n = toDayNumber(date);
  return dateStrFromDayNumber(n - weekdayOfDayNumber(n) + 1);
}

/** The Sunday on or after the day. */
export function getLastDayOfWeek(date: DateStr): DateStr {
  const n = toDayNumber(date);
  return dateStrFromDayNumber(n + 7 - weekdayOfDayNumber(n));
}

/** Same day of the month `months` later; a day the target month lacks runs on into the next month. */
export function addMonthsOverflowing(date: DateStr, months: number): DateStr {
  toDayNumber(date);
  const year = Number(date.slice(0, 4));
  const month = Number(date.slice(5, 7));
  const day = Number(date.slice(8, 10));
  return dateStrFromDayNumber(dayNumberFromCivil(year, month + months, day));
}

export interface CivilDate {
  year: number;
  month: number;
  day: number;
}

/** True when the year, month (1..12) and day name a day that exists, without carrying into the next unit. */
export function isCivilDate(year: number, month: number, day: number): boolean {
  if (![year, month, day].every(Number.isInteger) || month < 1 || month > 12 || day < 1) return false;
  const back = civilFromDayNumber(dayNumberFromCivil(year, month, day));
  return back.year === year && back.month === month && back.day === day;
}

const LOOSE_DATE_PATTERN = /^(\d+)-(\d+)-(\d+)$/;

/** A "Y-M-D" text of whole numbers, leading zeros optional ("2024-9-2"), naming a day that exists. */
export function readCivilDate(text: unknown): CivilDate | null {
  if (typeof text !== "string") return null;
  const match = LOOSE_DATE_PATTERN.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return isCivilDate(year, month, day) ? { year, month, day } : null;
}

export function dateStrFromCivil({ year, month, day }: CivilDate): DateStr {
  return `${String(year).padStart(4, "0")}-${pad2(month)}-${pad2(day)}`;
}

export interface WallClock extends CivilDate {
  /** Absent when the text gives a date only. */
  time?: { hours: number; minutes: number; seconds: number };
}

const WALL_CLOCK_PATTERN = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/**
 * The fields of a zone-less time as the university's pages write it, "YYYY-M-D" optionally followed by
 * " HH:mm[:ss[.fff]]" (or "T" in place of the blank), read as the wall clock it says: Hermes' `Date` cannot
 * read that form, and the phone's zone must not shift it. The fields are not checked; see `isRealWallClock`.
 */
export function readWallClock(text: string): WallClock | null {
  const match = WALL_CLOCK_PATTERN.exec(text);
  if (!match) return null;
  const date = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  if (match[4] === undefined) return date;
  const time = { hours: Number(match[4]), minutes: Number(match[5]), seconds: Number(match[6] ?? 0) };
  return { ...date, time };
}

export function isRealWallClock({ year, month, day, time }: WallClock): boolean {
  if (!isCivilDate(year, month, day)) return false;
  return !time || (time.hours < 24 && time.minutes < 60 && time.seconds < 60);
}
