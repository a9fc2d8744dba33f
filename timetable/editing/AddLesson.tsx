/*
 * Shows the shared course form for a course that doesn't exist yet. useCourseEditorForm owns the
 * values, CustomCoursePage feeds them to the form and hands them to its onSubmit, and AddLesson
 * supplies an onSubmit that stores the course and then leaves the screen.
 */
import { Stack } from "expo-router";

import { leaveScreen } from "@/foundation/navigation";
import { BRAND_PRIMARY } from "@/foundation/theme";
import { Header } from "@/foundation/ui";
import { t } from "@/i18n";

import { addCustomCourse } from "./courseActions";
import { CourseEditorForm } from "./CourseEditorForm";
import type { CourseEditorData, LessonFormData } from "./formRules";
import { useCourseEditorForm } from "./useCourseEditorForm";

// The first lesson asks for its weeks and sits in the afternoon; lessons added later take the form's default.
const FIRST_LESSON: LessonFormData = {
  location: "",
  teacher: "",
  weeks: [],
  weekday: 1,
  startPeriod: 5,
  endPeriod: 6,
};

/**
 * Takes the submit action as a prop and writes no course itself; the save button stays disabled
 * while the hook reports the values as not valid.
 */
export function CustomCoursePage({ onSubmit }: { onSubmit: (data: CourseEditorData) => void }) {
  const { data, dataUpdater, isValid } = useCourseEditorForm({
    initialCourseName: "",
    initialCourseColor: BRAND_PRIMARY,
    initialLessons: [FIRST_LESSON],
  });
  return (
    <>
      <Stack.Screen options={{ headerShown: false }} />
      <CourseEditorForm
        header={<Header title={t("schedule:自定义添加课程")} />}
        data={data}
        dataUpdater={dataUpdater}
        submitDisabled={!isValid}
        submitBtnText={t("schedule:确定")}
        onSubmit={() => onSubmit(data)}
      />
    </>
  );
}

export function AddLesson() {
  return (
    <CustomCoursePage
      onSubmit={({ courseName, courseColor, lessons }) => {
        addCustomCourse(courseName, courseColor, lessons);
        leaveScreen();
      }}
    />
  );
}
