// The editing screens' reads and writes of the displayed term. Each reads `displayTermId` when it runs and
// writes only through the schedule-table slice's actions, which hand the term to the cloud sync.
import { trackEvent } from "@/foundation/telemetry";
import { isValidDateStr, parseLocationString, useStore, type Course, type Lesson } from "@/store";

import type { CourseEditorData, LessonFormData } from "./formRules";

const ADJUSTMENT_FIELDS = [
  "adjustmentOccurrenceId",
  "adjustmentOccurrenceIds",
  "adjustmentOperationId",
] as const;

/** A form lesson as stored; adjustment ids only where the form carried them. */
export function toStoredLesson(lesson: LessonFormData): Lesson {
  const stored: Lesson = {
    teacher: lesson.teacher,
    weekday: lesson.weekday,
    weeks: [...lesson.weeks],
    startPeriod: lesson.startPeriod,
    endPeriod: lesson.endPeriod,
    location: parseLocationString(lesson.location),
  };
  for (const field of ADJUSTMENT_FIELDS) {
    if (lesson[field] !== undefined) (stored as unknown as Record<string, unknown>)[field] = lesson[field];
  }
  return stored;
}

export function toFormLesson(lesson: Lesson): LessonFormData {
  const form: LessonFormData = {
    location: `${lesson.location?.building ?? ""}${lesson.location?.room ?? ""}`,
    teacher: lesson.teacher ?? "",
    weeks: Array.isArray(lesson.weeks) ? [...lesson.weeks] : [],
    weekday: lesson.weekday,
    startPeriod: lesson.startPeriod,
    endPeriod: lesson.endPeriod,
  };
  for (const field of ADJUSTMENT_FIELDS) {
    if (lesson[field] !== undefined) (form as unknown as Record<string, unknown>)[field] = lesson[field];
  }
  return form;
}

export function toEditorData(course: Course): CourseEditorData {
  return {
    courseName: course.courseName,
    courseColor: course.color,
    lessons: course.lessons.map(toFormLesson),
  };
}

const table = () => useStore.getState().scheduleTable;

export function addCustomCourse(courseName: string, color: string, lessons: LessonFormData[]): void {
  const { displayTermId, addCourse } = table();
  addCourse(displayTermId, { courseName, color, lessons: lessons.map(toStoredLesson) });
  trackEvent("tarv_schedule_add_course", { result: "success", add_type: "manual", import_type: "manual" });
}

/** The displayed term's course, or null when the term or the course is not there. */
export function findDisplayedCourse(courseId: string): Course | null {
  const { displayTermId, data } = table();
  if (!Object.prototype.hasOwnProperty.call(data, displayTermId)) return null;
  return data[displayTermId].courses.find((c) => c.courseId === courseId) ?? null;
}

export function getCourseData(courseId: string): CourseEditorData | null {
  const course = findDisplayedCourse(courseId);
  return course ? toEditorData(course) : null;
}

export function updateCourse(courseId: string, name: string, color: string, lessons: LessonFormData[]): void {
  // The slice would edit the built-in term for an unknown term id; a course not shown is not touched.
  if (!findDisplayedCourse(courseId)) return;
  const { displayTermId, updateCourseObject } = table();
  const stored = lessons.map(toStoredLesson);
  updateCourseObject(displayTermId, courseId, (course) => {
    course.courseName = name;
    course.color = color;
    course.lessons = stored;
  });
}

export function removeCourseById(courseId: string): void {
  const { displayTermId, removeCourse } = table();
  removeCourse(displayTermId, courseId);
}

export function removeTargetLesson(courseId: string, lessonIndex: number, dateStr: string): void {
  const { displayTermId, getWeekIndex, removeLesson } = table();
  if (!isValidDateStr(dateStr)) throw new Error(`Invalid date ${dateStr}`);
  removeLesson(displayTermId, courseId, lessonIndex, getWeekIndex(displayTermId, dateStr));
}
