import { isRealWallClock, readWallClock } from "@/store/calendar";

/** The code the backend takes when a page gives no usable semester. */
export const UNKNOWN_SEMESTER = "20771";

const WITH_ZONE = /(?:Z|[+-]\d{2}:?\d{2})$/i;
const UTC8_MS = 8 * 3600 * 1000;

/**
 * Year and month (1 to 12) of a time as the university's pages give it. "YYYY-MM-DD HH:mm:ss" without a zone
 * is the wall-clock time it says (Hermes' `Date` cannot read that form, and the phone's zone must not shift
 * it); a text with a zone, or a number of milliseconds, is read in UTC+8, the university's zone. Null when it
 * does not read as a real date.
 */
export function readYearMonth(value: unknown): { year: number; month: number } | null {
  if (typeof value === "number") return Number.isFinite(value) ? utc8YearMonth(value) : null;
  if (typeof value !== "string") return null;
  const text = value.trim();
  const wall = readWallClock(text);
  if (wall) return isRealWallClock(wall) ? { year: wall.year, month: wall.month } : null;
  if (!WITH_ZONE.test(text)) return null;
  const ms = Date.parse(text.replace(" ", "T"));
  return Number.isNaN(ms) ? null : utc8YearMonth(ms);
}

function utc8YearMonth(ms: number): { year: number; month: number } | null {
  const shifted = new Date(ms + UTC8_MS);
  if (Number.isNaN(shifted.getTime())) return null;
  return { year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() + 1 };
}

/** January to July belong to the spring term of that year, August to December to its autumn term. */
export function semesterOfMonth({ year, month }: { year: number; month: number }): string {
  return `${year}${month <= 7 ? "2" : "1"}`;
}

/** "2024年秋季" → "20241", "2025春" → "20252"; anything else is passed on unchanged. */
export function chineseSemester(name: string): string {
  const year = /[0-9]{4}/.exec(name);
  if (!year) return name;
  if (name.includes("秋")) return `${year[0]}1`;
  if (name.includes("春")) return `${year[0]}2`;
  return name;
}
