/*
 * Holds the lesson reminder settings: on or off, the lead time and the countdown display. The
 * setters all go through one `update` helper and store the value as given.
 */
import type { SliceCreator } from "../types";

export interface LessonNotificationSlice {
  lessonNotificationEnabled: boolean;
  /** Minutes before a lesson. */
  lessonNotificationAdvance: number;
  lessonNotificationShowCountdown: boolean;
  setLessonNotificationEnabled: (enabled: boolean) => void;
  setLessonNotificationAdvance: (minutes: number) => void;
  setLessonNotificationShowCountdown: (show: boolean) => void;
}

export const createLessonNotificationSlice: SliceCreator<LessonNotificationSlice> = (set) => {
  // Spreads the current slice first, because `set` merges only the top level of the state; without
  // it the other settings and the setters would be lost.
  const update = (patch: Partial<LessonNotificationSlice>) =>
    set((s) => ({ lessonNotification: { ...s.lessonNotification, ...patch } }));
  return {
    lessonNotificationEnabled: false,
    lessonNotificationAdvance: 10,
    lessonNotificationShowCountdown: true,
    setLessonNotificationEnabled: (enabled) => update({ lessonNotificationEnabled: enabled }),
    setLessonNotificationAdvance: (minutes) => update({ lessonNotificationAdvance: minutes }),
    setLessonNotificationShowCountdown: (show) => update({ lessonNotificationShowCountdown: show }),
  };
};
