import { settings } from "@/foundation/settings";
import { hostOf } from "@/platform/webview/origin";
import {
  addDays,
  findTerm,
  getFirstDayOfWeek,
  isValidDateStr,
  MAX_TEACHING_WEEK,
  pageWholeNumber,
  useStore,
  type DateStr,
  type ImportedCourse,
  type ImportedTable,
} from "@/store";

import { NORMAL_CAPTURE_SCRIPT } from "./scripts";
import type { CourseImportAdapter } from "./types";

/** The hosts an adapter's page may be on: the host of its own address. */
export function pageHosts(url: string): string[] {
  const host = hostOf(url);
  return host === null ? [] : [host];
}

/** The day `day` (Monday 1) of teaching week `week` of a term that starts on `startDate`. */
export function getScheduleLastDate(startDate: DateStr, week: number, day: number): DateStr {
  return addDays(getFirstDayOfWeek(startDate), 7 * (week - 1) + (day - 1));
}

/** The stored name of a term, or its id when it is not stored or has no name. */
export function getTermName(termId: string): string {
  const term = findTerm(useStore.getState().scheduleTable.data, termId);
  return term && term.termName ? term.termName : termId;
}

type Raw = Record<string, unknown>;

export function asRecord(value: unknown, what: string): Raw {
  if (typeof value !== "object" || value === null || Array.isArray(value))
    throw new Error(`${what} is not an object`);
  return value as Raw;
}

export function asList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new Error(`${what} is not a list`);
  return value;
}

const text = (value: unknown): string => (value === null || value === undefined ? "" : String(value));
const textOrNull = (value: unknown): string | null =>
  value === null || value === undefined ? null : String(value);

export function parseNormalTable(payload: string): ImportedTable {
  const message = asRecord(JSON.parse(payload), "payload");
  // A course list whose term the term list does not hold comes without term information: the screen says so.
  const listed = message.termInfo !== undefined && message.termInfo !== null;
  const termInfo = listed ? asRecord(message.termInfo, "termInfo") : {};
  const data = asList(asRecord(message.courseList, "courseList").data, "courseList.data");
  const startDate = text(termInfo.QSRQ);
  let endDate = text(termInfo.JSRQ);
  const courses: ImportedCourse[] = data.map((entry) => {
    const course = asRecord(entry, "course");
    const entries = Array.isArray(course.tr) ? course.tr : [];
    return {
      courseId: text(course.KTBH),
      className: text(course.KTMC),
      courseName: text(course.KCMC),
      term: Number(text(course.XQH).charAt(4)),
      schedules: entries.map((item) => {
        const s = asRecord(item, "time entry");
        const lastWeek = pageWholeNumber(s.JSZC);
        const weekday = pageWholeNumber(s.XQS);
        // Only an entry the import can place moves the end; a week of a hundred million must not end the term.
        if (
          isValidDateStr(startDate) &&
          lastWeek !== null &&
          lastWeek >= 1 &&
          lastWeek <= MAX_TEACHING_WEEK &&
          weekday !== null &&
          weekday >= 1 &&
          weekday <= 7
        ) {
          const last = getScheduleLastDate(startDate, lastWeek, weekday);
          if (!isValidDateStr(endDate) || last > endDate) endDate = last;
        }
        // The numbers go on as the page gave them: the import's gate is their one reader.
        return {
          teacher: textOrNull(s.XM),
          weekday: text(s.XQ),
          weekdayNumber: s.XQS,
          startWeek: s.QSZC,
          endWeek: s.JSZC,
          startSection: s.QSJC,
          endSection: s.JSJC === undefined || s.JSJC === "" ? null : s.JSJC,
          location: textOrNull(s.JSMC),
        };
      }),
    };
  });
  if (!listed) return { courses };
  return {
    termInfo: {
      name: text(termInfo.XQMC),
      startDate,
      endDate,
      term: pageWholeNumber(termInfo.XQH) ?? text(termInfo.XQH),
    },
    courses,
  };
}

export const NormalTableAdapter: CourseImportAdapter = {
  get url() {
    return settings.importPages.normal;
  },
  get allowedHosts() {
    return pageHosts(settings.importPages.normal);
  },
  injectJS: NORMAL_CAPTURE_SCRIPT,
  parseData: parseNormalTable,
};
