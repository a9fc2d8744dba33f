/** A calendar day "YYYY-MM-DD", without time of day or zone; compared as text. */
export type DateStr = string;

export type TermSeason = "summer" | "winter";

export interface LessonLocation {
  building: string;
  room: string;
}

/** A weekly pattern of one course. Its position in `Course.lessons` is its lesson index. */
export interface Lesson {
  teacher: string | null;
  /** 1 = Monday … 7 = Sunday. */
  weekday: number;
  /** Teaching weeks, 1 = the term's first week. */
  weeks: number[];
  startPeriod: number;
  endPeriod: number;
  location: LessonLocation;
  adjustmentOccurrenceIds?: Record<string, string>;
  adjustmentOccurrenceId?: string;
  adjustmentOperationId?: string;
}

export interface Course {
  courseId: string;
  courseName: string;
  color: string;
  isCustom?: boolean;
  lessons: Lesson[];
}

export interface PersonalSchedule {
  scheduleId: string;
  scheduleName: string;
  content: string;
  isChecked: boolean;
  color: string;
  date: DateStr;
  /** Period row from 0 (0 = first period). */
  period: number;
}

/** One timetable; stored under its term id, which is the key and not a field. */
export interface Term {
  season: TermSeason;
  termName: string;
  startDate: DateStr;
  endDate: DateStr;
  courses: Course[];
  schedules: PersonalSchedule[];
  adjustmentBatch?: string;
  adjustmentOwner?: string;
}

/** One lesson placed on one day. */
export interface LessonOccurrence {
  courseId: string;
  lessonIndex: number;
  courseName: string;
  color: string;
  startPeriod: number;
  endPeriod: number;
  isThisWeek: boolean;
  nextLessonWeek: number | null;
  teacher: string | null;
  location: LessonLocation;
}

/** Record of a term's proposed id, name and dates. */
export interface TermEstimate {
  termId: string;
  termName: string;
  startDate: DateStr;
  endDate: DateStr;
}
