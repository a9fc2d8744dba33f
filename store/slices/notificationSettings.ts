/*
 * Holds the notification switches and the reminder lead time in minutes. Setters pass a partial
 * patch to `update`, which merges it into the slice; only the minutes are checked and brought into
 * range first.
 */
import type { SliceCreator } from "../types";

export const MIN_REMINDER_MINUTES = 1;
export const MAX_REMINDER_MINUTES = 120;

export interface NotificationSettingsSlice {
  pushNotificationEnabled: boolean;
  activityNotificationEnabled: boolean;
  courseReminder: boolean;
  reminderMinutes: number;
  setPushNotificationEnabled: (enabled: boolean) => void;
  setActivityNotificationEnabled: (enabled: boolean) => void;
  setCourseReminder: (enabled: boolean) => void;
  setReminderMinutes: (minutes: number) => void;
}

export const createNotificationSettingsSlice: SliceCreator<NotificationSettingsSlice> = (set) => {
  const update = (patch: Partial<NotificationSettingsSlice>) =>
    set((s) => ({ notificationSettings: { ...s.notificationSettings, ...patch } }));
  return {
    pushNotificationEnabled: false,
    activityNotificationEnabled: true,
    courseReminder: false,
    reminderMinutes: 15,
    setPushNotificationEnabled: (enabled) => {
      console.log("Store: setPushNotificationEnabled called with:", enabled);
      update({ pushNotificationEnabled: enabled });
    },
    setActivityNotificationEnabled: (enabled) => {
      console.log("Store: setActivityNotificationEnabled called with:", enabled);
      update({ activityNotificationEnabled: enabled });
    },
    setCourseReminder: (enabled) => update({ courseReminder: enabled }),
    setReminderMinutes: (minutes) => {
      // NaN has to be stopped here, since rounding, `Math.max` and `Math.min` would all pass it
      // on. Infinity is ignored too, not cut to the maximum.
      if (typeof minutes !== "number" || !Number.isFinite(minutes)) return;
      // Rounds, then clamps to the two limits: 15.5 becomes 16, 0.4 becomes 0 and then 1, and 500
      // becomes 120.
      update({
        reminderMinutes: Math.min(MAX_REMINDER_MINUTES, Math.max(MIN_REMINDER_MINUTES, Math.round(minutes))),
      });
    },
  };
};
