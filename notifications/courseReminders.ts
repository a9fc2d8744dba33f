import { getStoreState } from "@/store";

import { normalizeReminderMinutes } from "./lessonReminderPlan";

// Course-reminder entry points of the other phone platform (live activities and weekly reminders there). On
// Android the lesson-reminder scheduler does this work, so these do nothing; only the minutes are stored.

function serialised(): () => Promise<void> {
  let last: Promise<void> = Promise.resolve();
  return () => {
    last = last.then(() => undefined);
    return last;
  };
}

export async function ensureCourseNotificationPermission(): Promise<boolean> {
  return false;
}

export const scheduleWeeklyReminders = serialised();
export const showUpcomingLiveActivity = serialised();

export async function refreshCourseNotifications(): Promise<void> {}
export async function disableCourseNotifications(): Promise<void> {}
export async function triggerTestActivity(): Promise<void> {}
export async function cancelTestActivity(): Promise<void> {}
export async function triggerTestNotification(): Promise<void> {}

export function setCourseReminderMinutes(minutes: unknown): void {
  getStoreState().notificationSettings.setReminderMinutes(normalizeReminderMinutes(minutes));
}
