// Rules shared by the cloud-sync and feed-link screens; no React here.
import { t } from "@/i18n";

function bodyMessage(error: unknown): string | null {
  const body = (error as { response?: { data?: unknown } } | null)?.response?.data;
  const message = body && typeof body === "object" ? (body as { message?: unknown }).message : undefined;
  return typeof message === "string" && message !== "" ? message : null;
}

/** The error answer's `message`, else the failure's own description, else "未知错误". */
export function failureReason(error: unknown): string {
  const fromBody = bodyMessage(error);
  if (fromBody) return fromBody;
  if (error instanceof Error && error.message !== "") return error.message;
  if (typeof error === "string" && error !== "") return error;
  return t("schedule:未知错误");
}

/** A failure flash reads its failure text, a line break and the reason. */
export const failureText = (text: string, error: unknown) => `${text}\n${failureReason(error)}`;

/** Replaces the entry with the record's id, or appends it. */
export function upsertById<T extends { termId: string }>(list: readonly T[], record: T): T[] {
  const index = list.findIndex((entry) => entry.termId === record.termId);
  return index < 0 ? [...list, record] : list.map((entry, i) => (i === index ? record : entry));
}

export function removeById<T extends { termId: string }>(list: readonly T[], termId: string): T[] {
  return list.filter((entry) => entry.termId !== termId);
}

export function idsOverlap(a: readonly { termId: string }[], b: readonly { termId: string }[]): boolean {
  const ids = new Set(b.map((entry) => entry.termId));
  return a.some((entry) => ids.has(entry.termId));
}

const FEED_LINK = /^(https?):\/\/\S+$/i;

/** The calendar app's address of a feed link: webcals:// for https, webcal:// for http; null for anything else. */
export function calendarAddress(link: string): string | null {
  const trimmed = link.trim();
  const match = FEED_LINK.exec(trimmed);
  if (!match) return null;
  const rest = trimmed.slice(match[1].length + 3);
  return `${match[1].toLowerCase() === "https" ? "webcals" : "webcal"}://${rest}`;
}
