/*
 * Builds new message lists, reordered or with one read state changed, leaving the input untouched.
 */
import type { CenterMessage } from "./messageCenter";

/** Unread first; within each group the answer's order. */
export function unreadFirst<T extends Pick<CenterMessage, "read">>(messages: readonly T[]): T[] {
  return [...messages.filter((m) => m.read === "unread"), ...messages.filter((m) => m.read !== "unread")];
}

export function withRead<T extends CenterMessage>(
  messages: readonly T[],
  id: T["message_id"],
  read: string,
): T[] {
  // Unmatched messages keep their object identity; an unknown id changes nothing.
  return messages.map((m) => (m.message_id === id ? { ...m, read } : m));
}
