// The one rule for a lesson the views, the reminder planner and the widgets can place. The queries, the start-up
// repair, the cloud download and the import all ask it, so a lesson one of them keeps is never dropped (and
// written again) by another.
import type { Lesson } from "./records";

const isWhole = (value: unknown): value is number => typeof value === "number" && Number.isInteger(value);

/**
 * A record with a weekday from 1 to 7, a non-empty weeks list and whole periods. The entries of `weeks` are not
 * tested: the queries pass over those that are no week (`teachingWeeks`).
 */
export function isPlaceableLesson(lesson: unknown): lesson is Lesson {
  if (!lesson || typeof lesson !== "object" || Array.isArray(lesson)) return false;
  const { weekday, weeks, startPeriod, endPeriod } = lesson as Record<string, unknown>;
  return (
    isWhole(weekday) &&
    weekday >= 1 &&
    weekday <= 7 &&
    Array.isArray(weeks) &&
    weeks.length > 0 &&
    isWhole(startPeriod) &&
    isWhole(endPeriod)
  );
}

/** The entries of a weeks list that name a teaching week (whole numbers from 1), in list order. */
export function teachingWeeks(weeks: readonly unknown[]): number[] {
  return weeks.filter((week): week is number => isWhole(week) && week >= 1);
}
