// Rules of table management; no React here.
import { isDefaultTermId } from "@/store";
import type { Term } from "@/store/records";

/** Java's string hash over UTF-16 units, wrapped to 32 bits, then |h| mod n; |−2³¹| is taken without overflow. */
export function hashToRange(text: string, n: number): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return Math.abs(h) % n;
}

/** "2024-2025(秋)" → "2024-" over "2025(秋)"; any other name unchanged. */
export function chipLabel(name: string): string {
  return /^\d{4}-\d{4}/.test(name) ? `${name.slice(0, 4)}-\n${name.slice(5)}` : name;
}

export interface TermEntry {
  termId: string;
  termName: string;
}

/** Every stored term but the built-in one, in the store's key order, named by its id when it has no name. */
export function termEntries(data: Readonly<Record<string, Term>>): TermEntry[] {
  return Object.keys(data)
    .filter((termId) => !isDefaultTermId(termId))
    .map((termId) => ({ termId, termName: data[termId]?.termName || termId }));
}

/** The term displayed after deleting the displayed one: a real term first, else whatever else is stored. */
export function nextDisplayTermId(termIds: readonly string[], deleted: string): string | undefined {
  return termIds.find((id) => !isDefaultTermId(id) && id !== deleted) ?? termIds.find((id) => id !== deleted);
}
