/*
 * Keeps the user's reminders as a plain list in the order they were added. An entry has no id and
 * is removed by its position, so a removal shifts the index of those behind it.
 */
import type { SliceCreator } from "../types";

export interface CustomReminder {
  title: string;
  content: string;
  startDate: string;
  startTime: string;
  repeatType: string;
  sendPush: boolean;
}

export interface NotificationSlice {
  notifications: CustomReminder[];
  addNotification: (
    title: string,
    content: string,
    startDate: string,
    startTime: string,
    repeatType: string,
    sendPush: boolean,
  ) => void;
  removeNotification: (index: number) => void;
}

export const createNotificationSlice: SliceCreator<NotificationSlice> = (set) => ({
  notifications: [],
  addNotification: (title, content, startDate, startTime, repeatType, sendPush) =>
    set((s) => ({
      notification: {
        ...s.notification,
        notifications: [
          ...s.notification.notifications,
          { title, content, startDate, startTime, repeatType, sendPush },
        ],
      },
    })),
  removeNotification: (index) =>
    set((s) => {
      const list = s.notification.notifications;
      // An index outside the list, or a fraction, hands back the same state object, so nothing
      // changes. With two entries, 0 and 1 are accepted and 2 is not.
      if (!Number.isInteger(index) || index < 0 || index >= list.length) return s;
      return { notification: { ...s.notification, notifications: list.filter((_, i) => i !== index) } };
    }),
});
