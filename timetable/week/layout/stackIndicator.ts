import { resolveConflictTimeline, filterConflictCandidates } from "./conflictTimeline";
import type { ConflictLayout, HiddenLessons, LayoutLesson, StackedConflictLayout } from "./types";

/** The key of a lesson in `hiddenLessons` and in a stack; it does not name the term. */
export function lessonKey(lesson: Pick<LayoutLesson, "courseId" | "lessonIndex">): string {
  return `${lesson.courseId}:${lesson.lessonIndex}`;
}

export function periodsShare(
  a: Pick<LayoutLesson, "startPeriod" | "endPeriod">,
  b: Pick<LayoutLesson, "startPeriod" | "endPeriod">,
): boolean {
  return a.startPeriod <= b.endPeriod && b.startPeriod <= a.endPeriod;
}

function withIndicator<T>(block: ConflictLayout<T>, showStackIndicator: boolean): StackedConflictLayout<T> {
  return {
    data: block.data,
    priority: block.priority,
    widthRatio: block.widthRatio,
    offsetXRatio: block.offsetXRatio,
    showStackIndicator,
  };
}

/**
 * Marks the right-most laid-out block of each stack. Candidates may include lessons that are not laid out
 * (hidden ones), so a block that overlaps only a hidden lesson still bears the badge.
 */
export function markShowStackIndicator<T extends LayoutLesson>(
  layouts: readonly ConflictLayout<T>[],
  candidates: readonly LayoutLesson[] = layouts.map((l) => l.data),
): StackedConflictLayout<T>[] {
  // For each laid-out block, the candidates under its key (normally just its own lesson).
  const candidatesByKey = new Map<string, LayoutLesson[]>();
  for (const c of candidates) {
    const key = lessonKey(c);
    const sameKey = candidatesByKey.get(key);
    if (sameKey) sameKey.push(c);
    else candidatesByKey.set(key, [c]);
  }
  const candidatesOfLayout = layouts.map((l) => candidatesByKey.get(lessonKey(l.data)) ?? []);

  return layouts.map((block) => {
    let stackSize = 0;
    for (const c of candidates) if (periodsShare(c, block.data)) stackSize += 1;
    if (stackSize <= 1) return withIndicator(block, false);

    let rightMost = -Infinity;
    for (let i = 0; i < layouts.length; i++) {
      const inStack = candidatesOfLayout[i].some((c) => periodsShare(c, block.data));
      if (inStack && layouts[i].offsetXRatio > rightMost) rightMost = layouts[i].offsetXRatio;
    }
    return withIndicator(block, block.offsetXRatio === rightMost);
  });
}

export function isLessonHidden(
  lesson: Pick<LayoutLesson, "courseId" | "lessonIndex">,
  hidden: HiddenLessons,
): boolean {
  return hidden[lessonKey(lesson)] === true;
}

export interface LessonBlockSettings {
  isShowNotThisWeek: boolean;
  hiddenLessons: HiddenLessons;
}

/** The week grid's blocks of one date: hidden lessons leave the layout but still count in the stacks. */
export function layoutLessonBlocks<T extends LayoutLesson>(
  lessons: readonly T[],
  settings: LessonBlockSettings,
): StackedConflictLayout<T>[] {
  const { isShowNotThisWeek, hiddenLessons } = settings;
  const candidates = filterConflictCandidates(lessons, { isShowNotThisWeek });
  const visible = lessons.filter((lesson) => !isLessonHidden(lesson, hiddenLessons));
  const layouts = resolveConflictTimeline(visible, {
    isShowNotThisWeek,
    maxWidthRatio: 1,
    stackingStyle: "evenly",
  });
  return markShowStackIndicator(layouts, candidates);
}

/** The blocks of each date of one week, in the order of the given dates. */
export function layoutWeekLessonBlocks<T extends LayoutLesson>(
  lessonsByDate: readonly (readonly T[])[],
  settings: LessonBlockSettings,
): StackedConflictLayout<T>[][] {
  return lessonsByDate.map((lessons) => layoutLessonBlocks(lessons, settings));
}
