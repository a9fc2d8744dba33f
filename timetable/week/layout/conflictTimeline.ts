import type {
  ConflictInterval,
  ConflictLayout,
  ConflictTimelineOptions,
  LayoutLesson,
  LayoutPersonalItem,
  PackedPlacement,
  StackingStyle,
} from "./types";

const WEIGHT_BASE = 9999;

function isFiniteNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

export function isLayoutLesson(entry: unknown): entry is LayoutLesson {
  if (typeof entry !== "object" || entry === null) return false;
  const e = entry as Partial<Record<keyof LayoutLesson, unknown>>;
  return (
    isFiniteNumber(e.startPeriod) &&
    isFiniteNumber(e.endPeriod) &&
    typeof e.isThisWeek === "boolean" &&
    (e.nextLessonWeek === null || isFiniteNumber(e.nextLessonWeek))
  );
}

export function isLayoutPersonalItem(entry: unknown): entry is LayoutPersonalItem {
  if (typeof entry !== "object" || entry === null) return false;
  return !isLayoutLesson(entry) && isFiniteNumber((entry as { period?: unknown }).period);
}

/** The entry on the period axis, or null for an entry of neither kind. */
export function toConflictInterval<T>(entry: T): ConflictInterval<T> | null {
  if (isLayoutLesson(entry)) {
    return {
      data: entry,
      // The half-period margins make touching ranges that share a period overlap under a strict test.
      start: entry.startPeriod - 0.5,
      end: entry.endPeriod + 0.5,
      isThisWeek: entry.isThisWeek,
      priorityWeightOnSame: entry.nextLessonWeek === null ? 0 : WEIGHT_BASE - entry.nextLessonWeek,
    };
  }
  if (isLayoutPersonalItem(entry)) {
    return {
      data: entry,
      start: entry.period - 0.5,
      end: entry.period + 0.5,
      isThisWeek: true,
      priorityWeightOnSame: 0,
    };
  }
  return null;
}

export function intervalsOverlap(
  a: { start: number; end: number },
  b: { start: number; end: number },
): boolean {
  return a.start < b.end && b.start < a.end;
}

function survivingIntervals<T>(entries: readonly T[], isShowNotThisWeek: boolean): ConflictInterval<T>[] {
  const intervals: ConflictInterval<T>[] = [];
  for (const entry of entries) {
    const interval = toConflictInterval(entry);
    if (interval && (interval.isThisWeek || isShowNotThisWeek)) intervals.push(interval);
  }

  const thisWeek = intervals.filter((i) => i.isThisWeek);
  const afterRoomCheck = intervals.filter(
    (i) => i.isThisWeek || !thisWeek.some((other) => intervalsOverlap(i, other)),
  );

  // Compared against every entry that passed the room check, even those this step drops itself.
  const notThisWeek = afterRoomCheck.filter((i) => !i.isThisWeek);
  return afterRoomCheck.filter(
    (i) =>
      i.isThisWeek ||
      !notThisWeek.some(
        (other) => other.priorityWeightOnSame > i.priorityWeightOnSame && intervalsOverlap(i, other),
      ),
  );
}

/** The entries that the three filters keep, as the same objects and in input order. */
export function filterConflictCandidates<T>(
  entries: readonly T[],
  options?: Pick<ConflictTimelineOptions, "isShowNotThisWeek">,
): T[] {
  return survivingIntervals(entries, options?.isShowNotThisWeek ?? false).map((i) => i.data);
}

function widthFor(style: StackingStyle, column: number, columnCount: number, maxWidthRatio: number): number {
  const natural =
    style === "google-calendar" ? (columnCount + 1 - column) / (2 * columnCount) : 1 / columnCount;
  return Math.min(natural, maxWidthRatio);
}

function packPlacements(
  intervals: readonly { start: number; end: number }[],
  options?: Pick<ConflictTimelineOptions, "maxWidthRatio" | "stackingStyle">,
): PackedPlacement[] {
  const maxWidthRatio = options?.maxWidthRatio ?? 1;
  const stackingStyle = options?.stackingStyle ?? "evenly";

  let open: { end: number; column: number }[] = [];
  // Sorted before use, so the smallest free column comes first.
  let freeColumns: number[] = [];
  let nextColumn = 0;
  let cluster = -1;
  const columnCounts: number[] = [];
  const placed: { column: number; cluster: number }[] = [];

  for (const interval of intervals) {
    const stillOpen: typeof open = [];
    for (const entry of open) {
      if (entry.end <= interval.start) freeColumns.push(entry.column);
      else stillOpen.push(entry);
    }
    open = stillOpen;

    if (open.length === 0) {
      cluster += 1;
      nextColumn = 0;
      freeColumns = [];
      columnCounts.push(0);
    } else if (freeColumns.length > 1) {
      freeColumns.sort((a, b) => a - b);
    }

    let column: number;
    if (freeColumns.length > 0) {
      column = freeColumns.shift()!;
    } else {
      column = nextColumn;
      nextColumn += 1;
    }

    open.push({ end: interval.end, column });
    columnCounts[cluster] = Math.max(columnCounts[cluster], nextColumn);
    placed.push({ column, cluster });
  }

  return placed.map(({ column, cluster: clusterIndex }) => {
    const n = columnCounts[clusterIndex];
    return {
      priority: column,
      cluster: clusterIndex,
      widthRatio: widthFor(stackingStyle, column, n, maxWidthRatio),
      offsetXRatio: column / n,
    };
  });
}

/** Column packing of intervals already in layout order; hands them back in that order with their placement. */
export function resolveLayout<I extends { start: number; end: number }>(
  intervals: readonly I[],
  options?: Pick<ConflictTimelineOptions, "maxWidthRatio" | "stackingStyle">,
): (I & PackedPlacement)[] {
  const placements = packPlacements(intervals, options);
  return intervals.map((interval, i) => ({ ...interval, ...placements[i] }));
}

/** One placed block per entry that survives the filters, in layout order. */
export function resolveConflictTimeline<T>(
  entries: readonly T[],
  options?: ConflictTimelineOptions,
): ConflictLayout<T>[] {
  const survivors = survivingIntervals(entries, options?.isShowNotThisWeek ?? false);
  if (survivors.length === 0) return [];

  // Input position breaks ties so equal entries keep their order on any engine.
  const ordered = survivors
    .map((interval, index) => ({ interval, index }))
    .sort(
      (a, b) => a.interval.start - b.interval.start || b.interval.end - a.interval.end || a.index - b.index,
    )
    .map((x) => x.interval);

  // Built as plain literals: copying whole intervals is the slow part of drawing a page.
  return packPlacements(ordered, options).map((p, i) => ({
    data: ordered[i].data,
    priority: p.priority,
    widthRatio: p.widthRatio,
    offsetXRatio: p.offsetXRatio,
  }));
}
