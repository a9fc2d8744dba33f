/*
 * Applies notices to a small term with preview, checks the resulting table and the operation that
 * records the change, then takes the change back with undo. Neither call stores anything for the
 * tests: each test passes the returned table and the list of operations on to the next call, and
 * marks an operation as undone itself. That list decides whether a notice is already applied,
 * whether a day depends on an earlier change and which undo has to come first.
 */
import type { Course, Lesson, Term } from "@/store/records";
import { errorCode, publishedNotice } from "@/testing/adjustmentFixtures";

import { importTable, relevant } from "./engine";
import { preview, undo } from "./preview";
import type { AdjustmentNotice, AdjustmentRule, AdjustmentTable } from "./types";

const NOW = Date.parse("2025-09-20T00:00:00Z");
const SCOPE = "account:1";
const place = { building: "主楼", room: "101" };
const weeks = Array.from({ length: 18 }, (_, i) => i + 1);
/**
 * A lesson covers two periods, the given one and the next. Overrides come last, so a case can
 * narrow the weeks or change another field.
 */
const lesson = (weekday: number, startPeriod: number, over: Partial<Lesson> = {}): Lesson => ({
  teacher: "王",
  weekday,
  weeks,
  startPeriod,
  endPeriod: startPeriod + 1,
  location: place,
  ...over,
});
const course = (courseId: string, lessons: Lesson[], isCustom?: boolean): Course => ({
  courseId,
  courseName: courseId,
  color: "#FF93DB",
  ...(isCustom ? { isCustom } : {}),
  lessons,
});
// Friday math, Sunday pe, and a custom club on Friday 10-03 only.
const TERM: Term = {
  season: "winter",
  termName: "2025 秋",
  startDate: "2025-09-01",
  endDate: "2026-01-18",
  courses: [
    course("math", [lesson(5, 1)]),
    course("pe", [lesson(7, 3)]),
    course("club", [lesson(5, 5, { weeks: [5] })], true),
  ],
  schedules: [],
};
/**
 * Ids come out as batch, course index, lesson index, week. Friday 10-03 lies in week 5 and Sunday
 * 09-28 in week 4, so math on that Friday is B:0:0:5, pe on that Sunday B:1:0:4 and the club
 * B:2:0:5.
 */
const table = (term: Term = TERM, batch = "B"): AdjustmentTable => importTable("20251", batch, term);
const notice = (rules: AdjustmentRule[], over: Partial<AdjustmentNotice> = {}): AdjustmentNotice => ({
  ...publishedNotice({ sourceUrl: "https://www.tarv.edu/1" }),
  rules,
  ...over,
});
const FRIDAY_TO_SUNDAY = notice([{ id: "m", type: "move", source: "2025-10-03", target: "2025-09-28" }]);
/**
 * A null in third place marks a row that no operation made.
 */
const on = (t: AdjustmentTable, date: string) =>
  t.rows.filter((r) => r.date === date).map((r) => [r.course.courseId, r.id, r.operationId ?? null]);

test("a Friday made up on the Sunday before: its lessons move, the Sunday's own go, custom ones stay", () => {
  const result = preview(table(), FRIDAY_TO_SUNDAY, [], SCOPE, NOW, "op1");
  expect(on(result.table, "2025-10-03")).toEqual([["club", "B:2:0:5", null]]);
  expect(on(result.table, "2025-09-28")).toEqual([["math", "B:0:0:5", "op1"]]);
  const ids = (rows: { id: string; date: string }[]) => rows.map((r) => `${r.id}@${r.date}`);
  // The record of the earlier state covers both days, source and target, ordered by id. The moved
  // row keeps its id and changes its date, so the same id appears in before and after.
  expect(ids(result.operation.before)).toEqual(["B:0:0:5@2025-10-03", "B:1:0:4@2025-09-28"]);
  expect(ids(result.operation.after)).toEqual(["B:0:0:5@2025-09-28"]);
  expect(ids(result.operation.replaced)).toEqual(["B:1:0:4@2025-09-28"]);
  expect(result.operation).toMatchObject({
    id: "op1",
    scope: SCOPE,
    noticeId: "n1",
    version: 1,
    tableId: "20251",
    batch: "B",
    ruleIds: ["m"],
    dates: ["2025-10-03", "2025-09-28"],
    customOccurrenceIds: [],
    at: "2025-09-20T00:00:00.000Z",
  });
  expect(result.emptySources).toEqual([]);
});

test("a chosen custom lesson moves with the regular ones; an id not offered is stale", () => {
  // The club is custom and would stay on Friday; passing its id is what makes it move along.
  const result = preview(table(), FRIDAY_TO_SUNDAY, [], SCOPE, NOW, "op1", ["B:2:0:5"]);
  expect(on(result.table, "2025-10-03")).toEqual([]);
  expect(on(result.table, "2025-09-28").map(([c]) => c)).toEqual(["math", "club"]);
  // This id belongs to the regular math lesson. Only custom rows can be chosen, so it is refused
  // although the row exists.
  expect(errorCode(() => preview(table(), FRIDAY_TO_SUNDAY, [], SCOPE, NOW, "op1", ["B:0:0:5"]))).toBe(
    "stale",
  );
});

test("a cancel removes the day's regular and chosen custom lessons; after is empty", () => {
  // A cancel has no target, so rows are taken away and none are added; before is then the sole
  // record of them.
  const cancel = notice([{ id: "c", type: "cancel", date: "2025-10-03" }]);
  const result = preview(table(), cancel, [], SCOPE, NOW, "op1", ["B:2:0:5"]);
  expect(on(result.table, "2025-10-03")).toEqual([]);
  expect(result.operation.before.map((r) => r.id)).toEqual(["B:0:0:5", "B:2:0:5"]);
  expect(result.operation.after).toEqual([]);
});

// Each case spoils one thing in a call that would otherwise go through. For the expired case the
// clock reads 08:00 on 10-04 in UTC+8, the day after the move's later date. The last case shows
// that a malformed notice is reported as such.
test.each<[string, () => unknown, string]>([
  [
    "unsupported",
    () => preview(table(), { ...FRIDAY_TO_SUNDAY, unsupported: true }, [], SCOPE, NOW, "p"),
    "notApplicable",
  ],
  [
    "withdrawn",
    () => preview(table(), { ...FRIDAY_TO_SUNDAY, status: "withdrawn" }, [], SCOPE, NOW, "p"),
    "notApplicable",
  ],
  [
    "a rule outside the term",
    () => preview(table(), notice([{ id: "c", type: "cancel", date: "2026-02-01" }]), [], SCOPE, NOW, "p"),
    "notApplicable",
  ],
  [
    "every rule expired",
    () => preview(table(), FRIDAY_TO_SUNDAY, [], SCOPE, Date.parse("2025-10-04T00:00:00Z"), "p"),
    "expired",
  ],
  [
    "an invalid notice first",
    () => preview(table(), { ...FRIDAY_TO_SUNDAY, title: "" }, [], SCOPE, NOW, "p"),
    "invalidNotice",
  ],
])("refused: %s", (_name, run, code) => {
  expect(errorCode(run)).toBe(code);
});

test("the same notice again while its operation is active is already applied; after a restore it works again", () => {
  const first = preview(table(), FRIDAY_TO_SUNDAY, [], SCOPE, NOW, "op1");
  expect(errorCode(() => preview(first.table, FRIDAY_TO_SUNDAY, [first.operation], SCOPE, NOW, "op2"))).toBe(
    "alreadyApplied",
  );
  // The result of undo is just a table. The operation has to be marked separately, and without
  // undoneAt the next preview would still find it active.
  const restored = undo(first.table, first.operation, [first.operation]);
  const undone = { ...first.operation, undoneAt: "2025-09-21T00:00:00.000Z" };
  expect(errorCode(() => preview(restored, FRIDAY_TO_SUNDAY, [undone], SCOPE, NOW, "op2"))).toBe("passed");
  // Restoring gives back the rows the operation recorded.
  expect(relevant(restored, first.operation.dates)).toEqual(first.operation.before);
});

test("a day holding lessons moved there by an active operation is a dependency", () => {
  const first = preview(table(), FRIDAY_TO_SUNDAY, [], SCOPE, NOW, "op1");
  // The second notice needs its own id; with the first one's id the call would stop at
  // "alreadyApplied" before showing the dependency.
  const second = notice([{ id: "c", type: "cancel", date: "2025-09-28" }], { id: "n2" });
  expect(errorCode(() => preview(first.table, second, [first.operation], SCOPE, NOW, "op2"))).toBe(
    "dependency",
  );
});

test("making up a day an earlier active notice cancelled moves what that operation recorded", () => {
  const cancel = preview(
    table(),
    notice([{ id: "c", type: "cancel", date: "2025-10-03" }]),
    [],
    SCOPE,
    NOW,
    "op1",
  );
  const makeUp = notice([{ id: "m", type: "move", source: "2025-10-03", target: "2025-10-11" }], {
    id: "n2",
  });
  // The cancel has already taken Friday's math out of the table, so the lesson comes from the
  // first operation's record. It keeps its id and now carries op2.
  const result = preview(cancel.table, makeUp, [cancel.operation], SCOPE, NOW, "op2");
  expect(on(result.table, "2025-10-11")).toEqual([["math", "B:0:0:5", "op2"]]);
});

test("a move from an empty day is listed and still clears its target", () => {
  // Saturday 10-04 has no lessons, so nothing arrives on the Sunday, yet the pe lesson there is
  // still removed.
  const fromSaturday = notice([{ id: "m", type: "move", source: "2025-10-04", target: "2025-09-28" }]);
  const result = preview(table(), fromSaturday, [], SCOPE, NOW, "op1");
  expect(result.emptySources).toEqual(["2025-10-04"]);
  expect(on(result.table, "2025-09-28")).toEqual([]);
});

test("a moved lesson landing on the same lesson is reported once; one overlapping a custom lesson is a conflict", () => {
  const term: Term = {
    ...TERM,
    courses: [
      course("math", [lesson(5, 1), lesson(7, 1)]),
      course("club", [lesson(7, 2, { weeks: [4] })], true),
    ],
  };
  // On Sunday 09-28 math already holds periods 1 and 2, and the club periods 2 and 3. The Friday
  // math arrives in periods 1 and 2, so it repeats the first and shares period 2 with the second.
  const t = table(term);
  // The Sunday's own math goes (the make-up day follows Friday), but it was there: a likely duplicate.
  const result = preview(t, FRIDAY_TO_SUNDAY, [], SCOPE, NOW, "op1");
  expect(result.duplicates.map((r) => [r.course.courseId, r.date])).toEqual([["math", "2025-09-28"]]);
  expect(result.customConflicts.map((r) => r.course.courseId)).toEqual(["math"]);
});

describe("undo", () => {
  const applied = () => preview(table(), FRIDAY_TO_SUNDAY, [], SCOPE, NOW, "op1");

  test("an edited moved lesson is refused unless overwritten, and then the edit is replaced", () => {
    const { table: t, operation } = applied();
    // Rows and lessons are copied for the edit, because importTable lets the rows of one lesson
    // share a single object and a change in place could reach other weeks. The operation id picks
    // out the moved row.
    const edited = {
      ...t,
      rows: t.rows.map((r) => (r.operationId ? { ...r, lesson: { ...r.lesson, teacher: "李" } } : r)),
    };
    expect(errorCode(() => undo(edited, operation, [operation]))).toBe("edited");
    // The last argument allows overwriting: the changed teacher is lost and the recorded rows
    // return.
    const restored = undo(edited, operation, [operation], true);
    expect(relevant(restored, operation.dates)).toEqual(operation.before);
  });

  // An operation belongs to the batch it was made on and can be undone once. Both cases fail with
  // the same code, whether the table was imported anew or the operation already has an undoneAt.
  test.each([
    [
      "a new batch",
      (op: ReturnType<typeof applied>) => undo({ ...op.table, batch: "C" }, op.operation, [op.operation]),
    ],
    [
      "twice",
      (op: ReturnType<typeof applied>) =>
        undo(op.table, { ...op.operation, undoneAt: "x" }, [{ ...op.operation, undoneAt: "x" }]),
    ],
  ])("after %s it is the wrong batch", (_name, run) => {
    expect(errorCode(() => run(applied()))).toBe("wrongBatch");
  });

  test("a later active operation sharing a date must be restored first; then both unwind", () => {
    const first = preview(
      table(),
      notice([{ id: "c", type: "cancel", date: "2025-10-03" }]),
      [],
      SCOPE,
      NOW,
      "op1",
    );
    const makeUp = notice([{ id: "m", type: "move", source: "2025-10-03", target: "2025-10-11" }], {
      id: "n2",
    });
    // Both operations touch 10-03, and the second moved a lesson that the first had recorded, so
    // they must be undone newest first.
    const second = preview(first.table, makeUp, [first.operation], SCOPE, NOW, "op2");
    const ops = [first.operation, second.operation];
    expect(errorCode(() => undo(second.table, first.operation, ops))).toBe("dependency");
    const back = undo(second.table, second.operation, ops);
    // The second operation stays in the list but is marked as undone, which is enough to stop it
    // blocking the first.
    const both = undo(back, first.operation, [first.operation, { ...second.operation, undoneAt: "x" }]);
    const dates = ["2025-10-03", "2025-10-11"];
    // A freshly imported table serves as the reference, proving that after both steps the regular
    // rows of the two days are back as they began.
    expect(relevant(both, dates)).toEqual(relevant(table(), dates));
  });
});
