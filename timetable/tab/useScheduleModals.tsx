/*
 * Gives the timetable two functions that open the add panel and the week selector in the shared
 * modal host. Both modals close through the same callback, whether by their own cancel or by the
 * host's onClose.
 */
import { useCallback, useMemo } from "react";

import { useModal } from "@/foundation/modal";

import { AddLessonModal } from "./AddLessonModal";
import { WeekSelectorModal } from "./WeekSelectorModal";

export interface ScheduleModalsInput {
  displayWeek: number;
  totalWeeks: number;
  setDisplayWeek: (week: number) => void;
}

export function useScheduleModals({ displayWeek, totalWeeks, setDisplayWeek }: ScheduleModalsInput) {
  const { showModal, closeModal } = useModal();

  const showAddPanel = useCallback(() => {
    const close = () => void closeModal();
    showModal({ component: <AddLessonModal onCancel={close} />, onClose: close, showBackground: true });
  }, [showModal, closeModal]);

  // The element is built at the press with that moment's displayWeek and totalWeeks. It asks for
  // no host background, because the selector draws its own dim layer.
  const showWeekSelector = useCallback(() => {
    const close = () => void closeModal();
    const handleWeekSelect = (week: number) => {
      setDisplayWeek(week);
      close();
    };
    showModal({
      component: (
        <WeekSelectorModal
          onOk={handleWeekSelect}
          onCancel={close}
          currentWeek={displayWeek}
          totalWeeks={totalWeeks}
        />
      ),
      onClose: close,
    });
  }, [showModal, closeModal, displayWeek, totalWeeks, setDisplayWeek]);

  // Memoised so that the returned object changes only when one of the functions does.
  return useMemo(() => ({ showAddPanel, showWeekSelector }), [showAddPanel, showWeekSelector]);
}
