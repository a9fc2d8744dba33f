// The course editor's rules apart from its drawing: the values, their validity, the card order and the panel
// that is open.

export interface LessonFormData {
  location: string;
  teacher: string;
  weeks: number[];
  weekday: number;
  startPeriod: number;
  endPeriod: number;
  // Carried unchanged through every edit of a stored lesson; absent on lessons added in the form.
  adjustmentOccurrenceId?: string;
  adjustmentOccurrenceIds?: Record<string, string>;
  adjustmentOperationId?: string;
}

export interface CourseEditorData {
  courseName: string;
  courseColor: string;
  lessons: LessonFormData[];
}

export const DEFAULT_LESSON: Readonly<LessonFormData> = Object.freeze({
  location: "",
  teacher: "",
  weeks: [1],
  weekday: 1,
  startPeriod: 1,
  endPeriod: 2,
});

/** A fresh copy, so no two lessons of a form share a weeks list. */
export function copyLesson(lesson: Readonly<LessonFormData>): LessonFormData {
  return { ...lesson, weeks: [...lesson.weeks] };
}

export function isLessonValid(lesson: LessonFormData): boolean {
  return (
    lesson.weeks.length > 0 &&
    lesson.startPeriod <= lesson.endPeriod &&
    lesson.weekday >= 1 &&
    lesson.weekday <= 7
  );
}

export function isCourseEditorValid(courseName: string, lessons: LessonFormData[]): boolean {
  return courseName.trim() !== "" && lessons.length > 0 && lessons.every(isLessonValid);
}

/** Stored indexes in the order the cards are drawn: a valid `initialLessonIndex` first, the rest in order. */
export function lessonDisplayOrder(count: number, initialLessonIndex?: number): number[] {
  const stored = Array.from({ length: count }, (_, i) => i);
  if (initialLessonIndex === undefined || initialLessonIndex < 0 || initialLessonIndex >= count)
    return stored;
  return [initialLessonIndex, ...stored.filter((i) => i !== initialLessonIndex)];
}

export type PanelKind = "color" | "weeks" | "periods";
/** The lesson's stored index (−1 for the course colour) and the panel's kind. */
export type OpenPanel = { index: number; kind: PanelKind } | null;

/** Pressing a panel opens it and closes any other; pressing the open one closes it. */
export function togglePanel(open: OpenPanel, index: number, kind: PanelKind): OpenPanel {
  return open && open.index === index && open.kind === kind ? null : { index, kind };
}

export const isPanelOpen = (open: OpenPanel, index: number, kind: PanelKind): boolean =>
  open !== null && open.index === index && open.kind === kind;
