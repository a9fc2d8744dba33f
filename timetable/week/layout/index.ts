export {
  filterConflictCandidates,
  intervalsOverlap,
  isLayoutLesson,
  isLayoutPersonalItem,
  resolveConflictTimeline,
  resolveLayout,
  toConflictInterval,
} from "./conflictTimeline";
export {
  isLessonHidden,
  layoutLessonBlocks,
  layoutWeekLessonBlocks,
  lessonKey,
  markShowStackIndicator,
  periodsShare,
} from "./stackIndicator";
export type { LessonBlockSettings } from "./stackIndicator";
export { getOverlappingLessons, selectOverlappingLessons } from "./overlappingLessons";
export type { DayLessonsReader, DayLessonsSnapshot } from "./overlappingLessons";
export type {
  ConflictInterval,
  ConflictLayout,
  ConflictTimelineOptions,
  HiddenLessons,
  LayoutLesson,
  LayoutPersonalItem,
  PackedPlacement,
  StackedConflictLayout,
  StackingStyle,
} from "./types";
