import type { DataChangeMode } from "./usePagination";

/**
 * A list built from pages: each key once, in the order the pages gave them. `skipped` counts the items the
 * pages repeated (already listed, or twice in one page): they were received, so they count for the next page
 * number, and a load-more after a page of repeats moves on instead of asking for the same page again.
 */
export interface ListedPages<T> {
  items: T[];
  skipped: number;
}

export const NOTHING_LISTED: ListedPages<never> = { items: [], skipped: 0 };

/** How many items the pages held so far, repeats included; a load-more asks for the page after them. */
export const receivedCount = (listed: ListedPages<unknown>): number => listed.items.length + listed.skipped;

/** A page that replaces the list: its items once each. */
export function listPage<T>(page: readonly T[], keyOf: (item: T) => string): ListedPages<T> {
  const seen = new Set<string>();
  const items = page.filter((item) => {
    const key = keyOf(item);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return { items, skipped: page.length - items.length };
}

/** A next page: the items not listed yet go to the end; the others count as skipped. */
export function appendPage<T>(
  listed: ListedPages<T>,
  page: readonly T[],
  keyOf: (item: T) => string,
): ListedPages<T> {
  if (page.length === 0) return listed;
  const known = new Set(listed.items.map(keyOf));
  const fresh = listPage(
    page.filter((item) => !known.has(keyOf(item))),
    keyOf,
  ).items;
  const skipped = listed.skipped + page.length - fresh.length;
  // Nothing new keeps the same item list, so whoever draws it has nothing to redraw.
  return { items: fresh.length === 0 ? listed.items : [...listed.items, ...fresh], skipped };
}

/** The page as the pager hands it over: a first page or refresh replaces, a load-more appends. */
export const mergeListedPage = <T>(
  listed: ListedPages<T>,
  page: readonly T[],
  mode: DataChangeMode,
  keyOf: (item: T) => string,
): ListedPages<T> => (mode === "append" ? appendPage(listed, page, keyOf) : listPage(page, keyOf));
