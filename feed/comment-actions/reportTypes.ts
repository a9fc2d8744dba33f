import { t, type TextKey } from "@/i18n";

export const REPORT_TYPES = ["违规内容", "广告骚扰", "色情低俗", "其他"] as const;

export function getReportTypeLabel(value: string): string {
  return (REPORT_TYPES as readonly string[]).includes(value) ? t(`hot:${value}` as TextKey) : value;
}

/** The reason to send: only with a reason asked for and something left after trimming. */
export function reasonToSend(withReason: boolean, reason: string): string | undefined {
  const trimmed = reason.trim();
  return withReason && trimmed ? trimmed : undefined;
}
