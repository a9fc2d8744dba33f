import type { LayoutLesson } from "./types";

export interface TestLesson extends LayoutLesson {
  color: string;
}

/** A lesson of this week named after its course; `lessonIndex` 0 unless given. */
export function lesson(
  name: string,
  startPeriod: number,
  endPeriod: number,
  extra: Partial<TestLesson> = {},
): TestLesson {
  return {
    courseId: name,
    lessonIndex: 0,
    courseName: name,
    color: "#FF93DB",
    startPeriod,
    endPeriod,
    isThisWeek: true,
    nextLessonWeek: null,
    ...extra,
  };
}

/** A lesson not taught this week, next taught in `nextLessonWeek`. */
export function offWeek(name: string, startPeriod: number, endPeriod: number, nextLessonWeek: number | null) {
  return lesson(name, startPeriod, endPeriod, { isThisWeek: false, nextLessonWeek });
}

export function item(name: string, period: number) {
  return { scheduleName: name, period };
}
