// The reminders subsystem's entry points used at start-up. Until the notification service, the lesson-reminder
// scheduler and push registration are built, they do nothing and report no failure.
export interface LessonNotificationRefreshResult {
  errors: unknown[];
}

export async function refreshAndroidLessonNotifications(): Promise<LessonNotificationRefreshResult> {
  return { errors: [] };
}

export async function refreshPushToken(): Promise<void> {}

// Switches push on for the account that has just signed in.
export async function syncPushAfterLogin(): Promise<void> {}

export interface LocalNotificationsModule {
  getLastNotificationResponseAsync(): Promise<unknown | null>;
}

// The local-notification module, when the platform has one.
export function getNotifications(): LocalNotificationsModule | null {
  return null;
}
