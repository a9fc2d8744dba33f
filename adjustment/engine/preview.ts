// Preview and undo: what applying a notice does to a table, and how an applied operation is taken back. Pure;
// both copy what they return and throw the adjustment codes.
import type { DateStr } from "@/store/records";

import {
  activeOperations,
  importTable,
  isCustomRow,
  laterOverlapping,
  liveRules,
  matches,
  relevant,
  ruleDates,
  same,
  selectableCustomCourses,
  validate,
} from "./engine";
import {
  copy,
  fail,
  type AdjustmentNotice,
  type AdjustmentOperation,
  type AdjustmentRow,
  type AdjustmentRule,
  type AdjustmentTable,
} from "./types";

/**
 * table is the timetable as it would stand, and operation is the record undo needs to take it
 * back. The last three lists are warnings: filling them throws nothing, so the caller decides
 * whether to go on.
 */
export interface PreviewResult {
  table: AdjustmentTable;
  operation: AdjustmentOperation;
  duplicates: AdjustmentRow[];
  customConflicts: AdjustmentRow[];
  emptySources: DateStr[];
}

type Move = Extract<AdjustmentRule, { type: "move" }>;

const unique = <T>(list: T[]): T[] => [...new Set(list)];
const isPlainRegular = (row: AdjustmentRow) => !isCustomRow(row) && row.operationId === undefined;

/**
 * Leaves out the date, the row id and the course name, so a lesson moved to another day keeps its
 * key. A missing location gives an empty object, because JSON drops undefined fields.
 */
function lessonKey(row: AdjustmentRow): string {
  const { lesson } = row;
  return JSON.stringify([
    row.course.courseId,
    lesson.teacher,
    { building: lesson.location?.building, room: lesson.location?.room },
    lesson.startPeriod,
    lesson.endPeriod,
  ]);
}

export function preview(
  table: AdjustmentTable,
  notice: AdjustmentNotice,
  operations: AdjustmentOperation[],
  scope: string,
  nowMs: number,
  operationId: string,
  customIds: string[] = [],
): PreviewResult {
  validate(notice);
  // The order of these checks decides which code the caller sees: a withdrawn notice whose rules
  // have all expired fails with notApplicable, not expired. fail never returns, so the lines below
  // can rely on each check.
  if (notice.unsupported || notice.status !== "published" || matches([table], notice).length === 0)
    fail("notApplicable");
  const live = liveRules(notice, nowMs);
  if (live.length === 0) fail("expired");
  const dates = unique(live.flatMap(ruleDates));
  const onDates = new Set(dates);
  const active = activeOperations(operations, table, scope);
  if (active.some((op) => op.noticeId === notice.id)) fail("alreadyApplied");

  const moves = live.filter((rule): rule is Move => rule.type === "move");
  const selectable = selectableCustomCourses(table, notice, nowMs);
  const selectableIds = new Set(selectable.map((row) => row.id));
  const chosen = unique(customIds);
  if (chosen.some((id) => !selectableIds.has(id))) fail("stale");
  const chosenSet = new Set(chosen);

  // The clearing further down spares rows placed by an earlier operation, so such a row on an
  // affected day stops the preview here instead of staying among the new ones.
  if (table.rows.some((row) => row.operationId !== undefined && onDates.has(row.date))) fail("dependency");

  // A day covered by an active operation may already be empty in the table, so its lessons are
  // read from that operation's before list. If one notice cancelled 2025-10-03 and the next moves
  // that day to 2025-10-11, the lesson comes from the first operation's record.
  const sourceRowsOf = (move: Move): AdjustmentRow[] => {
    const covering = active.find((op) => op.dates.includes(move.source));
    const base = covering ? covering.before : table.rows;
    return [
      ...base.filter((row) => isPlainRegular(row) && row.date === move.source),
      ...selectable.filter((row) => row.date === move.source && chosenSet.has(row.id)),
    ];
  };

  const sources = moves.map(sourceRowsOf);
  moves.forEach((move, i) => {
    for (const op of active) {
      // Moved rows keep their ids, so a source row that an earlier operation took to another day
      // is still found here. After a move from 10-03 to 09-28, a second notice moving 10-03
      // elsewhere fails with dependency.
      const sourceIds = new Set(op.before.filter((row) => row.date === move.source).map((row) => row.id));
      const filled = op.after.some(
        (row) => row.operationId !== undefined && (row.date === move.target || sourceIds.has(row.id)),
      );
      if (filled) fail("dependency");
    }
    const moved = new Set(
      active.flatMap((op) => op.after.filter((row) => row.operationId !== undefined).map((row) => row.id)),
    );
    if (sources[i].some((row) => moved.has(row.id))) fail("ambiguous");
  });

  const movedRows = moves.flatMap((move, i) =>
    sources[i].map((row) => ({ ...copy(row), date: move.target, operationId })),
  );
  const before = relevant(table, dates, chosen);
  // Drops the chosen custom rows and the plain regular rows on the affected days, then adds the
  // moved ones. Custom rows that were not chosen stay, and can give rise to customConflicts.
  const rows = [
    ...table.rows.filter((row) => !chosenSet.has(row.id) && !(isPlainRegular(row) && onDates.has(row.date))),
    ...movedRows,
  ];
  const after = relevant({ rows }, dates, chosen);

  const termRows = importTable(table.id, table.batch, table.term).rows;
  const candidates = [
    ...movedRows,
    ...moves.flatMap((move) =>
      termRows
        .filter((row) => !isCustomRow(row) && row.date === move.source)
        .map((row) => ({ ...row, date: move.target })),
    ),
  ];
  // Moved rows come first among the candidates, so when the term's own copy has the same date and
  // key, the moved row is the one tested. The comparison is with the table before the change.
  const seen = new Set<string>();
  const duplicates = candidates.filter((candidate) => {
    const key = `${candidate.date}|${lessonKey(candidate)}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return table.rows.some(
      (row) =>
        row.date === candidate.date &&
        lessonKey(row) === lessonKey(candidate) &&
        (isCustomRow(candidate) || !isCustomRow(row)),
    );
  });

  // Period bounds are inclusive: 1–2 and 2–3 clash because both use period 2. Two regular lessons
  // that overlap are not reported.
  const customConflicts = movedRows.filter((m) =>
    rows.some(
      (r) =>
        r !== m &&
        r.date === m.date &&
        r.lesson.startPeriod <= m.lesson.endPeriod &&
        m.lesson.startPeriod <= r.lesson.endPeriod &&
        (isCustomRow(r) || isCustomRow(m)),
    ),
  );
  const emptySources = moves.filter((_, i) => sources[i].length === 0).map((move) => move.source);
  const targets = new Set(moves.map((move) => move.target));

  const operation: AdjustmentOperation = {
    noticeSnapshot: copy(notice),
    id: operationId,
    scope,
    noticeId: notice.id,
    version: notice.version,
    tableId: table.id,
    batch: table.batch,
    ruleIds: live.map((rule) => rule.id),
    dates,
    before: copy(before),
    after: copy(after),
    replaced: copy(before.filter((row) => targets.has(row.date))),
    customOccurrenceIds: chosen,
    at: new Date(nowMs).toISOString(),
  };
  return { table: { ...table, rows }, operation, duplicates, customConflicts, emptySources };
}

/** The table with an applied operation taken back; "wrongBatch", "dependency" or "edited" when it cannot be. */
export function undo(
  table: AdjustmentTable,
  operation: AdjustmentOperation,
  operations: AdjustmentOperation[],
  overwrite = false,
): AdjustmentTable {
  const restored = unique([...operation.customOccurrenceIds, ...operation.after.map((row) => row.id)]);
  if (operation.undoneAt !== undefined || table.batch !== operation.batch) fail("wrongBatch");
  if (laterOverlapping(operations, operation, table).length > 0) fail("dependency");
  const dates = new Set(operation.dates);
  // overwrite skips this check alone; a wrong batch or a later overlapping operation still stops
  // the undo. The comparison is by JSON text, so row order counts too.
  if (!overwrite && !same(relevant(table, operation.dates, restored), operation.after)) fail("edited");
  const restoredSet = new Set(restored);
  // Regular rows on the operation's days go whatever their id, so with overwrite later edits there
  // are lost. The before rows are appended at the end, so the row order can differ from what it
  // was before the notice was applied.
  const rows = [
    ...table.rows.filter((row) => !restoredSet.has(row.id) && !(!isCustomRow(row) && dates.has(row.date))),
    ...copy(operation.before),
  ];
  return { ...table, rows };
}
