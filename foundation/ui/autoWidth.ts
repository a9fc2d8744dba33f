/**
 * The width that makes a wrapped text hug its widest line: each line's width rounded up, plus 4 so that the
 * narrowed text does not wrap again. Null when there is nothing new to keep.
 */
export function measureAutoWidth(
  lines: readonly { width?: number }[],
  previous: number | null,
): number | null {
  if (lines.length === 0) return null;
  const widest = Math.max(...lines.map((line) => Math.ceil(line.width ?? 0)));
  const width = widest + 4;
  return Number.isFinite(width) && width > 0 && width !== previous ? width : null;
}
