export { AddLesson, CustomCoursePage } from "./AddLesson";
export { CourseEditorForm, type CourseEditorFormProps } from "./CourseEditorForm";
export { CourseList } from "./CourseList";
export { LessonInfo } from "./LessonInfo";
export { RemoveLessonPanel } from "./RemoveLessonPanel";
export { SaveBtn } from "./SaveBtn";
export { useCourseEditorForm } from "./useCourseEditorForm";
export type { CourseEditorData, LessonFormData } from "./formRules";
