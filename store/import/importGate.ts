// The one check every adapter's table passes before it reaches the store: a time entry becomes a lesson only
// when its weekday, weeks and periods are whole numbers in range, read before any list is built from them, so
// a page can neither store what the views cannot place nor make the app build a list of a hundred million weeks.
import { NORMAL_WINTER_TIME_TABLE } from "../periodTimes";
import { isPlaceableLesson } from "../placeable";
import type { Lesson, LessonLocation } from "../records";

/** The last teaching week an imported lesson may fall on. */
export const MAX_TEACHING_WEEK = 60;
/** Periods of a day in every period table. */
export const PERIODS_PER_DAY = NORMAL_WINTER_TIME_TABLE.length;

const LOG_TAG = "[课表导入]";

type Raw = Record<string, unknown>;
const isRecord = (value: unknown): value is Raw =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** A whole number as a page gives it: a number, or a text of digits with blanks around it; else null. */
export function pageWholeNumber(value: unknown): number | null {
  if (typeof value === "number") return Number.isSafeInteger(value) ? value : null;
  if (typeof value === "string" && /^\s*-?\d{1,15}\s*$/.test(value)) return Number(value);
  return null;
}

const inRange = (value: unknown, low: number, high: number): number | null => {
  const n = pageWholeNumber(value);
  return n !== null && n >= low && n <= high ? n : null;
};

/** a, a + 1, …, b; empty when b < a. The span is the list's length: the gate checks both bounds first. */
export function range(a: number, b: number): number[] {
  const out: number[] = [];
  for (let n = a; n <= b; n++) out.push(n);
  return out;
}

/** The building is everything before the first letter, digit or underscore after the first character. */
export function parseLocationString(text: string | null | undefined): LessonLocation {
  if (!text) return { building: "", room: "" };
  const match = /[A-Za-z0-9_]/.exec(text.slice(1));
  if (!match) return { building: text, room: "" };
  const at = match.index + 1;
  return { building: text.slice(0, at), room: text.slice(at) };
}

const textOrNull = (value: unknown): string | null =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : null;

// A page's value in a log line, cut short: a page decides how long its texts are.
const shown = (value: unknown): string => {
  const text = typeof value === "string" ? JSON.stringify(value.slice(0, 40)) : String(value).slice(0, 40);
  return typeof value === "string" && value.length > 40 ? `${text}…` : text;
};

export interface GatedEntry {
  weekday: number;
  weeks: number[];
  startPeriod: number;
  endPeriod: number;
}

/** The placeable parts of one time entry, or the reason it cannot be placed. */
export function gateTimeEntry(entry: unknown): GatedEntry | string {
  if (!isRecord(entry)) return "不是记录";
  const weekday = inRange(entry.weekdayNumber, 1, 7);
  if (weekday === null) return `星期 ${shown(entry.weekdayNumber)}`;
  const startWeek = inRange(entry.startWeek, 1, MAX_TEACHING_WEEK);
  const endWeek = inRange(entry.endWeek, 1, MAX_TEACHING_WEEK);
  if (startWeek === null || endWeek === null || startWeek > endWeek)
    return `周次 ${shown(entry.startWeek)}-${shown(entry.endWeek)}`;
  const startPeriod = inRange(entry.startSection, 1, PERIODS_PER_DAY);
  const endPeriod = inRange(entry.endSection, 1, PERIODS_PER_DAY);
  if (startPeriod === null || endPeriod === null || startPeriod > endPeriod)
    return `节次 ${shown(entry.startSection)}-${shown(entry.endSection)}`;
  return { weekday, weeks: range(startWeek, endWeek), startPeriod, endPeriod };
}

export interface GatedCourse {
  courseId: string;
  courseName: string;
  lessons: Lesson[];
}

/**
 * The course of an imported table with only its placeable entries, or null when it has no id or name, or no
 * entry is left. Every refusal is logged with the course's name; the caller goes on with the other courses.
 */
export function gateImportedCourse(course: unknown): GatedCourse | null {
  if (!isRecord(course)) {
    console.warn(`${LOG_TAG} 课程数据不是记录，已忽略`);
    return null;
  }
  const courseId = textOrNull(course.courseId);
  const courseName = textOrNull(course.courseName);
  if (courseId === null || courseName === null) {
    console.warn(`${LOG_TAG} 课程 ${shown(course.courseName)} 缺少编号或名称，已忽略`);
    return null;
  }
  const entries = Array.isArray(course.schedules) ? course.schedules : [];
  const lessons: GatedCourse["lessons"] = [];
  entries.forEach((entry, i) => {
    const gated = gateTimeEntry(entry);
    if (typeof gated === "string") {
      console.warn(`${LOG_TAG} 课程 ${courseName} 的第 ${i + 1} 个上课时间无法排入课表（${gated}），已忽略`);
      return;
    }
    const e = entry as Raw;
    const lesson = {
      teacher: textOrNull(e.teacher),
      ...gated,
      location: parseLocationString(textOrNull(e.location)),
    };
    // The gate is stricter than the rule the views follow; it never lets through what they would pass over.
    if (isPlaceableLesson(lesson)) lessons.push(lesson);
  });
  if (lessons.length === 0) {
    console.warn(`${LOG_TAG} 课程 ${courseName} 没有可排入课表的上课时间，未导入`);
    return null;
  }
  return { courseId, courseName, lessons };
}
