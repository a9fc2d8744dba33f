// What a typed or stepped value of a week-grid dimension field turns into.

/** The leading decimal integer of a text: blanks first, an optional sign, then digits ("12.7" → 12). */
export function leadingInteger(value: number | string): number | null {
  const match = /^\s*([+-]?\d+)/.exec(String(value));
  return match ? Number(match[1]) : null;
}

/** A minus/plus press: the field's whole text as a number (blank reads 0), stepped; NaN when not a number. */
export function steppedValue(text: string, step: number): number {
  const trimmed = text.trim();
  const current = trimmed === "" ? 0 : Number(trimmed);
  return current + step;
}

export type DimensionCommit =
  | { kind: "restore"; input: string }
  | { kind: "unchanged"; input: string }
  | { kind: "write"; value: number; input: string };

/** What a commit of `value` does to a field storing `stored` within [min, max]. */
export function dimensionCommit(
  value: number | string,
  stored: number,
  min: number,
  max: number,
): DimensionCommit {
  const parsed = typeof value === "number" && !Number.isFinite(value) ? null : leadingInteger(value);
  if (parsed === null) return { kind: "restore", input: String(stored) };
  const clamped = Math.min(max, Math.max(min, parsed));
  if (clamped === stored) return { kind: "unchanged", input: String(clamped) };
  return { kind: "write", value: clamped, input: String(clamped) };
}
