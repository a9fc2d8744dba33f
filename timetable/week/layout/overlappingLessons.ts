import { resolveConflictTimeline } from "./conflictTimeline";
import { lessonKey, periodsShare } from "./stackIndicator";
import type { LayoutLesson } from "./types";

export interface DayLessonsSnapshot<T extends LayoutLesson> {
  /** The displayed term's lesson occurrences on the date. */
  lessons: readonly T[];
  isShowNotThisWeek: boolean;
}

/** Reads the store once at the moment of the press. */
export type DayLessonsReader<T extends LayoutLesson> = (dateStr: string) => DayLessonsSnapshot<T>;

/**
 * The lessons the preview sheet lists for a press: the pressed one first, then every laid-out lesson sharing
 * a period with it. Hidden lessons are kept so the sheet can show them again. Empty when the pressed lesson
 * does not occur among `dayLessons`.
 */
export function selectOverlappingLessons<T extends LayoutLesson>(
  pressed: Pick<LayoutLesson, "courseId" | "lessonIndex">,
  dayLessons: readonly T[],
  isShowNotThisWeek: boolean,
): T[] {
  const laidOut = resolveConflictTimeline(dayLessons, {
    isShowNotThisWeek,
    maxWidthRatio: 1,
    stackingStyle: "evenly",
  }).map((l) => l.data);

  const key = lessonKey(pressed);
  const target = laidOut.find((l) => lessonKey(l) === key) ?? dayLessons.find((l) => lessonKey(l) === key);
  if (!target) return [];

  const others = laidOut
    .filter((l) => lessonKey(l) !== key && periodsShare(l, target))
    .sort((a, b) => a.startPeriod - b.startPeriod || a.courseName.localeCompare(b.courseName));
  return [target, ...others];
}

export function getOverlappingLessons<T extends LayoutLesson>(
  pressed: Pick<LayoutLesson, "courseId" | "lessonIndex">,
  dateStr: string,
  readDay: DayLessonsReader<T>,
): T[] {
  let day: DayLessonsSnapshot<T>;
  try {
    day = readDay(dateStr);
  } catch (error) {
    // A displayed term missing from the store must not break a press; the sheet then shows the lesson alone.
    console.warn("[LessonOverlap] 读取当日课程失败:", error instanceof Error ? error.message : String(error));
    return [];
  }
  return selectOverlappingLessons(pressed, day.lessons, day.isShowNotThisWeek);
}
