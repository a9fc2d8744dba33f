// Custom reminders: the stored date and time of a picked instant, and the text of the date-time row.

export const REPEAT_TYPES = ["never", "daily", "weekly", "duo-weekly", "monthly", "yearly"] as const;
export type RepeatType = (typeof REPEAT_TYPES)[number];

const pad = (n: number) => String(n).padStart(2, "0");

/** The picked instant in the phone's own zone: "YYYY-MM-DD" and hours:minutes without leading zeros. */
export function reminderDateParts(date: Date): { startDate: string; startTime: string } {
  return {
    startDate: `${String(date.getFullYear()).padStart(4, "0")}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`,
    startTime: `${date.getHours()}:${date.getMinutes()}`,
  };
}

const FORMAT: Intl.DateTimeFormatOptions = {
  month: "long",
  day: "numeric",
  weekday: "short",
  hour: "2-digit",
  minute: "2-digit",
  hour12: false,
};

/**
 * The row's two texts: cut at the first two blanks, the first two pieces together and the rest beside them.
 * Current ICU puts no blank between date and weekday, so a text that does not split in three is shown whole.
 */
export function dateTimeRowTexts(date: Date, format: (d: Date) => string = defaultFormat): [string, string] {
  const text = format(date);
  const first = text.indexOf(" ");
  const second = first < 0 ? -1 : text.indexOf(" ", first + 1);
  if (second < 0) return [text, ""];
  return [text.slice(0, second), text.slice(second + 1)];
}

function defaultFormat(date: Date): string {
  return new Intl.DateTimeFormat("zh-CN", FORMAT).format(date);
}
