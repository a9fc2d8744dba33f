import {
  BRAND_PRIMARY,
  DISABLED_TEXT,
  STATUS_INFO,
  STATUS_SUCCESS,
  STATUS_WARNING,
  TEXT_TERTIARY,
} from "@/foundation/theme";

import type { FeedbackSubmission } from "./client";

export const MAX_IMAGES = 3;

export interface FeedbackForm {
  title: string;
  detail: string;
  area: string;
  type: string;
  contact: string;
  images: string[];
}

export const EMPTY_FORM: FeedbackForm = {
  title: "",
  detail: "",
  area: "",
  type: "",
  contact: "",
  images: [],
};

/** The first unmet rule's text key, in the form's checking order (details second), or null. */
export function feedbackFormError(form: FeedbackForm): string | null {
  if (form.title.trim() === "") return "feedback:请输入反馈标题";
  if (form.detail.trim() === "") return "feedback:请输入反馈详情";
  if (form.area === "") return "feedback:请选择问题板块";
  if (form.type === "") return "feedback:请选择问题类型";
  if (form.contact.trim() === "") return "feedback:请输入联系方式";
  return null;
}

/** Newly picked images go behind the attached ones; the list never holds more than three. */
export const addImages = (images: string[], picked: string[]) => [...images, ...picked].slice(0, MAX_IMAGES);

export function buildSubmission(
  form: FeedbackForm,
  appVersion: string,
  tokens: string[],
): FeedbackSubmission {
  const record: FeedbackSubmission = {
    标题: form.title.trim(),
    详情: form.detail.trim(),
    问题板块: form.area,
    问题类型: form.type,
    联系方式: form.contact.trim(),
    APP版本: appVersion,
  };
  if (tokens.length > 0) record.附件 = tokens.map((file_token) => ({ file_token }));
  return record;
}

export type StatusIcon = "clock" | "arrows" | "check" | "bubble" | "cross" | "question";

export const FEEDBACK_STATUS_STYLES: Record<string, { color: string; icon: StatusIcon }> = {
  待处理: { color: BRAND_PRIMARY, icon: "clock" },
  处理中: { color: STATUS_INFO, icon: "arrows" },
  处理完成: { color: STATUS_SUCCESS, icon: "check" },
  需要更多信息: { color: STATUS_WARNING, icon: "bubble" },
  "暂无计划/无法处理": { color: DISABLED_TEXT, icon: "cross" },
};

const UNKNOWN_STATUS = { color: TEXT_TERTIARY, icon: "question" as StatusIcon };

export function statusStyle(status: string) {
  return Object.prototype.hasOwnProperty.call(FEEDBACK_STATUS_STYLES, status)
    ? FEEDBACK_STATUS_STYLES[status]
    : UNKNOWN_STATUS;
}

/** The badge background: the status colour at alpha 0x18. */
export const statusTint = (color: string) => `${color}18`;

const pad2 = (n: number) => String(n).padStart(2, "0");
const LOCAL_PATTERN = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;

/**
 * "YYYY-MM-DD HH:mm" in local time. The server's "YYYY-MM-DD HH:mm:ss" is read as local time by hand, since
 * Hermes does not parse it; other forms go to the platform's parser; an unreadable text is shown as received.
 */
export function formatCreatedAt(text: string | undefined | null): string {
  if (!text) return "";
  const local = LOCAL_PATTERN.exec(text);
  const date = local
    ? new Date(+local[1], +local[2] - 1, +local[3], +local[4], +local[5], +(local[6] ?? 0))
    : new Date(text);
  if (Number.isNaN(date.getTime())) return text;
  return (
    `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ` +
    `${pad2(date.getHours())}:${pad2(date.getMinutes())}`
  );
}
