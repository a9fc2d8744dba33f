import { formatTimestamp } from "@/foundation/format";

const WALL_CLOCK = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/;

/**
 * "YYYY-M-D HH:mm" of a notice time. "YYYY-MM-DD HH:mm:ss" is the wall-clock time it says (Hermes' `Date`
 * cannot read that form); other texts and numbers go through the shared formatter; unreadable ones show as
 * they came.
 */
export function formatNoticeTime(value: unknown): string {
  if (typeof value === "string") {
    const wall = WALL_CLOCK.exec(value.trim());
    if (wall) {
      const [, y, mo, d, h, mi] = wall;
      return `${Number(y)}-${Number(mo)}-${Number(d)} ${h.padStart(2, "0")}:${mi}`;
    }
    return formatTimestamp(value) || value;
  }
  if (typeof value === "number") return formatTimestamp(value);
  return "";
}
