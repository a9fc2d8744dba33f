/*
 * Compares post records by content, so a refetched copy equal to the cached one can be recognised
 * although it is a new object.
 */
import type { RenderPost } from "../lists/mapping";

// Plain data of the backend: records, lists and scalars only.
function sameValue(a: unknown, b: unknown): boolean {
  // Object.is also makes NaN equal to itself, which `===` would not.
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  // The counts already match, so checking the keys of one side is enough. The own-key test tells {
  // x: undefined } from { y: undefined }.
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      sameValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

export function isSameRecord(cached: RenderPost | undefined, record: RenderPost): boolean {
  return cached !== undefined && sameValue(cached, record);
}
