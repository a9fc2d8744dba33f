import { router } from "expo-router";
import { useCallback, type ReactNode } from "react";

import { useModal } from "@/foundation/modal";
import { firstCallOnly } from "@/foundation/press";
import { useStore } from "@/store";
import type { DateStr, LessonOccurrence } from "@/store/records";
import { getOverlappingLessons, type DayLessonsSnapshot } from "@/timetable/week/layout";

import { LessonPreviewContext } from "./LessonPreviewContext";
import { LessonPreviewModal } from "./LessonPreviewModal";
import { lessonInfoHref } from "./previewRules";

/** The displayed term's occurrences on a date, read once at the moment of a press. */
function readDayLessons(dateStr: DateStr): DayLessonsSnapshot<LessonOccurrence> {
  const { scheduleTable, scheduleSettings } = useStore.getState();
  const byDate = scheduleTable.getPeriodsBetweenDates(scheduleTable.displayTermId, dateStr, dateStr);
  return { lessons: byDate[dateStr] ?? [], isShowNotThisWeek: scheduleSettings.isShowNotThisWeek };
}

/** Lets the lesson blocks below it open the preview sheet. */
export function LessonPreviewProvider({ children }: { children: ReactNode }) {
  const { showModal, closeModal } = useModal();

  const open = useCallback(
    (lesson: LessonOccurrence, dateStr: DateStr) => {
      const overlapping = getOverlappingLessons(lesson, dateStr, readDayLessons);
      // Once per opening: the sheet is still up while it slides away, and a second press would push a second screen.
      const onEdit = firstCallOnly((selected: LessonOccurrence) => {
        router.push(lessonInfoHref(selected, dateStr));
        void closeModal();
      });
      showModal({
        component: (
          <LessonPreviewModal
            lessons={overlapping.length > 0 ? overlapping : [lesson]}
            dateStr={dateStr}
            onEdit={onEdit}
          />
        ),
        onClose: () => void closeModal(),
        animationType: "slide",
        showBackground: true,
      });
    },
    [showModal, closeModal],
  );

  return <LessonPreviewContext.Provider value={open}>{children}</LessonPreviewContext.Provider>;
}
