/*
 * Turns presses on the day page into create and edit sheets, and what the sheets report into store
 * writes. A press loads the sheet module, builds callbacks that close over the pressed row or
 * item, and shows the sheet in a modal. Once the user confirms, the callback writes to the store,
 * sends the telemetry event and closes the modal, in that order. A failed load is logged and no
 * sheet opens.
 */
import { useCallback } from "react";

import { useModal } from "@/foundation/modal";
import { logError, trackEvent } from "@/foundation/telemetry";
import { useStore } from "@/store";
import type { DateStr, PersonalSchedule } from "@/store/records";
import type { ConflictLayout } from "@/timetable/week/layout";

import { addEventProperties, scheduleEditType } from "./itemRules";

// The sheets load on the first press, off the start path.
const loadSheets = () => import("./ScheduleItemSheets");

/** The day page's two handlers: a row's add button and a press on one of its laid-out items. */
export function useScheduleItemEditing(
  date: DateStr,
  laidOutItems: readonly ConflictLayout<PersonalSchedule>[],
) {
  const { showModal, closeModal } = useModal();

  const showSheet = useCallback(
    (component: React.ReactNode) =>
      showModal({
        component,
        animationType: "slide",
        showBackground: true,
        // Backdrop and back action: what was typed is dropped, nothing is written or sent.
        onClose: () => void closeModal(),
      }),
    [showModal, closeModal],
  );

  const handleScheduleCreate = useCallback(
    (row: number) => {
      loadSheets()
        .then(({ ScheduleCreateModal }) => {
          const onCreate = (name: string, note: string) => {
            // Read when the sheet is confirmed, not when it opened, so the write goes to the term
            // displayed at that moment; date and row stay those of the press.
            const { scheduleTable } = useStore.getState();
            scheduleTable.addSchedule(scheduleTable.displayTermId, name, note, date, row);
            trackEvent("tarv_schedule_add_event", addEventProperties(note));
            void closeModal();
          };
          showSheet(<ScheduleCreateModal onCreate={onCreate} />);
        })
        .catch((error: unknown) => logError("[ScheduleDayPage] 日程面板加载失败", error));
    },
    [date, showSheet, closeModal],
  );

  const handleScheduleEdit = useCallback(
    (index: number) => {
      // The index counts laid-out items, not stored ones; one past the end gives undefined, and
      // the press ends before the sheets are loaded.
      const item = laidOutItems[index]?.data;
      if (!item) return;
      loadSheets()
        .then(({ ScheduleEditModal }) => {
          const onSave = (name: string, note: string) => {
            const { scheduleTable } = useStore.getState();
            scheduleTable.editSchedule(
              scheduleTable.displayTermId,
              name,
              note,
              date,
              item.period,
              item.scheduleId,
            );
            // Compared with the item as it was at the press: changing 读书 to 看书 with the note kept
            // sends "title".
            trackEvent("tarv_schedule_edit_event", {
              result: "success",
              edit_type: scheduleEditType(item, name, note),
            });
            void closeModal();
          };
          // Deletion goes by date and id, without the period, and shares the edit event, told
          // apart by edit_type.
          const onDelete = () => {
            const { scheduleTable } = useStore.getState();
            scheduleTable.removeSchedule(scheduleTable.displayTermId, date, item.scheduleId);
            trackEvent("tarv_schedule_edit_event", { result: "success", edit_type: "delete" });
            void closeModal();
          };
          showSheet(
            <ScheduleEditModal
              initialTitle={item.scheduleName}
              initialContent={item.content}
              onSave={onSave}
              onDelete={onDelete}
            />,
          );
        })
        .catch((error: unknown) => logError("[ScheduleDayPage] 日程面板加载失败", error));
    },
    [date, laidOutItems, showSheet, closeModal],
  );

  return { handleScheduleCreate, handleScheduleEdit };
}
