export const NEIGHBOUR_SPAN = 2;

/** The built set grown by the pages within two of `page` that exist; the same set when nothing is new. */
export function withNeighbourPages(
  built: ReadonlySet<number>,
  page: number,
  pageCount: number,
): ReadonlySet<number> {
  let next: Set<number> | null = null;
  for (let p = Math.max(0, page - NEIGHBOUR_SPAN); p <= Math.min(pageCount - 1, page + NEIGHBOUR_SPAN); p++) {
    if (built.has(p)) continue;
    next ??= new Set(built);
    next.add(p);
  }
  return next ?? built;
}
