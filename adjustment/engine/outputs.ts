// The widget payload of an adjusted term: the displayed term's dated rows, grouped per date, with the period
// table of every date, handed to the timetable's widget payload builder.
import type { PeriodTime } from "@/store/periodTimes";
import type { DateStr, PersonalSchedule } from "@/store/records";
import { buildWidgetLessonScheduleData, type WidgetLessonScheduleData } from "@/timetable/widgets/payload";

import { dateOf, day, week, weekday } from "./engine";
import { fail, type AdjustmentTable } from "./types";
import { groupCourses } from "./wording";

/**
 * Hours and minutes must be zero-padded, which lets start and end be compared as plain strings:
 * "09:50" sorts before "10:00", while "9:50" would not.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

export interface OutputLesson {
  teacher: string | null;
  startPeriod: number;
  endPeriod: number;
  location: { building: string; room: string };
  courseId: string;
  courseName: string;
  color: string;
  isCustom?: boolean;
  /**
   * Position in the date's own list, starting at 0 for each date.
   */
  lessonIndex: number;
  isThisWeek: true;
  nextLessonWeek: null;
}

/**
 * Runs before the payload is built and throws "invalidPeriods" at the first bad value. Lesson
 * periods count from 1: with 12 periods, 12 is the last one allowed.
 */
function checkPeriods(table: AdjustmentTable, periods: readonly PeriodTime[], currentWeek: number): void {
  const count = periods.length;
  const isWhole = Number.isInteger;
  if (count === 0) fail("invalidPeriods");
  for (const period of periods) {
    if (!TIME.test(period.start) || !TIME.test(period.end) || !(period.start < period.end))
      fail("invalidPeriods");
  }
  for (const { lesson } of table.rows) {
    const { startPeriod, endPeriod } = lesson;
    if (
      !isWhole(startPeriod) ||
      !isWhole(endPeriod) ||
      startPeriod < 1 ||
      endPeriod < startPeriod ||
      endPeriod > count
    )
      fail("invalidPeriods");
  }
  // Schedule periods count from 0, unlike those of lessons, so with 12 periods the range is 0 to
  // 11.
  for (const item of table.term.schedules) {
    if (!isWhole(item.period) || item.period < 0 || item.period >= count) fail("invalidPeriods");
  }
  if (!isWhole(currentWeek)) fail("invalidPeriods");
}

export function buildAdjustmentOutputs(
  table: AdjustmentTable,
  todayPeriods: readonly PeriodTime[],
  currentWeekNumber: number,
  periodsOf: (date: DateStr) => readonly PeriodTime[],
): { widget: WidgetLessonScheduleData } {
  const { term } = table;
  // The week holding the end date is the last one: 2025-09-01 to 2026-01-18 is 139 days, floor(139
  // / 7) + 1 = 20 weeks.
  const totalWeeks = week(term.startDate, term.endDate);
  checkPeriods(table, todayPeriods, currentWeekNumber);
  const monday = day(term.startDate) - weekday(term.startDate) + 1;
  const grid: DateStr[][] = Array.from({ length: Math.max(totalWeeks, 0) }, (_, w) =>
    Array.from({ length: 7 }, (_, d) => dateOf(monday + 7 * w + d)),
  );
  const lessonsByDate = new Map(groupCourses(table.rows).map((group) => [group.date, group.lessons]));
  // The loop below looks up grid dates alone, so it would pass over a row whose date isn't real;
  // this makes such a row throw "invalidDate".
  for (const row of table.rows) day(row.date);
  const reference: Record<DateStr, [OutputLesson[], PersonalSchedule[]]> = {};
  const periodsByDate: Record<DateStr, readonly PeriodTime[]> = {};
  for (const date of grid.flat()) {
    const lessons = (lessonsByDate.get(date) ?? []).map((row, lessonIndex): OutputLesson => ({
      ...row.lesson,
      ...row.course,
      lessonIndex,
      isThisWeek: true,
      nextLessonWeek: null,
    }));
    // Dates without lessons or schedules still get an entry with empty lists, so the grid and the
    // reference cover the same days.
    reference[date] = [lessons, term.schedules.filter((item) => item.date === date)];
    periodsByDate[date] = periodsOf(date);
  }
  const widget = buildWidgetLessonScheduleData({
    termStartDate: term.startDate,
    totalWeeks,
    currentWeekNumber,
    periods: todayPeriods,
    reference,
    periodsByDate,
    tableDateListGrouped: grid,
  });
  return { widget };
}
