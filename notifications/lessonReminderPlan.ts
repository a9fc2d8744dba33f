// Pure reminder plan: a term's weekly lessons as dated classes with their UTC+8 start instants, and the
// reminders due a lead time before them. No state, no platform.
import {
  dateStrFromDayNumber,
  dayNumberFromCivil,
  readCivilDate as parseLocalDate,
  weekdayOfDayNumber,
} from "@/store/calendar";
import type { Course, Lesson, Term } from "@/store/records";
import type { PeriodTime } from "@/store/periodTimes";
import { shanghaiTime } from "@/store/periodTimes";
import { MAX_REMINDER_MINUTES, MIN_REMINDER_MINUTES } from "@/store/slices/notificationSettings";

export { MAX_REMINDER_MINUTES, MIN_REMINDER_MINUTES };
// The date module's reader, under the name the plan's callers know it by.
export { parseLocalDate };

export const DEFAULT_REMINDER_MINUTES = 15;
export const DEFAULT_MISSING_LOCATION_LABEL = "未安排教室";

const MINUTE_MS = 60_000;

/**
 * One dated class. `classStartMs` is an epoch instant, while the time shown in `body` is the
 * table's own text.
 */
export interface CourseOccurrence {
  /**
   * Built from the class's position in the term plus its start instant, so a changed timetable
   * gives a new key. The lesson index separates two lessons of one course that share weekday and
   * period. A week listed twice gives the same key twice.
   */
  key: string;
  title: string;
  body: string;
  classStartMs: number;
}

export interface CourseReminder extends CourseOccurrence {
  triggerAtMs: number;
}

export interface OccurrenceInput {
  term: Pick<Term, "startDate" | "endDate" | "courses">;
  periods: readonly PeriodTime[];
  /**
   * A date's own table replaces `periods` entirely, even when it is empty; a result that is not an
   * array falls back to `periods`.
   */
  periodsForDate?: (date: string) => readonly PeriodTime[] | null | undefined;
  /**
   * Week numbers count from 1; entries that are not whole numbers from 1 are skipped.
   */
  weeks: readonly unknown[];
  missingLocationLabel?: string;
}

export interface PlanInput extends OccurrenceInput {
  now: number;
  reminderMinutes: unknown;
  limit: number;
}

/**
 * Adding 0.5 and flooring rounds halves up before the range is applied, so 7.5 becomes 8.
 */
export function normalizeReminderMinutes(minutes: unknown): number {
  if (typeof minutes !== "number" || !Number.isFinite(minutes)) return DEFAULT_REMINDER_MINUTES;
  return Math.min(MAX_REMINDER_MINUTES, Math.max(MIN_REMINDER_MINUTES, Math.floor(minutes + 0.5)));
}

/**
 * Digits only, because `Number("")` is 0 and "12:" would otherwise pass as 12:00.
 */
const WHOLE = /^\d+$/;

/**
 * Text order matches date order only while all three dates are zero-padded yyyy-mm-dd.
 */
export function isDateWithinTerm(date: string, term: Pick<Term, "startDate" | "endDate">): boolean {
  return term.startDate <= date && date <= term.endDate;
}

export function combineLocalDateAndTime(date: string, time: string): number | null {
  const day = parseLocalDate(date);
  if (!day || typeof time !== "string") return null;
  const parts = time.split(":");
  if (parts.length !== 2 || !parts.every((p) => WHOLE.test(p))) return null;
  const [hours, minutes] = parts.map(Number);
  if (hours > 23 || minutes > 59) return null;
  // Read in the device's time zone, unlike the UTC+8 class starts below. `Date` counts months from
  // 0, hence the − 1.
  return new Date(day.year, day.month - 1, day.day, hours, minutes).getTime();
}

/**
 * The cast lets a missing location or a part that is not text fall through to the label. Empty
 * parts are removed before joining, so no stray blank appears.
 */
function locationText(lesson: Lesson, missingLabel: string): string {
  const location = lesson.location as { building?: unknown; room?: unknown } | undefined;
  const parts = [location?.building, location?.room].filter(
    (p): p is string => typeof p === "string" && p.length > 0,
  );
  return parts.length > 0 ? parts.join(" ") : missingLabel;
}

export function buildCourseOccurrences(input: OccurrenceInput): CourseOccurrence[] {
  const { term, periods, periodsForDate, weeks } = input;
  const missingLabel = input.missingLocationLabel ?? DEFAULT_MISSING_LOCATION_LABEL;
  const start = parseLocalDate(term.startDate);
  if (!start) return [];
  // Day numbers keep the week arithmetic in whole days, free of clock changes and time zones.
  const startDay = dayNumberFromCivil(start.year, start.month, start.day);
  const startWeekday = weekdayOfDayNumber(startDay);
  const result: CourseOccurrence[] = [];
  for (const week of weeks) {
    if (typeof week !== "number" || !Number.isInteger(week) || week < 1) continue;
    for (const course of term.courses as Course[]) {
      course.lessons.forEach((lesson, lessonIndex) => {
        if (!Array.isArray(lesson.weeks) || !lesson.weeks.includes(week)) return;
        // Week 1 is the week containing the start date, so the weekday difference can be negative
        // and land before the term. From Monday 2024-09-02, week 2's Wednesday is 7 + 2 = 9 days
        // on: 2024-09-11.
        const date = dateStrFromDayNumber(startDay + (week - 1) * 7 + (lesson.weekday - startWeekday));
        if (!isDateWithinTerm(date, term)) return;
        const table = periodsForDate?.(date);
        const period = (Array.isArray(table) ? table : periods)[lesson.startPeriod - 1];
        if (!period) return;
        let classStartMs: number;
        // A start time that cannot be read costs only this lesson on this date; the rest of the
        // plan is still built.
        try {
          classStartMs = shanghaiTime(date, period.start);
        } catch {
          return;
        }
        const key = [
          term.startDate,
          week,
          course.courseId,
          lessonIndex,
          lesson.weekday,
          lesson.startPeriod,
          classStartMs,
        ]
          .map(String)
          .join("|");
        result.push({
          key,
          title: course.courseName,
          body: `${locationText(lesson, missingLabel)} · ${period.start}`,
          classStartMs,
        });
      });
    }
  }
  // Array.prototype.sort is stable, so equal starts keep their order of production.
  return result.sort((a, b) => a.classStartMs - b.classStartMs);
}

export function buildCourseReminderPlan(input: PlanInput): CourseReminder[] {
  const lead = normalizeReminderMinutes(input.reminderMinutes) * MINUTE_MS;
  // NaN fails the comparison and becomes 0; a fraction below 1 floors to 0 as well.
  const limit = typeof input.limit === "number" && input.limit > 0 ? Math.floor(input.limit) : 0;
  if (limit === 0) return [];
  // Order matters: occurrences arrive sorted by start, and past triggers are removed before the
  // cut, so the limit is spent on the nearest reminders still ahead.
  return buildCourseOccurrences(input)
    .map((occurrence) => ({ ...occurrence, triggerAtMs: occurrence.classStartMs - lead }))
    .filter((entry) => entry.triggerAtMs > input.now)
    .slice(0, limit);
}

export function findUpcomingCourse(
  occurrences: readonly CourseOccurrence[],
  now: number,
  minutes: unknown,
): CourseOccurrence | null {
  const lead = normalizeReminderMinutes(minutes) * MINUTE_MS;
  // Takes the first match in the given order, so the list must be sorted by start for this to be
  // the nearest class.
  return occurrences.find((o) => o.classStartMs - lead <= now && now < o.classStartMs) ?? null;
}
