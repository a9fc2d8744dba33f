import { loadOptionalNativeModule } from "@/platform/optionalNativeModule";

// The local-notification framework, as far as the app uses it.
export interface NotificationPresentation {
  shouldShowAlert: boolean;
  shouldShowBanner: boolean;
  shouldShowList: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
  priority?: string;
}

export interface FrameworkPermissionStatus {
  status: string;
  granted?: boolean;
  canAskAgain?: boolean;
}

export interface LocalNotificationFramework {
  setNotificationHandler(
    handler: { handleNotification: () => Promise<NotificationPresentation> } | null,
  ): void;
  getLastNotificationResponseAsync(): Promise<unknown | null>;
  getPermissionsAsync(): Promise<FrameworkPermissionStatus>;
  requestPermissionsAsync(): Promise<FrameworkPermissionStatus>;
}

export const FRAMEWORK_MODULE_NAME = "expo-notifications";

let slot: { framework: LocalNotificationFramework | null } | null = null;

// Loaded on first use, not at start-up: a build without the framework's native side must still run.
export function getNotifications(): LocalNotificationFramework | null {
  slot ??= {
    framework: loadOptionalNativeModule<LocalNotificationFramework>(
      FRAMEWORK_MODULE_NAME,
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      () => require("expo-notifications") as LocalNotificationFramework,
    ),
  };
  return slot.framework;
}
