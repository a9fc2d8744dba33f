import { i18n, t } from "./i18n";
import { isChineseLocale, type TextKey } from "./types";

export type MonthKey = Extract<TextKey, `month:${string}`>;

/** The key of a month, January = 1. A number outside 1 to 12 gives a key no table holds. */
export function monthKey(month: number): MonthKey {
  return `month:${month}` as MonthKey;
}

// January = 1. Called while rendering, so a month out of range gives an empty text instead of failing.
export function monthName(month: number): string {
  const known = Number.isInteger(month) && month >= 1 && month <= 12;
  return known ? t(monthKey(month)) : "";
}

// Index 0 is Sunday, as the day of the week of a date counts.
export function weekdayNames(): string[] {
  return t("schedule:weekdayArray").split(",");
}

// Called while rendering: a day out of range gives an empty text instead of failing.
export function weekdayName(dayOfWeek: number): string {
  const names = weekdayNames();
  return Number.isInteger(dayOfWeek) && dayOfWeek >= 0 && dayOfWeek < names.length ? names[dayOfWeek] : "";
}

// The lesson preview writes "周一" in Chinese and "Mon" in English; the day bar uses `weekdayName` alone.
export function previewWeekdayName(dayOfWeek: number): string {
  const name = weekdayName(dayOfWeek);
  return name && isChineseLocale(i18n.locale) ? `周${name}` : name;
}

export const TOOLBOX_TRANSLATION_KEYS = [
  "toolbox:索贝林",
  "toolbox:tarvwiki",
  "toolbox:tarvlife",
  "toolbox:羽林球伴",
] as const;

export type ToolboxTranslationKey = (typeof TOOLBOX_TRANSLATION_KEYS)[number];

export function toolboxTitleKey(translationKey: ToolboxTranslationKey): `${ToolboxTranslationKey}:title` {
  return `${translationKey}:title`;
}

export function toolboxDescKey(translationKey: ToolboxTranslationKey): `${ToolboxTranslationKey}:desc` {
  return `${translationKey}:desc`;
}

export function scannerFailureKey(reason: string): TextKey {
  if (reason === "invalid_url") return "scanner:只支持网页二维码链接";
  if (reason === "network") return "oauth:网络错误请重试";
  return "oauth:二维码无效或已失效";
}

// Tab order of the background-coverage switch, with the stored value of each tab.
export const BACKGROUND_COVERAGE_TABS = [
  { value: "full", key: "schedule:覆盖范围:全覆盖" },
  { value: "without-tabs", key: "schedule:覆盖范围:除tabs" },
  { value: "table-only", key: "schedule:覆盖范围:仅课表" },
] as const satisfies readonly { value: string; key: TextKey }[];

export function seasonSwitchLabel(): string {
  return `${t("schedule:setting:冬")}/${t("schedule:setting:夏")}`;
}

export type ImportKind = "normal" | "labor" | "physLab" | "exam" | "graduate" | "engineer";

export const IMPORT_KIND_KEYS = {
  normal: { name: "schedule:课程", hint: null },
  labor: { name: "schedule:劳动课", hint: null },
  physLab: { name: "schedule:物理实验课", hint: "schedule:打开侧边栏 -> 选课管理 -> 选课及退选" },
  exam: { name: "schedule:考试安排", hint: null },
  graduate: { name: "schedule:研究生课程", hint: "schedule:首页 -> 学期课表查询" },
  engineer: { name: "schedule:工训课程", hint: null },
} as const satisfies Record<ImportKind, { name: TextKey; hint: TextKey | null }>;
