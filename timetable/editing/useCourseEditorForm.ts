/*
 * Holds the course editor's form state: a name, a colour and a list of lessons that starts with at
 * least one entry and cannot be emptied through the updaters. The hook returns the current data,
 * the updaters and a validity flag worked out from the name and the lessons. The lesson updaters
 * compute from the latest list, not from the one last rendered, so several calls in one event all
 * take effect.
 */
import { useCallback, useMemo, useState } from "react";

import { BRAND_PRIMARY } from "@/foundation/theme";

import {
  copyLesson,
  DEFAULT_LESSON,
  isCourseEditorValid,
  type CourseEditorData,
  type LessonFormData,
} from "./formRules";

export interface CourseEditorFormOptions {
  initialCourseName?: string;
  initialCourseColor?: string;
  initialLessons?: LessonFormData[];
  defaultLesson?: LessonFormData;
}

export interface CourseEditorDataUpdater {
  onCourseNameChange: (name: string) => void;
  onCourseColorChange: (color: string) => void;
  /**
   * K ties the value's type to the named field, so one field cannot be given a value of another's
   * type.
   */
  onLessonChange: <K extends keyof LessonFormData>(index: number, field: K, value: LessonFormData[K]) => void;
  onLessonAdd: () => void;
  onLessonRemove: (index: number) => void;
}

export function useCourseEditorForm(options: CourseEditorFormOptions = {}) {
  const { defaultLesson = DEFAULT_LESSON } = options;
  // The starting values are read once; later changes to them are ignored.
  const [initial] = useState(() => ({
    courseName: options.initialCourseName ?? "",
    courseColor: options.initialCourseColor ?? BRAND_PRIMARY,
    lessons:
      options.initialLessons && options.initialLessons.length > 0
        ? options.initialLessons.map(copyLesson)
        : [copyLesson(defaultLesson)],
  }));
  const [courseName, setCourseName] = useState(initial.courseName);
  const [courseColor, setCourseColor] = useState(initial.courseColor);
  const [lessons, setLessons] = useState<LessonFormData[]>(initial.lessons);

  // The other lessons keep their identity, and an index outside the list changes no lesson.
  const onLessonChange = useCallback<CourseEditorDataUpdater["onLessonChange"]>(
    (index, field, value) =>
      setLessons((list) => list.map((lesson, i) => (i === index ? { ...lesson, [field]: value } : lesson))),
    [],
  );
  // A caller that passes a new defaultLesson object on each render also gets a new onLessonAdd,
  // and so a new dataUpdater, each time.
  const onLessonAdd = useCallback(
    () => setLessons((list) => [...list, copyLesson(defaultLesson)]),
    [defaultLesson],
  );
  // With one lesson left the same array is returned, which React treats as no change.
  const onLessonRemove = useCallback(
    (index: number) => setLessons((list) => (list.length <= 1 ? list : list.filter((_, i) => i !== index))),
    [],
  );

  const dataUpdater = useMemo<CourseEditorDataUpdater>(
    () => ({
      onCourseNameChange: setCourseName,
      onCourseColorChange: setCourseColor,
      onLessonChange,
      onLessonAdd,
      onLessonRemove,
    }),
    [onLessonChange, onLessonAdd, onLessonRemove],
  );

  const data = useMemo<CourseEditorData>(
    () => ({ courseName, courseColor, lessons }),
    [courseName, courseColor, lessons],
  );
  const isValid = useMemo(() => isCourseEditorValid(courseName, lessons), [courseName, lessons]);

  return { data, dataUpdater, isValid };
}
