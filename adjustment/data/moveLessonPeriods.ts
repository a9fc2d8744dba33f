// A hand move of every lesson of one date of the displayed term to another date. A plain edit of the term:
// no adjustment record is written. Dates are the device's local calendar dates, as the date pickers give them.
import { weekday } from "@/adjustment/engine/engine";
import { fail } from "@/adjustment/engine/types";
import { useStore } from "@/store";
import type { Course, DateStr, Lesson } from "@/store/records";
import { findTerm } from "@/store/slices/scheduleTableQueries";

function withoutWeek(ids: Lesson["adjustmentOccurrenceIds"], week: number) {
  if (!ids) return undefined;
  const { [String(week)]: _moved, ...rest } = ids;
  return rest;
}

/**
 * Moves the lessons held on `source` to `target`. The moved copy keeps the source week's occurrence id under the
 * target week, and the copy that stays loses it, so no two rows ever share an id. A target outside the term's
 * weeks is refused with "moveOutsideTerm" before anything is written: the moved lessons would not show anywhere.
 */
export function moveLessonPeriods(source: DateStr, target: DateStr): void {
  const table = useStore.getState().scheduleTable;
  const termId = table.displayTermId;
  const term = findTerm(table.data, termId);
  if (!term || source === target) return;
  const sourceWeekday = weekday(source);
  const targetWeekday = weekday(target);
  const sourceWeek = table.getWeekIndex(termId, source);
  const targetWeek = table.getWeekIndex(termId, target);
  if (targetWeek < 1 || targetWeek > table.getMaxWeekIndex(termId)) fail("moveOutsideTerm");
  let matched = false;
  const courses: Course[] = term.courses.map((course) => {
    let changed = false;
    const lessons = course.lessons.flatMap((lesson): Lesson[] => {
      if (lesson.weekday !== sourceWeekday || !lesson.weeks.includes(sourceWeek)) return [lesson];
      changed = true;
      const { adjustmentOccurrenceIds: ids, ...fields } = lesson;
      const sourceId = ids?.[String(sourceWeek)];
      const out: Lesson[] = [];
      const rest = lesson.weeks.filter((w) => w !== sourceWeek);
      if (rest.length > 0) {
        const remaining = withoutWeek(ids, sourceWeek);
        out.push({ ...fields, weeks: rest, ...(remaining ? { adjustmentOccurrenceIds: remaining } : {}) });
      }
      out.push({
        ...fields,
        weeks: [targetWeek],
        weekday: targetWeekday,
        ...(sourceId !== undefined ? { adjustmentOccurrenceIds: { [String(targetWeek)]: sourceId } } : {}),
      });
      return out;
    });
    if (!changed) return course;
    matched = true;
    return { ...course, lessons };
  });
  if (matched) table.setTermCourses(termId, term.startDate, term.endDate, courses);
}
