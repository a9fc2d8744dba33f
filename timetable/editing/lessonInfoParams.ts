/*
 * Turns raw route parameters, each a string, a list or missing, into typed values for the screen.
 * An unusable index or date is left out rather than reported, and a missing course id becomes an
 * empty string.
 */
import { isValidDateStr } from "@/store/calendar";

type RouteParam = string | string[] | undefined;

export interface LessonInfoParams {
  courseId: string;
  lessonIndex?: number;
  dateStr?: string;
}

const single = (value: RouteParam): string | undefined => (typeof value === "string" ? value : undefined);

/** The screen's parameters; anything unusable counts as absent. */
export function parseLessonInfoParams(raw: {
  courseId?: RouteParam;
  lessonIndex?: RouteParam;
  dateStr?: RouteParam;
}): LessonInfoParams {
  // Of a repeated course id the first is taken, whereas single drops a repeated index or date.
  const courseId = single(raw.courseId) ?? (Array.isArray(raw.courseId) ? (raw.courseId[0] ?? "") : "");
  const params: LessonInfoParams = { courseId };

  const indexText = single(raw.lessonIndex);
  if (indexText !== undefined && indexText.trim() !== "") {
    const index = Number(indexText.trim());
    // Number("-0") is -0 and passes both tests; the inner choice turns it into a plain 0.
    if (Number.isInteger(index) && index >= 0) params.lessonIndex = index === 0 ? 0 : index;
  }

  const dateText = single(raw.dateStr)?.trim();
  // A text that names no day would make the week lookup throw.
  if (dateText && isValidDateStr(dateText)) params.dateStr = dateText;
  return params;
}
