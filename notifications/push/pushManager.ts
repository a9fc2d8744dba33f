/*
 * Turns push on, off or over to a new client id, keeping the backend, the SDK, the stored token
 * and the settings flag in step. Enabling goes from permission to SDK start, token, subscription
 * and then flag; disabling asks the backend first and cleans up locally after it confirms. Renewal
 * chains the two and uses isToldBackend to decide whether to stop or repair. The functions at the
 * end pass local notification calls to NotificationService and turn exceptions into result
 * records.
 */
import { captureError } from "@/foundation/telemetry/crash";
import { logError, messageOf } from "@/foundation/telemetry/log";
import { getStoreState, type PushToken, type StoreState } from "@/store";

import * as api from "../api";
import {
  NotificationService,
  type CountdownOptions,
  type NotificationEventListener,
  type NotificationResult,
  type PlainNotificationOptions,
  type ScheduledCountdownOptions,
} from "../NotificationService";
import { PushService } from "./PushService";

// Enabling, disabling and renewing push, as result records for the settings screen. The texts are fixed.

export interface PushOperationResult {
  success: boolean;
  message: string;
  description?: string;
  /**
   * True only after the backend call returned exactly true. refreshPushToken branches on this
   * field, not on success.
   */
  isToldBackend: boolean;
}

const failed = (message: string, description: string): PushOperationResult => ({
  success: false,
  message,
  description,
  isToldBackend: false,
});

export interface PushManagerDeps {
  push: PushService;
  subscribe: (pushToken: string) => Promise<boolean>;
  unSubscribe: () => Promise<boolean>;
  getState: () => StoreState;
}

export function createPushManager(deps: Partial<PushManagerDeps> = {}) {
  // Resolved at each use, because the shared manager is created at import and would otherwise
  // build the PushService singleton right then.
  const push = () => deps.push ?? PushService.getInstance();
  const subscribe = deps.subscribe ?? api.subscribe;
  const unSubscribe = deps.unSubscribe ?? api.unSubscribe;
  const getState = deps.getState ?? getStoreState;
  const setFlag = (enabled: boolean) => getState().notificationSettings.setPushNotificationEnabled(enabled);

  // Failures come back as records, including exceptions from the SDK or a missing framework, so
  // callers need no catch for them.
  async function enablePushNotification(): Promise<PushOperationResult> {
    try {
      const permission = await push().requestPermissions();
      if (permission?.status === "denied")
        return failed("权限被拒绝", "请在系统设置中开启通知权限，然后重新尝试开启推送");
      // Catches undetermined, any other status and a missing answer, leaving only granted to go
      // on.
      if (permission?.status !== "granted") return failed("权限未确定", "请允许通知权限以开启推送服务");
      await push().initialize();
      // The token is already in the store when this returns. If the subscription below is refused,
      // the token stays while the flag is not set.
      const token = await push().getToken();
      if (!token || !token.value) return failed("未能获取 Push Token", "请检查网络连接或稍后重试");
      if ((await subscribe(token.value)) !== true)
        return failed("订阅失败", "未能向服务器注册推送，请检查网络连接");
      setFlag(true);
      return { success: true, message: "推送开启成功", isToldBackend: true };
    } catch (error) {
      logError("启用推送失败:", error);
      return failed("操作失败", "推送服务操作失败: " + messageOf(error));
    }
  }

  async function disablePushNotification(): Promise<PushOperationResult> {
    try {
      // Must precede destroy: if the removal is not confirmed, the token and flag still describe a
      // subscription the backend may hold.
      if ((await unSubscribe()) !== true) return failed("取消订阅失败", "未能成功取消推送服务，请稍后重试");
      push().destroy();
      setFlag(false);
      return { success: true, message: "推送已关闭", isToldBackend: true };
    } catch (error) {
      logError("禁用推送失败:", error);
      return failed("操作失败", "推送服务操作失败: " + messageOf(error));
    }
  }

  function getStoredPushToken(): PushToken | null {
    return push().getStoredToken();
  }

  // Decided by the stored token alone. After a refused subscription this is true while the
  // settings flag is still false.
  function isPushEnabled(): boolean {
    const token = getStoredPushToken();
    return !!token && typeof token.value === "string" && token.value !== "";
  }

  // Renews the subscription with the SDK's current client id. One failed request must not leave push off:
  // a refused new subscription is tried once more, and a renewal that stopped before a new token was stored
  // puts the previous one back.
  async function refreshPushToken(): Promise<void> {
    try {
      if (!isPushEnabled()) return;
      // Has to be read before disabling, which clears the stored token.
      const previous = getStoredPushToken();
      let enabled: PushOperationResult | null = null;
      try {
        const disabled = await disablePushNotification();
        // An unconfirmed removal ends the renewal here, without asking for a new subscription.
        if (!disabled.isToldBackend) return;
        enabled = await enablePushNotification();
        if (enabled.isToldBackend) return;
      } catch (error) {
        logError("刷新 Push Token 失败:", error);
      }
      const stored = getStoredPushToken();
      // Picks the token to retry. If cid-new was stored but refused, cid-new is used; if
      // permission was denied and the store is empty, the previous cid-old is used; a stored token
      // with an empty value gives null and ends the renewal.
      const token = stored?.value ? stored : !stored && previous?.value ? previous : null;
      if (!token) return;
      // Only the previous token needs saving, since a new one is in the store already.
      if (token === previous) push().saveToken(previous);
      // This is the single extra attempt. A refusal leaves the flag off, as disabling set it, with
      // the token still stored.
      if ((await subscribe(token.value)) === true) setFlag(true);
    } catch (error) {
      logError("恢复推送订阅失败:", error);
    }
  }

  async function syncPushAfterLogin(): Promise<void> {
    try {
      // The result record is dropped, so a refusal is not reported to the login code; it shows
      // only in the store.
      await enablePushNotification();
    } catch (error) {
      logError("登录后同步推送状态失败:", error);
    }
  }

  return {
    enablePushNotification,
    disablePushNotification,
    refreshPushToken,
    syncPushAfterLogin,
    isPushEnabled,
    getStoredPushToken,
  };
}

export const pushManager = createPushManager();
/**
 * The functions are closures that use no this, so they keep working when taken off the manager.
 */
export const {
  enablePushNotification,
  disablePushNotification,
  refreshPushToken,
  syncPushAfterLogin,
  isPushEnabled,
  getStoredPushToken,
} = pushManager;

const notifications = () => NotificationService.getInstance();

export async function initializeNotificationService(): Promise<NotificationResult> {
  try {
    const result = await notifications().initialize();
    // A failure can arrive as a record or as an exception; both are logged, and the caller
    // receives a record either way.
    if (!result.success) logError("[PushManager] 本地通知服务初始化失败:", result.error);
    return result;
  } catch (error) {
    logError("[PushManager] 本地通知服务初始化异常:", error);
    return { success: false, error: messageOf(error) };
  }
}

/**
 * Takes a function rather than a promise so that a synchronous throw, even from getInstance, also
 * lands in the catch. A returned record with success false passes through without a log line or
 * crash report.
 */
async function forward(
  run: () => Promise<NotificationResult>,
  failureLine: string,
): Promise<NotificationResult> {
  try {
    return await run();
  } catch (error) {
    logError(failureLine, error);
    captureError(error, "notifications");
    return { success: false, error: messageOf(error) };
  }
}

export const showCountdownNotification = (options: CountdownOptions) =>
  forward(() => notifications().showCountdown(options), "[PushManager] 倒计时通知发送失败:");
export const scheduleCountdownNotification = (options: ScheduledCountdownOptions) =>
  forward(() => notifications().scheduleCountdown(options), "[PushManager] 定时倒计时调度失败:");
export const scheduleNotificationReminder = (options: PlainNotificationOptions) =>
  forward(() => notifications().scheduleNotification(options), "[PushManager] 定时通知调度失败:");
export const cancelNotification = (id: number) =>
  forward(() => notifications().cancel(id), "[PushManager] 取消通知失败:");
export const cancelAllNotifications = () =>
  forward(() => notifications().cancelAll(), "[PushManager] 取消所有通知失败:");

/**
 * Not wrapped in forward: these two return what the service returns, and an exception reaches the
 * caller.
 */
export const addNotificationEventListener = (listener: NotificationEventListener) =>
  notifications().addEventListener(listener);
export const getNotificationCapabilities = () => notifications().getPlatformCapabilities();
