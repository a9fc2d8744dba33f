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

// A browser's date field hands back its year as the digits are typed: "2026" passes through 0002, 0020 and 0202.
const FIRST_WHOLE_YEAR = 1000;

/** The day a browser date field holds once every part is typed: null while a part is missing or half typed. */
export function typedDay(text: string): string | null {
  const day = readDay(text);
  return day && Number(day.slice(0, 4)) >= FIRST_WHOLE_YEAR ? day : null;
}

const INSTANT_PATTERN = /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/;

/** The local instant, to the minute, a browser date-and-time field holds once every part is typed; else null. */
export function typedInstant(text: string): Date | null {
  const match = INSTANT_PATTERN.exec(text);
  const day = match && typedDay(match[1]);
  if (!match || !day) return null;
  const [hours, minutes] = [Number(match[2]), Number(match[3])];
  if (hours > 23 || minutes > 59) return null;
  const date = localDateOf(day);
  date.setHours(hours, minutes, 0, 0);
  return date;
}

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** The value of a browser date-and-time field: the local wall-clock time to the minute, the year in four digits. */
export function toLocalInputValue(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}
