// The day view's page layout and block geometry; no React here.
import type { LessonOccurrence, PersonalSchedule } from "@/store/records";
import type { CustumDimension } from "@/store/slices/scheduleSettings";
import type { ScheduleDimensionConstants } from "@/timetable/week/grid/geometry";
import {
  isLessonHidden,
  resolveConflictTimeline,
  type ConflictLayout,
  type HiddenLessons,
} from "@/timetable/week/layout";

export interface DayPageSettings {
  isShowNotThisWeek: boolean;
  hiddenLessons: HiddenLessons;
}

export interface DayPageLayout {
  lessons: ConflictLayout<LessonOccurrence>[];
  items: ConflictLayout<PersonalSchedule>[];
}

/** Hidden lessons never show; lessons split their column evenly, items of one row fan out. */
export function layoutDayPage(
  lessons: readonly LessonOccurrence[],
  items: readonly PersonalSchedule[],
  { isShowNotThisWeek, hiddenLessons }: DayPageSettings,
): DayPageLayout {
  const shown = lessons.filter((lesson) => !isLessonHidden(lesson, hiddenLessons));
  return {
    lessons: resolveConflictTimeline(shown, { isShowNotThisWeek, maxWidthRatio: 1, stackingStyle: "evenly" }),
    items: resolveConflictTimeline(items, {
      isShowNotThisWeek,
      maxWidthRatio: 1,
      stackingStyle: "google-calendar",
    }),
  };
}

export type ScheduleDimension = CustumDimension["schedule"];

export interface BlockStyle {
  top: number;
  height: number;
  left: number;
  width: number;
  zIndex: number;
}

type Placement = Pick<ConflictLayout<unknown>, "priority" | "offsetXRatio" | "widthRatio">;

/** Within the lesson column. */
export function lessonBlockStyle(
  lesson: Pick<LessonOccurrence, "startPeriod" | "endPeriod">,
  placement: Placement,
  { cellHeight, gap }: ScheduleDimension,
  { LESSON_COL_WIDTH }: Pick<ScheduleDimensionConstants, "LESSON_COL_WIDTH">,
): BlockStyle {
  return {
    top: cellHeight * (lesson.startPeriod - 1) + gap / 2,
    height: cellHeight * (lesson.endPeriod - lesson.startPeriod + 1) - gap,
    left: LESSON_COL_WIDTH * placement.offsetXRatio,
    width: LESSON_COL_WIDTH * placement.widthRatio,
    zIndex: placement.priority + 1,
  };
}

/** Within the personal column. */
export function scheduleItemStyle(
  item: Pick<PersonalSchedule, "period">,
  placement: Placement,
  { cellHeight, gap }: ScheduleDimension,
  { SCHEDULE_COL_WIDTH }: Pick<ScheduleDimensionConstants, "SCHEDULE_COL_WIDTH">,
): BlockStyle {
  return {
    top: cellHeight * item.period + gap / 2,
    height: cellHeight - gap,
    left: SCHEDULE_COL_WIDTH * placement.offsetXRatio + gap / 2,
    width: SCHEDULE_COL_WIDTH * placement.widthRatio - gap / 2,
    zIndex: placement.priority + 1,
  };
}

/** Two lines a period beyond the first; a block of another week gives one up, keeping at least one. */
export function lessonTitleLines({
  startPeriod,
  endPeriod,
  isThisWeek,
}: Pick<LessonOccurrence, "startPeriod" | "endPeriod" | "isThisWeek">): number {
  const lines = (endPeriod - startPeriod) * 2 + 1;
  return isThisWeek ? lines : Math.max(1, lines - 1);
}

/** The building immediately followed by the room. */
export const lessonLocationText = ({ location }: Pick<LessonOccurrence, "location">) =>
  `${location.building ?? ""}${location.room ?? ""}`;
