// The reminders subsystem's entry points used at start-up. Until the notification service, the lesson-reminder
// scheduler and push registration are built, they do nothing and report no failure.
export interface LessonNotificationRefreshResult {
  errors: unknown[];
}

export async function refreshAndroidLessonNotifications(): Promise<LessonNotificationRefreshResult> {
  return { errors: [] };
}

export async function refreshPushToken(): Promise<void> {}

export interface LocalNotificationsModule {
  getLastNotificationResponseAsync(): Promise<unknown | null>;
}

// The local-notification module, when the platform has one.
export function getNotifications(): LocalNotificationsModule | null {
  return null;
}

// The message centre's unread messages. Until its client is built there is nothing unread; like the real
// accessor it never fails.
export async function getUnreadMessages(): Promise<unknown[]> {
  return [];
}
