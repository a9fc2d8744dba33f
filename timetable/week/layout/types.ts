// Input shapes are structural so the store's LessonOccurrence and PersonalSchedule pass in unchanged.

/** The fields of a lesson occurrence that the layout reads. */
export interface LayoutLesson {
  courseId: string;
  lessonIndex: number;
  courseName: string;
  startPeriod: number;
  endPeriod: number;
  isThisWeek: boolean;
  nextLessonWeek: number | null;
}

/** The field of a personal item that the layout reads: its row, counted from 0. */
export interface LayoutPersonalItem {
  period: number;
}

export type StackingStyle = "evenly" | "google-calendar";

export interface ConflictTimelineOptions {
  isShowNotThisWeek?: boolean;
  maxWidthRatio?: number;
  stackingStyle?: StackingStyle;
}

/** One entry on the period axis; `data` is the caller's own object. */
export interface ConflictInterval<T> {
  data: T;
  start: number;
  end: number;
  isThisWeek: boolean;
  priorityWeightOnSame: number;
}

export interface PackedPlacement {
  priority: number;
  cluster: number;
  widthRatio: number;
  offsetXRatio: number;
}

export interface ConflictLayout<T> {
  data: T;
  priority: number;
  widthRatio: number;
  offsetXRatio: number;
  showStackIndicator?: boolean;
}

export type StackedConflictLayout<T> = ConflictLayout<T> & { showStackIndicator: boolean };

/** `hiddenLessons` of the settings: lesson key → true. */
export type HiddenLessons = Readonly<Record<string, boolean | undefined>>;
