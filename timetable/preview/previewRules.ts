import type { PeriodTime } from "@/store/periodTimes";
import type { LessonOccurrence } from "@/store/records";
import { isLessonHidden, type HiddenLessons } from "@/timetable/week/layout";

type LessonRef = Pick<LessonOccurrence, "courseId" | "lessonIndex">;

export interface PreviewSwitch {
  isShown: boolean;
  /** Never for the last shown lesson of the list, nor in a sheet of one lesson. */
  offered: boolean;
}

export function previewSwitch(
  lessons: readonly LessonRef[],
  selected: LessonRef,
  hiddenLessons: HiddenLessons,
): PreviewSwitch {
  const isShown = !isLessonHidden(selected, hiddenLessons);
  const shownCount = lessons.filter((l) => !isLessonHidden(l, hiddenLessons)).length;
  return { isShown, offered: lessons.length > 1 && (!isShown || shownCount > 1) };
}

/** The hidden mark a press of the switch sets, or null when the press must change nothing. */
export function toggledHiddenMark(
  lessons: readonly LessonRef[],
  selected: LessonRef,
  hiddenLessons: HiddenLessons,
): boolean | null {
  const { isShown, offered } = previewSwitch(lessons, selected, hiddenLessons);
  return offered ? isShown : null;
}

/** Start of the first period and end of the last, or "-" when a period has no row in the table. */
export function lessonTimeText(
  periodTimes: readonly PeriodTime[],
  startPeriod: number,
  endPeriod: number,
): string {
  const start = periodTimes[startPeriod - 1];
  const end = periodTimes[endPeriod - 1];
  return start && end ? `${start.start}-${end.end}` : "-";
}

export function lessonPlaceText(location: LessonOccurrence["location"]): string {
  return `${location.building}${location.room}` || "-";
}

export function lessonInfoHref(selected: LessonRef, dateStr: string): string {
  return (
    `/schedule-table/lesson-info?courseId=${encodeURIComponent(selected.courseId)}` +
    `&lessonIndex=${selected.lessonIndex}&dateStr=${encodeURIComponent(dateStr)}`
  );
}
