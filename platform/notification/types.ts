// The app's own Android module "Notification", as the logic layer sees it. Every operation may be missing from
// a given build, so all are optional here; the wrapper in notifications/ decides what a missing one does.
export const NOTIFICATION_MODULE_NAME = "Notification";

export interface NotificationPermissionStatus {
  status: string;
  canScheduleExactAlarms: boolean;
  canPostPromotedNotifications?: boolean | null;
}

export interface NotificationNativeModule {
  createChannel?(id: string, name: string, description: string, options?: unknown): Promise<void>;
  requestAuthorization?(): Promise<boolean>;
  showCountdown?(
    id: number,
    channelId: string,
    title: string,
    body: string,
    targetTimeMs: number,
    ongoing: boolean,
    autoDismiss: boolean,
  ): Promise<void>;
  scheduleCountdown?(
    id: number,
    channelId: string,
    title: string,
    body: string,
    triggerAtMs: number,
    targetTimeMs: number,
    ongoing: boolean,
    autoDismiss: boolean,
  ): Promise<void>;
  scheduleNotification?(
    id: number,
    channelId: string,
    title: string,
    body: string,
    triggerAtMs: number,
  ): Promise<void>;
  scheduleNotificationWithExpiry?(
    id: number,
    channelId: string,
    title: string,
    body: string,
    triggerAtMs: number,
    expiresAtMs: number,
  ): Promise<void>;
  cancel?(id: number): Promise<void>;
  cancelAll?(): Promise<void>;
  getPermissionStatus?(): Promise<NotificationPermissionStatus>;
  openNotificationSettings?(): Promise<boolean>;
  requestExactAlarmPermission?(): Promise<boolean>;
  needsFullReschedule?(): Promise<boolean>;
  getScheduledNotifications?(): Promise<number[]>;
  cleanupLegacyCourseAlarms?(): Promise<void>;
}

export type NotificationOperation = keyof NotificationNativeModule;

/**
 * The local-notification framework's calls the app makes, as a browser-test build's stand-in offers them (see
 * `notificationTestFramework`).
 */
export interface NotificationTestFramework {
  setNotificationHandler(handler: unknown): void;
  getLastNotificationResponseAsync(): Promise<unknown>;
  getPermissionsAsync(): Promise<{ status: string; granted?: boolean; canAskAgain?: boolean }>;
  requestPermissionsAsync(): Promise<{ status: string; granted?: boolean; canAskAgain?: boolean }>;
}

/** What browser tests read of a browser-test build's in-memory module: the notifications scheduled or showing. */
export interface NotificationTestModule {
  plan(): readonly { id: number }[];
}
