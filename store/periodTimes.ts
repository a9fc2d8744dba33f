// UTC+8 dates and class times. The university keeps China Standard Time whatever zone the phone is in.
import { INVALID_DATE_MESSAGE, dateStrFromDayNumber, isValidDateStr, toDayNumber } from "./calendar";
import type { DateStr, TermSeason } from "./records";

export interface PeriodTime {
  /** "HH:MM", 24-hour clock, UTC+8. */
  start: string;
  end: string;
}

export type SeasonSetting = "auto" | TermSeason;

export const SHANGHAI_OFFSET_MS = 8 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;
const TIME_PATTERN = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** The UTC+8 date of an instant. */
export function shanghaiDate(ms: number = Date.now()): DateStr {
  return dateStrFromDayNumber(Math.floor((ms + SHANGHAI_OFFSET_MS) / DAY_MS));
}

/** The instant of a UTC+8 wall time "HH:MM" on a day. */
export function shanghaiTime(date: DateStr, time: string): number {
  if (!isValidDateStr(date)) throw new Error(INVALID_DATE_MESSAGE);
  const match = TIME_PATTERN.exec(time);
  if (!match) throw new Error("Invalid timetable time");
  return (
    toDayNumber(date) * DAY_MS + (Number(match[1]) * 60 + Number(match[2])) * 60_000 - SHANGHAI_OFFSET_MS
  );
}

/** The instant of the next 00:00 in UTC+8 after `now`. */
export function nextShanghaiMidnight(now: number = Date.now()): number {
  return toDayNumber(shanghaiDate(now)) * DAY_MS - SHANGHAI_OFFSET_MS + DAY_MS;
}

export function calcSeason(date: DateStr): TermSeason {
  if (!isValidDateStr(date)) throw new Error(INVALID_DATE_MESSAGE);
  const monthDay = date.slice(5);
  return monthDay >= "05-01" && monthDay < "10-01" ? "summer" : "winter";
}

const table = (times: string): readonly PeriodTime[] =>
  Object.freeze(
    times
      .trim()
      .split(/\s+/)
      .map((pair) => {
        const [start, end] = pair.split("-");
        return Object.freeze({ start, end });
      }),
  );

export const NORMAL_SUMMER_TIME_TABLE = table(`
  08:00-08:45 08:55-09:40 10:10-10:55 11:05-11:50 14:30-15:15 15:20-16:05
  16:25-17:10 17:15-18:00 19:00-19:45 19:50-20:35 20:45-21:30 21:35-22:20`);

export const NORMAL_WINTER_TIME_TABLE = table(`
  08:00-08:45 08:55-09:40 10:10-10:55 11:05-11:50 14:00-14:45 14:50-15:35
  15:55-16:40 16:45-17:30 18:30-19:15 19:20-20:05 20:15-21:00 21:05-21:50`);

// The cybersecurity campus keeps the same times all year; both variants are kept so callers pick uniformly.
const CSE_TIMES = `
  08:30-09:15 09:20-10:05 10:15-11:00 11:05-11:50 14:30-15:15 15:20-16:05
  16:15-17:00 17:05-17:50 18:30-19:15 19:20-20:05 20:15-21:00 21:05-21:50`;
export const CSE_SUMMER_TIME_TABLE = table(CSE_TIMES);
export const CSE_WINTER_TIME_TABLE = table(CSE_TIMES);

/** Period times chosen by the season and campus settings (never by a term's own season). */
export function getTimeTable(
  season: SeasonSetting,
  date: DateStr,
  isCseTimeTable: boolean,
): readonly PeriodTime[] {
  const resolved = season === "auto" ? calcSeason(date) : season;
  if (isCseTimeTable) return resolved === "summer" ? CSE_SUMMER_TIME_TABLE : CSE_WINTER_TIME_TABLE;
  return resolved === "summer" ? NORMAL_SUMMER_TIME_TABLE : NORMAL_WINTER_TIME_TABLE;
}
