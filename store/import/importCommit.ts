// Turns an imported timetable into a term and commits it in one store transaction. The commit uploads nothing
// itself: it marks the term unsent, so the next download all keeps it and uploads it like any other local edit.
// Holiday adjustments learn of it through the import-check receipt.
import { currentAdjustmentOwner, newImportBatch } from "@/adjustment/data/identity";
import { importChecks } from "@/adjustment/data/importChecks";
import { flash } from "@/foundation/flash";
import { TABLE_COLORS } from "@/foundation/theme";
import { i18n } from "@/i18n";

import { isValidDateStr, localTodayStr } from "../calendar";
import { getRandomColor } from "../colors";
import type { Course, PersonalSchedule, Term } from "../records";
import { findTerm } from "../slices/scheduleTableQueries";
import { isDigitTermId, termIdToTermName } from "../termIds";
import { saveLocalTransaction, STALE_MESSAGE } from "../transaction";
import type { StoreState } from "../types";
import { useStore } from "../useStore";
import { unsentTerms } from "../sync/unsentTerms";
import { gateImportedCourse, pageWholeNumber, type GatedCourse } from "./importGate";

export { parseLocationString, range } from "./importGate";

// The numbers are as the page gave them (a number, a text, or anything else): only the gate reads them, so one
// rule decides what counts as a weekday, a week or a period.
export interface ImportedSchedule {
  teacher: string | null;
  weekday: string;
  weekdayNumber: unknown;
  startWeek: unknown;
  endWeek: unknown;
  startSection: unknown;
  endSection?: unknown;
  location: string | null;
}

export interface ImportedCourse {
  courseId: string;
  className: string;
  courseName: string;
  term: number | string;
  schedules: ImportedSchedule[];
}

export interface ImportedTermInfo {
  name: string;
  startDate: string;
  endDate: string;
  term: number | string;
}

/** What a page adapter yields. */
export interface ImportedTable {
  termInfo?: ImportedTermInfo;
  courses: ImportedCourse[];
  /** How many of the page's records the adapter left out (each with a log line), so none left can be told. */
  refused?: number;
}

export const NORMAL_STATUS = {
  SUCCESS: 0,
  BROKEN_COURSE: 1,
  NO_DATA: 3,
  NO_COURSE: 4,
  NO_TERMINFO: 5,
} as const;

export type NormalStatus = (typeof NORMAL_STATUS)[keyof typeof NORMAL_STATUS];

/** A term record that must not be stored: no accepted id, or dates that are not real or run backwards. */
export const INVALID_TERM_MESSAGE = "invalidTermInfo";

export function getCertainColor(n: number): string {
  return TABLE_COLORS[(((7 * n) % 20) + 20) % 20];
}

const FIVE_DIGITS = /^\d{5}$/;
const hasValidDates = (startDate: unknown, endDate: unknown) =>
  isValidDateStr(startDate) && isValidDateStr(endDate) && startDate <= endDate;

// A term id of another length is its own name.
const importedTermName = (termId: string): string =>
  FIVE_DIGITS.test(termId) ? termIdToTermName(termId) : termId;

/** Why a table's term cannot be stored: "missing" without term information, "invalid" for its id or dates. */
export function importedTermProblem(info: unknown): "missing" | "invalid" | null {
  if (!info || typeof info !== "object") return "missing";
  const { term, startDate, endDate } = info as Partial<ImportedTermInfo>;
  return isDigitTermId(String(term)) && hasValidDates(startDate, endDate) ? null : "invalid";
}

// A missing or zero last period marks the whole course broken; any other bad value only refuses its entry, in
// the gate, so one bad entry does not cost the course its sound ones.
const missingOrZero = (value: unknown) =>
  value === undefined || value === null || value === "" || pageWholeNumber(value) === 0;
const isBroken = (course: unknown): boolean => {
  const entries = (course as ImportedCourse | null)?.schedules;
  return (
    Array.isArray(entries) && entries.some((s) => !!s && typeof s === "object" && missingOrZero(s.endSection))
  );
};

/** Merges an imported table with what the user made in the stored copy of that term, and commits it. */
export async function importCourseData(table?: ImportedTable | null): Promise<NormalStatus> {
  const { data, isFirstImport } = useStore.getState().scheduleTable;
  if (!table) return NORMAL_STATUS.NO_DATA;
  if (!Array.isArray(table.courses) || table.courses.length === 0) return NORMAL_STATUS.NO_COURSE;
  // A page that gives no usable term must not create a term the views cannot place.
  if (importedTermProblem(table.termInfo) !== null) return NORMAL_STATUS.NO_TERMINFO;
  const info = table.termInfo as ImportedTermInfo;
  const termId = String(info.term);
  const previous = findTerm(data, termId);

  const broken = table.courses.filter(isBroken);
  if (broken.length > 0) {
    flash(
      i18n.t("schedule:%{name}课程节次信息缺失", { name: broken.map((c) => String(c.courseName)).join(" ") }),
      {
        type: "danger",
        duration: 5000,
      },
    );
  }
  const imported = table.courses
    .filter((c) => !isBroken(c))
    .map(gateImportedCourse)
    .filter((c): c is GatedCourse => c !== null);
  // Nothing placeable arrived: the stored term stays as it is.
  if (imported.length === 0) return NORMAL_STATUS.NO_COURSE;

  const previousColor = (courseId: string) =>
    previous?.courses.find((c) => c.courseId === courseId && c.color)?.color;
  const courses: Course[] = [
    ...(previous?.courses ?? [])
      .filter((c) => c.isCustom === true)
      .map((c) => ({
        courseName: c.courseName,
        lessons: c.lessons,
        color: c.color,
        isCustom: true,
        courseId: c.courseId,
      })),
    ...imported.map((c, k) => ({
      courseName: c.courseName,
      lessons: c.lessons,
      color: previousColor(c.courseId) ?? getCertainColor(k),
      courseId: c.courseId,
    })),
  ];

  const schedules: PersonalSchedule[] = [...(previous?.schedules ?? [])];
  if (isFirstImport) {
    const today = localTodayStr();
    schedules.push({
      scheduleId: `${termId}:${Date.now()}`,
      scheduleName: i18n.t("adjustment:personalSchedule"),
      content: "",
      isChecked: false,
      color: getRandomColor(),
      date: today >= info.startDate && today <= info.endDate ? today : info.startDate,
      // The second period row.
      period: 1,
    });
  }

  const term: Term = {
    season: previous?.season ?? (termId.charAt(4) === "1" ? "winter" : "summer"),
    termName: previous?.termName ?? importedTermName(termId),
    startDate: info.startDate,
    endDate: info.endDate,
    courses,
    schedules,
  };
  await commitImportedTerm(termId, term, previous, isFirstImport);
  return NORMAL_STATUS.SUCCESS;
}

const withoutAdjustmentMarks = (courses: Course[]): Course[] =>
  courses.map((course) => ({
    ...course,
    lessons: course.lessons.map(
      ({ adjustmentOccurrenceId: _a, adjustmentOccurrenceIds: _b, adjustmentOperationId: _c, ...lesson }) =>
        lesson,
    ),
  }));

/**
 * Stores an imported term, stamped with the current owner and a new import batch, and shows it. Fails with
 * "stale" when the stored term is no longer `previous` or the signed-in account changed meanwhile.
 */
export async function commitImportedTerm(
  termId: string,
  term: Term,
  previous: Term | undefined | null,
  firstImport = false,
): Promise<void> {
  if (!isDigitTermId(termId) || !hasValidDates(term.startDate, term.endDate)) {
    throw new Error(INVALID_TERM_MESSAGE);
  }
  const owner = currentAdjustmentOwner();
  const batch = newImportBatch();
  const courses = withoutAdjustmentMarks(term.courses);

  const build = (state: StoreState): StoreState => {
    const table = state.scheduleTable;
    if (currentAdjustmentOwner() !== owner || findTerm(table.data, termId) !== (previous ?? undefined)) {
      throw new Error(STALE_MESSAGE);
    }
    return {
      ...state,
      scheduleTable: {
        ...table,
        displayTermId: termId,
        isFirstImport: firstImport ? false : table.isFirstImport,
        data: {
          ...table.data,
          [termId]: { ...term, courses, adjustmentBatch: batch, adjustmentOwner: owner },
        },
      },
    };
  };

  await saveLocalTransaction(
    useStore.getState,
    build,
    (next) => useStore.setState(next, true),
    () => currentAdjustmentOwner() === owner,
  );
  await unsentTerms.mark(termId, owner);
  importChecks.completed({ scope: owner, tableId: termId, batch });
}
