/*
 * Adds up the text lengths of the first wanted lines: lengths 12, 10 and 5 with two wanted give
 * 22.
 */
import type { TextLinesMeasure } from "./types";

export function linesMeasure(
  lines: readonly { text: string }[],
  wanted: number,
  fullLength: number,
): TextLinesMeasure {
  if (lines.length <= wanted) return { lineCount: lines.length, firstLinesLength: fullLength };
  return {
    lineCount: lines.length,
    firstLinesLength: lines.slice(0, wanted).reduce((sum, line) => sum + line.text.length, 0),
  };
}
