import { captureError } from "@/foundation/telemetry/crash";
import { logError, logWarn, messageOf } from "@/foundation/telemetry/log";
import type { NotificationPermissionStatus } from "@/platform/notification";

import { getNotifications, type LocalNotificationFramework } from "./localNotifications";
import { notificationModule, type NotificationModuleWrapper } from "./notificationModule";

// The one service through which the app posts local notifications. Posting, cancelling and queries never
// throw: each reports a result record or a fallback value, reports unexpected failures and tells listeners.

export interface RetryConfig {
  maxRetries: number;
  baseDelay: number;
  maxDelay: number;
}

export const DEFAULT_RETRY_CONFIG: RetryConfig = { maxRetries: 3, baseDelay: 1000, maxDelay: 10000 };

export interface NotificationResult {
  success: boolean;
  error?: string;
  retryCount?: number;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  options?: unknown;
}

export interface CountdownOptions {
  id: number;
  channelId: string;
  title: string;
  body: string;
  targetTimeMs: number;
  ongoing?: boolean;
  autoDismiss?: boolean;
}

export interface ScheduledCountdownOptions extends CountdownOptions {
  triggerAtMs: number;
}

export interface PlainNotificationOptions {
  id: number;
  channelId: string;
  title: string;
  body: string;
  triggerAtMs: number;
  expiresAtMs?: number;
}

export type NotificationEventType =
  | "authorization_requested"
  | "channel_created"
  | "notification_sent"
  | "notification_scheduled"
  | "notification_cancelled"
  | "notification_error";

export type NotificationEventListener = (type: NotificationEventType, message: string) => void;

export const DEFAULT_CHANNEL: NotificationChannel = {
  id: "veltoran_default",
  name: "Veltoran 通知",
  description: "Veltoran 应用的默认通知渠道",
};
export const LESSON_CHANNEL: NotificationChannel = {
  id: "veltoran_lesson",
  name: "课程提醒",
  description: "课程开始前的提醒通知",
};
export const SCHEDULE_CHANNEL: NotificationChannel = {
  id: "veltoran_schedule",
  name: "日程提醒",
  description: "日程开始前的提醒通知",
};

export const PERMISSION_NOT_GRANTED = "通知权限未授予";
export const RETRY_CANCELLED = "通知已取消，重试终止";

const PLATFORM_CAPABILITIES = Object.freeze({
  supportsLiveActivity: false,
  supportsChronometer: true,
  supportsExactAlarms: true,
});

const DENIED_STATUS: NotificationPermissionStatus = {
  status: "denied",
  canScheduleExactAlarms: false,
  canPostPromotedNotifications: undefined,
};

const report = (error: unknown) => captureError(error, "notifications");

export interface NotificationServiceDeps {
  module: NotificationModuleWrapper;
  getFramework: () => LocalNotificationFramework | null;
}

// A retry that waits for its timer; stopping it ends the wait at once as a failure.
interface WaitingRetry {
  timer: ReturnType<typeof setTimeout>;
  stop: () => void;
}

let instance: NotificationService | null = null;

export class NotificationService {
  private isInitialized = false;
  private eventListeners: NotificationEventListener[] = [];
  private readonly retryConfig: RetryConfig;
  private readonly native: NotificationModuleWrapper;
  private readonly getFramework: () => LocalNotificationFramework | null;
  private readonly waitingRetries = new Map<number, Set<WaitingRetry>>();

  constructor(config: Partial<RetryConfig> = {}, deps: Partial<NotificationServiceDeps> = {}) {
    this.retryConfig = { ...DEFAULT_RETRY_CONFIG, ...config };
    this.native = deps.module ?? notificationModule;
    this.getFramework = deps.getFramework ?? getNotifications;
  }

  static getInstance(config?: Partial<RetryConfig>): NotificationService {
    instance ??= new NotificationService(config);
    return instance;
  }

  async initialize(): Promise<NotificationResult> {
    if (this.isInitialized) return { success: true };
    try {
      const framework = this.getFramework();
      if (framework) {
        framework.setNotificationHandler({
          handleNotification: async () => ({
            shouldShowAlert: true,
            shouldShowBanner: true,
            shouldShowList: true,
            shouldPlaySound: true,
            shouldSetBadge: false,
            priority: "high",
          }),
        });
      } else {
        console.warn("[NotificationService] 本地通知框架不可用，未注册前台通知处理器");
      }
      const granted = await this.requestAuthorization();
      if (!granted) {
        this.emitEvent("notification_error", PERMISSION_NOT_GRANTED);
        return { success: false, error: PERMISSION_NOT_GRANTED };
      }
      await this.createChannel(DEFAULT_CHANNEL);
      await this.createChannel(LESSON_CHANNEL);
      await this.createChannel(SCHEDULE_CHANNEL);
      this.isInitialized = true;
      this.emitEvent("channel_created", "默认通知渠道已创建");
      console.log("[NotificationService] 初始化成功");
      return { success: true };
    } catch (error) {
      report(error);
      this.emitEvent("notification_error", "初始化失败: " + messageOf(error));
      return { success: false, error: messageOf(error) };
    }
  }

  async requestAuthorization(): Promise<boolean> {
    try {
      const granted = await this.native.requestAuthorization();
      this.emitEvent("authorization_requested", granted ? "已授权" : "未授权");
      return granted;
    } catch (error) {
      report(error);
      logError("[NotificationService] 请求权限失败:", error);
      return false;
    }
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    try {
      await this.native.createChannel(channel.id, channel.name, channel.description, channel.options);
      this.emitEvent("channel_created", channel.id);
    } catch (error) {
      report(error);
      logError("[NotificationService] 创建渠道失败:", error);
      throw error;
    }
  }

  private async query<T>(
    run: () => Promise<T>,
    failureLine: string,
    fallback: () => T,
    reportFailure = true,
  ): Promise<T> {
    try {
      return await run();
    } catch (error) {
      if (reportFailure) report(error);
      logError(failureLine, error);
      return fallback();
    }
  }

  getPermissionStatus(): Promise<NotificationPermissionStatus> {
    return this.query(
      async () => {
        const status = await this.native.getPermissionStatus();
        return { ...status, canPostPromotedNotifications: status.canPostPromotedNotifications ?? undefined };
      },
      "[NotificationService] 查询权限状态失败:",
      () => ({ ...DENIED_STATUS }),
    );
  }

  openNotificationSettings(): Promise<boolean> {
    return this.query(
      () => this.native.openNotificationSettings(),
      "[NotificationService] 打开设置页失败:",
      () => false,
    );
  }

  requestExactAlarmPermission(): Promise<boolean> {
    return this.query(
      () => this.native.requestExactAlarmPermission(),
      "[NotificationService] 请求精确闹钟权限失败:",
      () => false,
    );
  }

  needsFullReschedule(): Promise<boolean> {
    return this.query(
      () => this.native.needsFullReschedule(),
      "[NotificationService] 检查重调度标志失败:",
      () => false,
      false,
    );
  }

  getScheduledNotifications(): Promise<number[]> {
    return this.query(
      () => this.native.getScheduledNotifications(),
      "[NotificationService] 查询已调度通知失败:",
      () => [],
    );
  }

  async cleanupLegacyCourseAlarms(): Promise<void> {
    const cleanup = this.native.cleanupLegacyCourseAlarms;
    if (!cleanup) return;
    try {
      await cleanup();
    } catch (error) {
      report(error);
      logError("[NotificationService] 清理旧课程闹钟失败:", error);
      throw error;
    }
  }

  async showCountdown(options: CountdownOptions): Promise<NotificationResult> {
    if (!this.isInitialized) await this.initialize();
    const { id, channelId, title, body, targetTimeMs } = options;
    const post = () =>
      this.native.showCountdown(
        id,
        channelId,
        title,
        body,
        targetTimeMs,
        options.ongoing ?? true,
        options.autoDismiss ?? true,
      );
    try {
      await post();
      this.emitEvent("notification_sent", `倒计时通知 #${id}: ${title}`);
      console.log(`[NotificationService] 倒计时通知已发送: #${id}`);
      return { success: true };
    } catch (error) {
      report(error);
      this.emitEvent("notification_error", "倒计时通知失败: " + messageOf(error));
      const retried = await this.retryOperation(post, 1, id);
      if (retried.success) this.emitEvent("notification_sent", `倒计时通知 #${id} (重试成功)`);
      return retried;
    }
  }

  async scheduleCountdown(options: ScheduledCountdownOptions): Promise<NotificationResult> {
    if (!this.isInitialized) await this.initialize();
    const { id, channelId, title, body, triggerAtMs, targetTimeMs } = options;
    try {
      await this.native.scheduleCountdown(
        id,
        channelId,
        title,
        body,
        triggerAtMs,
        targetTimeMs,
        options.ongoing ?? true,
        options.autoDismiss ?? true,
      );
      this.emitEvent("notification_scheduled", `定时倒计时 #${id}: ${title}`);
      console.log(`[NotificationService] 定时倒计时已调度: #${id}`);
      return { success: true };
    } catch (error) {
      report(error);
      this.emitEvent("notification_error", "定时倒计时失败: " + messageOf(error));
      return { success: false, error: messageOf(error) };
    }
  }

  async scheduleNotification(options: PlainNotificationOptions): Promise<NotificationResult> {
    if (!this.isInitialized) await this.initialize();
    const { id, channelId, title, body, triggerAtMs, expiresAtMs } = options;
    const withExpiry = this.native.scheduleNotificationWithExpiry;
    const post =
      typeof expiresAtMs === "number" && Number.isFinite(expiresAtMs) && expiresAtMs > 0 && withExpiry
        ? () => withExpiry(id, channelId, title, body, triggerAtMs, expiresAtMs)
        : () => this.native.scheduleNotification(id, channelId, title, body, triggerAtMs);
    try {
      await post();
      this.emitEvent("notification_scheduled", `定时通知 #${id}: ${title}`);
      console.log(`[NotificationService] 定时通知已调度: #${id}`);
      return { success: true };
    } catch (error) {
      report(error);
      this.emitEvent("notification_error", "定时通知失败: " + messageOf(error));
      const retried = await this.retryOperation(post, 1, id);
      if (retried.success) this.emitEvent("notification_scheduled", `定时通知 #${id} (重试成功)`);
      return retried;
    }
  }

  async cancel(id: number): Promise<NotificationResult> {
    this.stopRetries(id);
    try {
      await this.native.cancel(id);
      this.emitEvent("notification_cancelled", `通知 #${id}`);
      console.log(`[NotificationService] 通知已取消: #${id}`);
      return { success: true };
    } catch (error) {
      report(error);
      this.emitEvent("notification_error", "取消通知失败: " + messageOf(error));
      return { success: false, error: messageOf(error) };
    }
  }

  async cancelAll(): Promise<NotificationResult> {
    this.stopRetries();
    try {
      await this.native.cancelAll();
      this.emitEvent("notification_cancelled", "所有通知");
      console.log("[NotificationService] 所有通知已取消");
      return { success: true };
    } catch (error) {
      report(error);
      this.emitEvent("notification_error", "取消所有通知失败: " + messageOf(error));
      return { success: false, error: messageOf(error) };
    }
  }

  addEventListener(listener: NotificationEventListener): () => void {
    this.eventListeners.push(listener);
    return () => {
      this.eventListeners = this.eventListeners.filter((l) => l !== listener);
    };
  }

  destroy(): void {
    this.stopRetries();
    this.eventListeners = [];
    this.isInitialized = false;
  }

  getDefaultChannelId(): string {
    return DEFAULT_CHANNEL.id;
  }

  getLessonChannelId(): string {
    return LESSON_CHANNEL.id;
  }

  getScheduleChannelId(): string {
    return SCHEDULE_CHANNEL.id;
  }

  // `id` registers the waits under the notification, so that cancelling it ends them.
  async retryOperation(
    operation: () => Promise<unknown>,
    attempt = 1,
    id?: number,
  ): Promise<NotificationResult> {
    const { maxRetries, baseDelay, maxDelay } = this.retryConfig;
    for (let n = attempt; ; n++) {
      if (n > maxRetries) {
        const text = `重试${maxRetries}次后仍失败`;
        this.emitEvent("notification_error", text);
        return { success: false, error: text, retryCount: maxRetries };
      }
      const waited = await this.wait(Math.min(baseDelay * 2 ** (n - 1), maxDelay), id);
      if (!waited) return { success: false, error: RETRY_CANCELLED, retryCount: n - 1 };
      try {
        await operation();
        return { success: true, retryCount: n };
      } catch (error) {
        logWarn(`[NotificationService] 重试第${n}次失败: ${messageOf(error)}`);
        report(error);
      }
    }
  }

  emitEvent(type: NotificationEventType, message: string): void {
    for (const listener of [...this.eventListeners]) {
      try {
        listener(type, message);
      } catch (error) {
        logError("[NotificationService] 事件监听器异常:", error);
      }
    }
  }

  getInitialized(): boolean {
    return this.isInitialized;
  }

  getPlatformCapabilities() {
    return PLATFORM_CAPABILITIES;
  }

  // Resolves true after the delay, or false at once when the retry is stopped.
  private wait(ms: number, id: number | undefined): Promise<boolean> {
    const key = id ?? Number.NaN;
    return new Promise<boolean>((resolve) => {
      const entry: WaitingRetry = {
        timer: setTimeout(() => {
          this.forget(key, entry);
          resolve(true);
        }, ms),
        stop: () => {
          clearTimeout(entry.timer);
          resolve(false);
        },
      };
      let set = this.waitingRetries.get(key);
      if (!set) this.waitingRetries.set(key, (set = new Set()));
      set.add(entry);
    });
  }

  private forget(key: number, entry: WaitingRetry): void {
    const set = this.waitingRetries.get(key);
    set?.delete(entry);
    if (set && set.size === 0) this.waitingRetries.delete(key);
  }

  // One id's waiting retries, or all of them.
  private stopRetries(id?: number): void {
    const keys = id === undefined ? [...this.waitingRetries.keys()] : [id];
    for (const key of keys) {
      const set = this.waitingRetries.get(key);
      this.waitingRetries.delete(key);
      set?.forEach((entry) => entry.stop());
    }
  }
}

export const notificationService = NotificationService.getInstance();
