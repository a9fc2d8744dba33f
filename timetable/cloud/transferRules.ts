// Rules shared by the cloud-sync and feed-link screens; no React here.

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
