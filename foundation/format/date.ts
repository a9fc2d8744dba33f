const pad2 = (n: number) => String(n).padStart(2, "0");

function toValidDate(value: Date | number | string): Date | null {
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "YYYY-MM-DD" in the phone's time zone; "" for an invalid date. */
export function formatDate(date: Date): string {
  const valid = toValidDate(date);
  if (!valid) return "";
  return `${valid.getFullYear()}-${pad2(valid.getMonth() + 1)}-${pad2(valid.getDate())}`;
}

/**
 * "YYYY-M-D HH:mm" in the phone's time zone. Takes a date, milliseconds since the epoch or an ISO date-time
 * text; "" for anything that is not a valid date.
 */
export function formatTimestamp(value: Date | number | string): string {
  const valid = toValidDate(value);
  if (!valid) return "";
  const day = `${valid.getFullYear()}-${valid.getMonth() + 1}-${valid.getDate()}`;
  return `${day} ${pad2(valid.getHours())}:${pad2(valid.getMinutes())}`;
}
