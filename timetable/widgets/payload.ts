// The record both home-screen widgets receive as one JSON text. Key order is part of the contract with the
// native module, so every object is built with its keys in the listed order.
import type { DateStr, LessonOccurrence, PeriodTime, PersonalSchedule } from "@/store";

export interface WidgetPeriod {
  period: number;
  startTime: string;
  endTime: string;
}

export interface WidgetItem {
  date: DateStr;
  name: string;
  note: string;
  startTime: string;
  endTime: string;
  color: string;
}

export interface WidgetLesson {
  name: string;
  teacher?: string;
  location: string;
  startTime: string;
  endTime: string;
  startPeriod: number;
  endPeriod: number;
  color: string;
}

export interface WidgetDay {
  date: DateStr;
  dayOfWeek: number;
  lessons: WidgetLesson[];
}

export interface WidgetWeek {
  weekNumber: number;
  days: WidgetDay[];
}

export interface WidgetLessonScheduleData {
  termStartDate: DateStr;
  totalWeeks: number;
  currentWeekNumber: number;
  semesterEnded: boolean;
  periods: WidgetPeriod[];
  periodsByDate?: Record<DateStr, WidgetPeriod[]>;
  schedules: WidgetItem[];
  weeks: WidgetWeek[];
}

export type WidgetDayData = readonly [readonly LessonOccurrence[], readonly PersonalSchedule[]];

export interface WidgetPayloadParams {
  termStartDate: DateStr;
  totalWeeks: number;
  currentWeekNumber: number;
  /** The 12 period times of today. */
  periods: readonly PeriodTime[];
  periodsByDate?: Readonly<Record<DateStr, readonly PeriodTime[]>>;
  reference: Readonly<Record<DateStr, WidgetDayData>>;
  tableDateListGrouped: readonly (readonly DateStr[])[];
}

export const PERIOD_COUNT = 12;

export function emptyWidgetPayload(): WidgetLessonScheduleData {
  return {
    termStartDate: "",
    totalWeeks: 0,
    currentWeekNumber: 0,
    semesterEnded: true,
    periods: [],
    schedules: [],
    weeks: [],
  };
}

const toPeriods = (times: readonly PeriodTime[]): WidgetPeriod[] =>
  times.map((time, index) => ({ period: index + 1, startTime: time.start, endTime: time.end }));

// A record outside the 12 periods has no time; it is left out so the rest of the payload still goes out.
const isPeriod = (n: unknown): n is number =>
  Number.isInteger(n) && (n as number) >= 1 && (n as number) <= PERIOD_COUNT;
const isRow = (n: unknown): n is number =>
  Number.isInteger(n) && (n as number) >= 0 && (n as number) < PERIOD_COUNT;

export function formatWidgetLocation(
  location: { building?: string; room?: string } | null | undefined,
): string {
  const building = location?.building ?? "";
  const room = location?.room ?? "";
  if (!building) return room;
  return room ? `${building} ${room}` : building;
}

function toLesson(occurrence: LessonOccurrence, times: readonly PeriodTime[]): WidgetLesson | null {
  const { startPeriod, endPeriod } = occurrence;
  if (!isPeriod(startPeriod) || !isPeriod(endPeriod)) return null;
  const start = times[startPeriod - 1];
  const end = times[endPeriod - 1];
  if (!start || !end) return null;
  // `teacher` stands between `name` and `location`, and only when the lesson has one ("" counts).
  const teacher =
    occurrence.teacher === null || occurrence.teacher === undefined ? {} : { teacher: occurrence.teacher };
  return {
    name: occurrence.courseName,
    ...teacher,
    location: formatWidgetLocation(occurrence.location),
    startTime: start.start,
    endTime: end.end,
    startPeriod,
    endPeriod,
    color: occurrence.color,
  };
}

function toItem(item: PersonalSchedule, date: DateStr, times: readonly PeriodTime[]): WidgetItem | null {
  if (!isRow(item.period)) return null;
  const time = times[item.period];
  if (!time) return null;
  return {
    date,
    name: item.scheduleName,
    note: item.content,
    startTime: time.start,
    endTime: time.end,
    color: item.color,
  };
}

export function composeWidgetPayload(params: WidgetPayloadParams): WidgetLessonScheduleData {
  const { periods, periodsByDate, reference, tableDateListGrouped } = params;
  const timesOf = (date: DateStr) => periodsByDate?.[date] ?? periods;
  const inWeeks = new Set<DateStr>();
  for (const week of tableDateListGrouped) for (const date of week) inWeeks.add(date);

  const schedules: WidgetItem[] = [];
  for (const date of Object.keys(reference).sort()) {
    if (!inWeeks.has(date)) continue;
    const times = timesOf(date);
    for (const item of reference[date]?.[1] ?? []) {
      const entry = toItem(item, date, times);
      if (entry) schedules.push(entry);
    }
  }

  const weeks: WidgetWeek[] = tableDateListGrouped.map((dates, weekIndex) => ({
    weekNumber: weekIndex + 1,
    days: dates.map((date, dayIndex) => {
      const times = timesOf(date);
      const lessons: WidgetLesson[] = [];
      for (const occurrence of reference[date]?.[0] ?? []) {
        if (!occurrence.isThisWeek) continue;
        const lesson = toLesson(occurrence, times);
        if (lesson) lessons.push(lesson);
      }
      return { date, dayOfWeek: dayIndex + 1, lessons };
    }),
  }));

  let byDate: { periodsByDate: Record<DateStr, WidgetPeriod[]> } | object = {};
  if (periodsByDate) {
    const converted: Record<DateStr, WidgetPeriod[]> = {};
    for (const date of Object.keys(periodsByDate)) converted[date] = toPeriods(periodsByDate[date]);
    byDate = { periodsByDate: converted };
  }
  return {
    termStartDate: params.termStartDate,
    totalWeeks: params.totalWeeks,
    currentWeekNumber: params.currentWeekNumber,
    semesterEnded: params.currentWeekNumber > params.totalWeeks,
    periods: toPeriods(periods),
    ...byDate,
    schedules,
    weeks,
  };
}

// One kept entry shared by every caller (the tab and the holiday-adjusted outputs).
let kept: { text: string; result: WidgetLessonScheduleData } | null = null;

/**
 * The widget record for the given parameters, or the empty form without any. Parameters of the same JSON
 * text as the last call's give back that call's result itself.
 */
export function buildWidgetLessonScheduleData(params?: WidgetPayloadParams): WidgetLessonScheduleData {
  const text = params === undefined ? "" : JSON.stringify(params);
  if (kept && kept.text === text) return kept.result;
  const result = params === undefined ? emptyWidgetPayload() : composeWidgetPayload(params);
  kept = { text, result };
  return result;
}
