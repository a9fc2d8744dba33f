// Read-only questions asked of a term: occurrences, personal items, weeks.
import { dateStrFromDayNumber, getFirstDayOfWeek, toDayNumber, weekdayOfDayNumber } from "../calendar";
import { isPlaceableLesson, teachingWeeks } from "../placeable";
import type { Course, DateStr, Lesson, LessonOccurrence, PersonalSchedule, Term } from "../records";
import { DEFAULT_TERM_ID, isDefaultTermId } from "../termIds";
import type { StoreGet } from "../types";

/** The term stored under the id, if any (ids such as "constructor" must not reach the prototype). */
export function findTerm(data: Record<string, Term>, termId: string): Term | undefined {
  return Object.prototype.hasOwnProperty.call(data, termId) ? data[termId] : undefined;
}

// A malformed stored term (courses or schedules that are no list) reads as empty instead of failing the views.
const coursesOf = (term: Term): Course[] => (Array.isArray(term.courses) ? term.courses : []);
const schedulesOf = (term: Term): PersonalSchedule[] => (Array.isArray(term.schedules) ? term.schedules : []);

/** A lesson's place; a missing one (or missing parts) reads as empty. */
function placeOf(location: Lesson["location"] | null | undefined): Lesson["location"] {
  const place = location && typeof location === "object" ? location : null;
  return {
    building: typeof place?.building === "string" ? place.building : "",
    room: typeof place?.room === "string" ? place.room : "",
  };
}

export const termNotFoundMessage = (termId: string) => `Term ${termId} not found`;

export interface ScheduleTableQueries {
  getPeriodsBetweenDates: (
    termId: string,
    firstDay: DateStr,
    lastDay: DateStr,
  ) => Record<DateStr, LessonOccurrence[]>;
  getSchedulesBetweenDates: (
    termId: string,
    firstDay: DateStr,
    lastDay: DateStr,
  ) => Record<DateStr, PersonalSchedule[]>;
  getTermStartEndDate: (termId: string) => [DateStr, DateStr];
  getWeekIndex: (termId: string, day: DateStr) => number;
  getMaxWeekIndex: (termId: string) => number;
  checkWeekInTerm: (termId: string, week: number) => boolean;
  getWeekStartDate: (termId: string, week: number) => DateStr;
  getCourseObject: (termId: string, courseId: string) => Course | null;
  getTermIdList: () => string[];
  isDefaultTermId: (id: string) => boolean;
}

/** Week index of a day in a term that starts on `startDate`; 0 or less before week 1. */
export function weekIndexOf(startDate: DateStr, day: DateStr): number {
  return Math.floor((toDayNumber(day) - toDayNumber(getFirstDayOfWeek(startDate))) / 7) + 1;
}

function emptyDays<T>(firstDay: DateStr, lastDay: DateStr) {
  const first = toDayNumber(firstDay);
  const last = toDayNumber(lastDay);
  const keys: DateStr[] = [];
  const result: Record<DateStr, T[]> = {};
  for (let n = first; n <= last; n++) {
    const key = dateStrFromDayNumber(n);
    keys.push(key);
    result[key] = [];
  }
  return { first, last, keys, result };
}

/** Every lesson of the term placed on each day of the range, taught that week or not, up to its last week. */
export function lessonOccurrencesBetween(
  term: Term,
  firstDay: DateStr,
  lastDay: DateStr,
): Record<DateStr, LessonOccurrence[]> {
  const { first, last, keys, result } = emptyDays<LessonOccurrence>(firstDay, lastDay);
  if (keys.length === 0) return result;
  const start = toDayNumber(term.startDate);
  const startWeekday = weekdayOfDayNumber(start);
  for (const course of coursesOf(term)) {
    if (!course || !Array.isArray(course.lessons)) continue;
    course.lessons.forEach((lesson, lessonIndex) => {
      // A stored lesson that cannot be placed (the start-up repair removes it) shows nowhere instead of failing;
      // of the weeks list only the entries that name a teaching week count.
      if (!isPlaceableLesson(lesson)) return;
      const weeks = teachingWeeks(lesson.weeks);
      const offset = lesson.weekday - startWeekday;
      let lastWeek = 0;
      for (const w of weeks) if (w > lastWeek) lastWeek = w;
      // Only the weeks whose day falls inside the range: a week number from a cloud copy may be huge.
      const fromWeek = Math.max(1, Math.ceil((first - start - offset) / 7) + 1);
      const toWeek = Math.min(lastWeek, Math.floor((last - start - offset) / 7) + 1);
      const location = placeOf(lesson.location);
      for (let w = fromWeek; w <= toWeek; w++) {
        const day = start + (w - 1) * 7 + offset;
        if (day < first || day > last) continue;
        result[keys[day - first]].push({
          courseId: course.courseId,
          lessonIndex,
          courseName: course.courseName,
          color: course.color,
          startPeriod: lesson.startPeriod,
          endPeriod: lesson.endPeriod,
          isThisWeek: weeks.includes(w),
          nextLessonWeek: weeks.find((x) => x > w) ?? null,
          teacher: lesson.teacher,
          location: { ...location },
        });
      }
    });
  }
  return result;
}

export function personalSchedulesBetween(
  term: Term,
  firstDay: DateStr,
  lastDay: DateStr,
): Record<DateStr, PersonalSchedule[]> {
  const { keys, result } = emptyDays<PersonalSchedule>(firstDay, lastDay);
  if (keys.length === 0) return result;
  for (const item of schedulesOf(term)) {
    if (item && item.date >= firstDay && item.date <= lastDay && result[item.date])
      result[item.date].push(item);
  }
  return result;
}

export function createScheduleTableQueries(get: StoreGet): ScheduleTableQueries {
  const data = () => get().scheduleTable.data;
  const requireTerm = (termId: string): Term => {
    const term = findTerm(data(), termId);
    if (!term) throw new Error(termNotFoundMessage(termId));
    return term;
  };
  // Questions about weeks answer for the built-in term when the id is unknown.
  const termOrDefault = (termId: string): Term => {
    const all = data();
    const term = findTerm(all, termId) ?? findTerm(all, DEFAULT_TERM_ID);
    if (!term) throw new Error(termNotFoundMessage(termId));
    return term;
  };
  const getMaxWeekIndex = (termId: string) => {
    const term = termOrDefault(termId);
    return weekIndexOf(term.startDate, term.endDate);
  };

  return {
    getPeriodsBetweenDates: (termId, firstDay, lastDay) =>
      lessonOccurrencesBetween(requireTerm(termId), firstDay, lastDay),
    getSchedulesBetweenDates: (termId, firstDay, lastDay) =>
      personalSchedulesBetween(requireTerm(termId), firstDay, lastDay),
    getTermStartEndDate: (termId) => {
      const term = termOrDefault(termId);
      return [term.startDate, term.endDate];
    },
    getWeekIndex: (termId, day) => weekIndexOf(termOrDefault(termId).startDate, day),
    getMaxWeekIndex,
    checkWeekInTerm: (termId, week) => week >= 1 && week <= getMaxWeekIndex(termId),
    getWeekStartDate: (termId, week) =>
      dateStrFromDayNumber(toDayNumber(getFirstDayOfWeek(termOrDefault(termId).startDate)) + 7 * (week - 1)),
    getCourseObject: (termId, courseId) =>
      coursesOf(requireTerm(termId)).find((c) => c?.courseId === courseId) ?? null,
    getTermIdList: () => Object.keys(data()),
    isDefaultTermId,
  };
}
