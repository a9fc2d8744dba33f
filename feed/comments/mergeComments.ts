import type { FeedComment } from "../api/types";

/** A replacing page as it came; an appended page without the ids already listed. */
export function mergeComments(
  current: readonly FeedComment[],
  page: readonly FeedComment[],
  mode: "replace" | "append",
): FeedComment[] {
  if (mode === "replace") return [...page];
  const listed = new Set(current.map((comment) => comment.id));
  const fresh = page.filter((comment) => !listed.has(comment.id));
  return fresh.length === 0 ? (current as FeedComment[]) : [...current, ...fresh];
}
