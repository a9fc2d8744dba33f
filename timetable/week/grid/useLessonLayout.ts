/*
 * Ties the pure geometry functions to the store: each layout hook reads the lesson dimensions from
 * the settings and memoises its result. A change to those settings therefore reaches the mounted
 * blocks without passing through props.
 */
import { useMemo } from "react";

import { useStore } from "@/store";

import { LESSION_DIMENSION_CONSTANTS } from "./dimensions";
import {
  lessonContentLayout,
  lessonPositionStyle,
  type LessonContentInput,
  type LessonContentLayout,
  type LessonPositionInput,
  type LessonPositionStyle,
} from "./geometry";

export function useLessonDimension() {
  return useStore((s) => s.scheduleSettings.custumDimension.lesson);
}

export function useLessonPositionStyle({
  column,
  offsetXRatio,
  widthRatio,
  priority,
  startPeriod,
  endPeriod,
}: LessonPositionInput): LessonPositionStyle {
  const dims = useLessonDimension();
  // Depends on the single values, since a caller's input object is new on each render and would
  // defeat the memo. The window constants are fixed at load and need no entry.
  return useMemo(
    () =>
      lessonPositionStyle(
        { column, offsetXRatio, widthRatio, priority, startPeriod, endPeriod },
        dims,
        LESSION_DIMENSION_CONSTANTS,
      ),
    [column, offsetXRatio, widthRatio, priority, startPeriod, endPeriod, dims],
  );
}

export function useLessonContentLayout({
  width,
  startPeriod,
  endPeriod,
  isThisWeek,
  teacher,
  location,
  color,
}: LessonContentInput): LessonContentLayout {
  const dims = useLessonDimension();
  // Split into strings so that a rebuilt location object with equal contents does not cause a
  // recalculation.
  const { building, room } = location;
  return useMemo(
    () =>
      lessonContentLayout(
        { width, startPeriod, endPeriod, isThisWeek, teacher, location: { building, room }, color },
        dims,
      ),
    [width, startPeriod, endPeriod, isThisWeek, teacher, building, room, color, dims],
  );
}
