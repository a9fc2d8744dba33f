// Day texts of the picker. Always the local calendar day: `toISOString()` would give the UTC day, a day early
// east of Greenwich before 08:00.
import { formatDate } from "@/foundation/format";

const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The day of a "YYYY-MM-DD" text, or null when the text names no calendar day. */
export function readDay(text: string): string | null {
  const match = DAY_PATTERN.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? text : null;
}

/** Local midnight of a day text, where the native dialog opens; today for a text that names no day. */
export function localDateOf(text: string): Date {
  const day = readDay(text);
  if (!day) return new Date();
  return new Date(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10)));
}

/** What the native dialog hands back: the confirmed day, or null when it was dismissed. */
export function confirmedDay(eventType: string, date: Date | undefined): string | null {
  if (eventType !== "set" || !date) return null;
  return formatDate(date) || null;
}
