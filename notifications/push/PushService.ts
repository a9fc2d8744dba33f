/*
 * Starts and stops the Getui SDK, asks for the notification permission and keeps the client id in
 * the store as the push token. A first start also re-plans the lesson reminders, and isInitialized
 * keeps later calls from doing either again until destroy resets it. Failures are split by kind: a
 * failed start or permission call reaches the caller, while failures in reading the client id or
 * planning reminders are logged and absorbed.
 */
import { captureError } from "@/foundation/telemetry/crash";
import { logError } from "@/foundation/telemetry/log";
import { getuiSdk, type GetuiSdk } from "@/platform/getui";
import { NativeModuleUnavailableError } from "@/platform/optionalNativeModule";
import { getStoreState, type PushToken, type StoreState } from "@/store";

import { refreshAndroidLessonNotifications, type ScheduleResult } from "../LessonNotificationScheduler";
import {
  getNotifications,
  type FrameworkPermissionStatus,
  type LocalNotificationFramework,
} from "../localNotifications";
import { NotificationService } from "../NotificationService";

// Push registration with the Getui SDK: the SDK, the notification permission and the stored token.

export interface PushServiceDeps {
  sdk: GetuiSdk;
  getFramework: () => LocalNotificationFramework | null;
  /**
   * A function, not a snapshot, so token reads and writes go through the state current at that
   * moment.
   */
  getState: () => StoreState;
  /**
   * Narrowed to the two methods used here, so a caller can pass a small object instead of a whole
   * NotificationService.
   */
  notifications: Pick<NotificationService, "needsFullReschedule" | "destroy">;
  refreshLessons: () => Promise<ScheduleResult>;
}

let instance: PushService | null = null;

export class PushService {
  private isInitialized = false;
  private readonly deps: PushServiceDeps;

  constructor(deps: Partial<PushServiceDeps> = {}) {
    // Defaults are evaluated only for dependencies left out; passing notifications, for instance,
    // avoids creating the NotificationService singleton.
    this.deps = {
      sdk: deps.sdk ?? getuiSdk,
      getFramework: deps.getFramework ?? getNotifications,
      getState: deps.getState ?? getStoreState,
      notifications: deps.notifications ?? NotificationService.getInstance(),
      refreshLessons: deps.refreshLessons ?? refreshAndroidLessonNotifications,
    };
  }

  static getInstance(): PushService {
    instance ??= new PushService();
    return instance;
  }

  static getSupportedPlatforms(): string[] {
    return ["android"];
  }

  getInitialized(): boolean {
    return this.isInitialized;
  }

  /**
   * Does nothing after a successful start. A failed SDK start is logged and rethrown with
   * isInitialized still false, so a later call tries again.
   */
  async initialize(): Promise<void> {
    if (this.isInitialized) return;
    try {
      await this.deps.sdk.initialize();
    } catch (error) {
      logError("推送服务初始化失败:", error);
      throw error;
    }
    // Set before the reminders are planned: planning absorbs its own failures and must not decide
    // whether push counts as started.
    this.isInitialized = true;
    await this.scheduleLessonNotificationsIfNeeded();
    console.log("推送服务初始化成功");
  }

  async scheduleLessonNotificationsIfNeeded(): Promise<void> {
    try {
      // The flag only chooses whether a line is logged. refreshLessons runs either way, even when
      // reading the flag fails, which is why that read has its own try.
      let reboot = false;
      try {
        reboot = await this.deps.notifications.needsFullReschedule();
      } catch (error) {
        logError("[PushService] 读取开机重调度标志失败:", error);
      }
      if (reboot) console.log("[PushService] 检测到开机重启标志，触发全量通知重调度");
      const result = await this.deps.refreshLessons();
      if (result.errors > 0) console.warn(`[PushService] 课程通知调度完成，但有 ${result.errors} 项失败`);
    } catch (error) {
      logError("[PushService] 课程通知调度失败:", error);
    }
  }

  getStoredToken(): PushToken | null {
    return this.deps.getState().pushToken.pushToken ?? null;
  }

  saveToken(token: PushToken): void {
    this.deps.getState().pushToken.setPushToken(token);
  }

  clearStoredToken(): void {
    this.deps.getState().pushToken.clearPushToken();
  }

  /**
   * Starts the service first if needed, and that failure rejects because it lies outside the try.
   * A failed read, a non-string or an empty client id gives null and leaves the stored token as it
   * was; a usable id replaces it.
   */
  async getToken(): Promise<PushToken | null> {
    if (!this.isInitialized) await this.initialize();
    let clientId: string | null;
    try {
      clientId = await this.deps.sdk.getClientId();
    } catch (error) {
      logError("获取推送 Token 失败:", error);
      return null;
    }
    if (typeof clientId !== "string" || clientId === "") return null;
    const token: PushToken = { type: "getui", value: clientId, platform: "android" };
    this.saveToken(token);
    return token;
  }

  /**
   * Unlike getToken, this neither starts the service nor stores the id, and an empty string passes
   * through because only null and undefined become null.
   */
  async getGetuiCid(): Promise<string | null> {
    try {
      return (await this.deps.sdk.getClientId()) ?? null;
    } catch (error) {
      logError("获取个推 CID 失败:", error);
      return null;
    }
  }

  /**
   * Callers invoke this outside their try, so a missing framework rejects without being logged
   * here.
   */
  private framework(): LocalNotificationFramework {
    const framework = this.deps.getFramework();
    if (!framework) throw new NativeModuleUnavailableError("通知");
    return framework;
  }

  async getNotificationPermissions(): Promise<FrameworkPermissionStatus> {
    const framework = this.framework();
    try {
      return await framework.getPermissionsAsync();
    } catch (error) {
      logError("获取通知权限失败:", error);
      throw error;
    }
  }

  async requestPermissions(): Promise<FrameworkPermissionStatus> {
    const framework = this.framework();
    let answer: FrameworkPermissionStatus;
    try {
      answer = await framework.requestPermissionsAsync();
    } catch (error) {
      logError("请求通知权限失败:", error);
      throw error;
    }
    // The SDK is started as soon as permission is granted, but isInitialized stays false, so a
    // following initialize starts it a second time. A failure here is only logged, so the caller
    // still receives the granted answer.
    if (answer?.status === "granted") {
      try {
        await this.deps.sdk.initialize();
      } catch (error) {
        logError("个推服务初始化失败:", error);
      }
    }
    return answer;
  }

  destroy(): void {
    // A throwing SDK must not stop the cleanup below, or the old token would stay stored and push
    // would still look enabled.
    try {
      this.deps.sdk.destroy();
    } catch (error) {
      captureError(error, "notifications");
      logError("[PushService] 停止推送 SDK 失败:", error);
    }
    this.clearStoredToken();
    this.deps.notifications.destroy();
    // Lets the next initialize start the SDK and plan the reminders again.
    this.isInitialized = false;
  }
}
