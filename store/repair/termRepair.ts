// Start-up repair: drops lessons that the views and the reminder planner cannot place, and courses left without
// lessons, from every stored term but the built-in one. Never uploads.
import { isDefaultTermId } from "../termIds";
import { storeWriteGate } from "../storage";
import { useStore } from "../useStore";
import { isPlaceableLesson } from "../placeable";
import type { Course, Lesson, LessonLocation, Term } from "../records";
import { updateTerm } from "../sync/cloudSync";

const hasPlace = (location: unknown): boolean =>
  !!location &&
  typeof location === "object" &&
  typeof (location as LessonLocation).building === "string" &&
  typeof (location as LessonLocation).room === "string";

// A lesson without a (whole) place is still placed in time; it keeps what it has and gets empty texts for the rest.
function withPlace(lesson: Lesson): Lesson {
  const location = (lesson.location ?? {}) as Partial<LessonLocation>;
  return {
    ...lesson,
    location: {
      building: typeof location.building === "string" ? location.building : "",
      room: typeof location.room === "string" ? location.room : "",
    },
  };
}

/** Repairs one term; returns the repaired copy, or null when nothing needed repair. */
export function repairTerm(termId: string, stored: Term): Term | null {
  const term = JSON.parse(JSON.stringify(stored)) as Term;
  const name = term.termName;
  const prefix = `[课表校验] 课表 ${name}（学期号: ${termId}）`;
  console.log(`[课表校验] 正在检查课表 ${name}（学期号: ${termId}）的课表数据...`);
  let changed = false;
  if (!Array.isArray(term.courses) || !Array.isArray(term.schedules)) {
    console.warn(`${prefix}课程或日程不是列表，按空列表处理`);
    changed = true;
  }
  const courses: Course[] = [];
  for (const course of Array.isArray(term.courses) ? term.courses : []) {
    // A course that is no record at all counts as one without lessons.
    const lessons = course && Array.isArray(course.lessons) ? course.lessons : [];
    const valid = lessons.filter((lesson) => {
      if (isPlaceableLesson(lesson)) return true;
      console.warn(`${prefix}课程 ${course.courseName}：发现非法课时`, lesson);
      return false;
    });
    if (valid.length < lessons.length) {
      console.log(`${prefix}课程 ${course?.courseName}：非法课时已过滤`);
      changed = true;
    }
    if (valid.length === 0) {
      console.log(`${prefix}课程 ${course?.courseName}：无有效课时，移除整门课`);
      changed = true;
      continue;
    }
    const placed = valid.map((lesson) => {
      if (hasPlace(lesson.location)) return lesson;
      console.warn(`${prefix}课程 ${course.courseName}：课时缺少地点，已置为空`);
      changed = true;
      return withPlace(lesson);
    });
    courses.push({ ...course, lessons: placed });
  }
  if (!changed) {
    console.log(`${prefix}数据无需修复`);
    return null;
  }
  console.log(`${prefix}数据需要修复，应用更改`);
  return { ...term, courses, schedules: Array.isArray(term.schedules) ? term.schedules : [] };
}

/**
 * Checks every stored term but the built-in one and writes each repaired term through the cloud download's
 * term update. Waits until the store has loaded from disk: the terms of the start-up state are not the user's.
 */
export async function checkAndRepairAllTerms(): Promise<void> {
  await storeWriteGate.whenLoaded();
  const table = useStore.getState().scheduleTable;
  for (const termId of table.getTermIdList()) {
    const stored = table.data[termId];
    // Nothing of a value that is not a term can be kept; it must not stop the other terms' repair.
    if (isDefaultTermId(termId) || !stored || typeof stored !== "object") continue;
    const repaired = repairTerm(termId, stored);
    if (repaired) updateTerm({ termId, ...repaired });
  }
}
