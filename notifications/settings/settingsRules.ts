/*
 * Supplies the notification settings with fixed texts, choices and event payloads as plain
 * constants and pure functions; nothing here keeps state or calls the system.
 */
import type { TextKey } from "@/i18n";

// What the notification settings show, apart from the drawing.

export const ADVANCE_CHOICES = [5, 10, 15, 30] as const;

/**
 * Takes `unknown`, so a value outside the three known strings, undefined included, falls to the
 * unknown-state key instead of failing.
 */
export function permissionLineKey(status: unknown): TextKey {
  switch (status) {
    case "granted":
      return "notification:系统通知权限已开启";
    case "denied":
      return "notification:系统通知权限被拒绝";
    case "undetermined":
      return "notification:系统通知权限未确定";
    default:
      return "notification:系统通知权限状态未知";
  }
}

export const EXACT_ALARM_WARNING = "⚠️ 必须授予精确闹钟权限，否则通知可能严重延迟";
export const EXACT_ALARM_ACTION = "去授权 →";
export const POWER_SAVING_NOTE = "受系统省电限制，锁屏静置过久可能导致通知轻微延迟";
export const EXACT_ALARM_OPENED = "已跳转到系统设置";
export const EXACT_ALARM_OPENED_DETAIL = '请在设置中开启"闹钟和提醒"权限';
export const STATUS_REREAD_MS = 2000;

export const chipLabel = (minutes: number) => `${minutes}分钟`;

/**
 * The switch travels as text: `settingEvent("system_notify", false)` carries `setting_value:
 * "off"`.
 */
export function settingEvent(item: "activity_notify" | "system_notify", on: boolean) {
  return { setting_type: "notification_settings", setting_item: item, setting_value: on ? "on" : "off" };
}
