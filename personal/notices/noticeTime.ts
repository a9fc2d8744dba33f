import { formatTimestamp } from "@/foundation/format";
import { readWallClock } from "@/store/calendar";

const pad2 = (n: number) => String(n).padStart(2, "0");

/**
 * "YYYY-M-D HH:mm" of a notice time. "YYYY-MM-DD HH:mm:ss" is the wall-clock time it says (Hermes' `Date`
 * cannot read that form); other texts and numbers go through the shared formatter; unreadable ones show as
 * they came.
 */
export function formatNoticeTime(value: unknown): string {
  if (typeof value === "string") {
    const wall = readWallClock(value.trim());
    if (wall?.time) {
      const { year, month, day, time } = wall;
      return `${year}-${month}-${day} ${pad2(time.hours)}:${pad2(time.minutes)}`;
    }
    return formatTimestamp(value) || value;
  }
  if (typeof value === "number") return formatTimestamp(value);
  return "";
}
