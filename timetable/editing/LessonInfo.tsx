/*
 * Edits or deletes an existing course reached through route parameters. The parameters and the
 * course are read once as the screen opens; from then on the form hook owns the values, and the
 * store's course is written when the user saves or picks a delete in the panel. Each of the three
 * writes logs a failure and then leaves the screen whether or not it worked.
 */
import { Stack, useLocalSearchParams } from "expo-router";
import { useState } from "react";
import { Pressable } from "react-native";

import { leaveScreen } from "@/foundation/navigation";
import { useModal } from "@/foundation/modal";
import { useFirstPress } from "@/foundation/press";
import { logError } from "@/foundation/telemetry";
import { BRAND_PRIMARY } from "@/foundation/theme";
import { Header } from "@/foundation/ui";
import { t } from "@/i18n";
import { TrashIcon } from "@/timetable/shared/icons";

import {
  findDisplayedCourse,
  getCourseData,
  removeCourseById,
  removeTargetLesson,
  updateCourse,
} from "./courseActions";
import { CourseEditorForm } from "./CourseEditorForm";
import { parseLessonInfoParams } from "./lessonInfoParams";
import { RemoveLessonPanel } from "./RemoveLessonPanel";
import { useCourseEditorForm } from "./useCourseEditorForm";

/**
 * A course that can't be read gives null data and a count of 0, so the screen still opens, with an
 * empty name and no lessons in the form.
 */
function readStart(courseId: string) {
  try {
    return { data: getCourseData(courseId), lessonCount: findDisplayedCourse(courseId)?.lessons.length ?? 0 };
  } catch (error) {
    logError("[LessonInfo] 读取课程失败:", error);
    return { data: null, lessonCount: 0 };
  }
}

export function LessonInfo() {
  const raw = useLocalSearchParams<{ courseId?: string; lessonIndex?: string; dateStr?: string }>();
  // Parsed once: later renders keep the first result even if the raw parameters arrive as a new
  // object.
  const [params] = useState(() => parseLessonInfoParams(raw));
  const { courseId, lessonIndex, dateStr } = params;
  // The form's values and the offer of a one-occurrence delete come from the store as the screen opens.
  const [start] = useState(() => readStart(courseId));
  const { data, dataUpdater, isValid } = useCourseEditorForm({
    initialCourseName: start.data?.courseName ?? "",
    initialCourseColor: start.data?.courseColor ?? BRAND_PRIMARY,
    initialLessons: start.data?.lessons ?? [],
  });
  const { showModal, closeModal } = useModal();
  // Saving leaves the screen: a second press before it has gone would go back a second time.
  const once = useFirstPress();
  // Also the system back while the panel shows (the modal host's close action).
  const closePanel = () => {
    void closeModal();
  };

  // Needs the date, the index and a lesson at that index: with 3 lessons, index 2 passes and index
  // 3 does not.
  const occurrenceOffered =
    dateStr !== undefined && lessonIndex !== undefined && lessonIndex < start.lessonCount;

  const deleteCourse = () => {
    try {
      removeCourseById(courseId);
    } catch (error) {
      logError("[LessonInfo] 删除课程失败:", error);
    }
    leaveScreen();
  };
  // The non-null assertions hold because openPanel passes this on only while occurrenceOffered is
  // true, which requires both values.
  const deleteOccurrence = () => {
    try {
      removeTargetLesson(courseId, lessonIndex!, dateStr!);
    } catch (error) {
      // The course may have left the store since the screen opened; the store stays as it is.
      logError("[LessonInfo] 删除课节失败:", error);
    }
    leaveScreen();
  };

  // The panel runs the chosen delete before its onCancel, so leaveScreen is called ahead of
  // closeModal. It draws its own dimmed backdrop, so showBackground is false.
  const openPanel = () => {
    showModal({
      component: (
        <RemoveLessonPanel
          onDeleteCourse={deleteCourse}
          onDeletePeriod={occurrenceOffered ? deleteOccurrence : undefined}
          onCancel={closePanel}
        />
      ),
      onClose: closePanel,
      animationType: "fade",
      showBackground: false,
    });
  };

  // The update gets the whole lesson list as edited, in stored order, not in the order of the
  // cards.
  const save = once(() => {
    try {
      updateCourse(courseId, data.courseName, data.courseColor, data.lessons);
    } catch (error) {
      logError("[LessonInfo] 保存课程失败:", error);
    }
    leaveScreen();
  });

  return (
    <>
      <Stack.Screen options={{ headerShown: false }} />
      <CourseEditorForm
        header={
          <Header
            title={t("schedule:课程信息")}
            rightComponent={
              <Pressable
                testID="lesson-info-delete"
                role="button"
                aria-label={t("schedule:删除")}
                hitSlop={16}
                onPress={openPanel}
              >
                <TrashIcon size={24} />
              </Pressable>
            }
          />
        }
        data={data}
        dataUpdater={dataUpdater}
        submitDisabled={!isValid}
        submitBtnText={t("schedule:确定")}
        initialLessonIndex={lessonIndex}
        onSubmit={save}
      />
    </>
  );
}
