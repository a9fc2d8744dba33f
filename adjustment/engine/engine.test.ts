/*
 * Checks the engine with fixed dates and instants, from day arithmetic through validation and
 * table conversion to the list of pending actions. Small builders supply the input: notice wraps a
 * published fixture around rules, while course and term make a stored term that importTable turns
 * into dated rows. Refusals are compared by error code, with "passed" standing for a call that
 * threw nothing. The pending cases share one table, notice and operation, and each case replaces
 * just the part of the state it is about.
 */
import type { Course, Term } from "@/store/records";
import { errorCode, publishedNotice } from "@/testing/adjustmentFixtures";

import {
  beijingDate,
  day,
  expired,
  importTable,
  matches,
  pending,
  relevant,
  tableToTerm,
  validate,
  week,
  weekday,
} from "./engine";
import { emptyState, type AdjustmentNotice, type AdjustmentRule, type AdjustmentState } from "./types";

describe("dates", () => {
  // The input must be a string in the padded form and name a real day. 2024 is a leap year and
  // 2023 is not, so the same 29 February passes once and fails once.
  test.each([
    ["2024-02-29", "passed"],
    ["2023-02-29", "invalidDate"],
    ["2024-2-9", "invalidDate"],
    ["2024-02-29T00:00", "invalidDate"],
    ["", "invalidDate"],
    [20240229, "invalidDate"],
  ])("day(%p) → %s", (date, code) => {
    expect(errorCode(() => day(date))).toBe(code);
  });

  test("weekdays and weeks", () => {
    // This is day number 0, so the formula gives (0 + 3) % 7 + 1 = 4, a Thursday. It pins the
    // offset that makes Monday 1.
    expect(weekday("1970-01-01")).toBe(4);
    expect(weekday("2024-09-30")).toBe(1);
    // A term starting on Wednesday 2025-09-03.
    expect(
      ["2025-09-03", "2025-09-01", "2025-09-07", "2025-09-08", "2025-08-31"].map((d) =>
        week("2025-09-03", d),
      ),
    ).toEqual([1, 1, 1, 2, 0]);
  });

  // Expiry compares the later date of a rule with today's date in UTC+8, and the last day itself
  // still counts as live. For a move back in time the later date is the source, so a passed target
  // alone doesn't expire the rule.
  test.each<[string, AdjustmentRule, string, boolean]>([
    [
      "23:59 UTC+8 on a cancel's day",
      { id: "c", type: "cancel", date: "2025-10-01" },
      "2025-10-01T15:59:00Z",
      false,
    ],
    ["a minute later", { id: "c", type: "cancel", date: "2025-10-01" }, "2025-10-01T16:00:00Z", true],
    [
      "a move back in time, one day past",
      { id: "m", type: "move", source: "2025-10-03", target: "2025-09-28" },
      "2025-10-02T12:00:00Z",
      false,
    ],
    [
      "a move back in time, both past",
      { id: "m", type: "move", source: "2025-10-03", target: "2025-09-28" },
      "2025-10-03T16:00:00Z",
      true,
    ],
    [
      "a move forward, source past",
      { id: "m", type: "move", source: "2025-10-03", target: "2025-10-11" },
      "2025-10-05T00:00:00Z",
      false,
    ],
  ])("expiry: %s", (_name, rule, instant, isExpired) => {
    expect(expired(rule, Date.parse(instant))).toBe(isExpired);
  });

  test("the UTC+8 date names the next day from 16:00 UTC", () => {
    // Adding eight hours turns 15:59:59 UTC into 23:59:59 of the same day, and 16:00 into midnight
    // of the next.
    expect(beijingDate(Date.parse("2025-10-01T15:59:59Z"))).toBe("2025-10-01");
    expect(beijingDate(Date.parse("2025-10-01T16:00:00Z"))).toBe("2025-10-02");
  });
});

/**
 * Rules are untyped and the result is cast so that the validation cases can pass malformed rules
 * and fields. The overrides are spread last and therefore win over both the fixture and the rules.
 */
const notice = (rules: unknown[], over: Record<string, unknown> = {}): AdjustmentNotice =>
  ({
    ...publishedNotice({ title: "国庆节放假", sourceUrl: "https://www.tarv.edu/notice/1" }),
    rules,
    ...over,
  }) as AdjustmentNotice;

const move = (id: string, source: string, target: string) => ({ id, type: "move", source, target });
const cancel = (id: string, date: string) => ({ id, type: "cancel", date });

// Dates are checked before the clash between rules, and each bad notice has one fault, so its code
// is unambiguous. A cancel may share a move's source but not its target; that clash is looked for
// after all rules are read, so the order of the rules doesn't matter.
test.each<[string, AdjustmentNotice | null, string]>([
  ["a sound notice", notice([move("a", "2025-10-03", "2025-09-28"), cancel("b", "2025-10-01")]), "passed"],
  ["no notice", null, "invalidNotice"],
  ["a blank title", notice([cancel("a", "2025-10-01")], { title: "  " }), "invalidNotice"],
  ["version 0", notice([cancel("a", "2025-10-01")], { version: 0 }), "invalidNotice"],
  ["no rules", notice([]), "invalidNotice"],
  ["an ftp source", notice([cancel("a", "2025-10-01")], { sourceUrl: "ftp://x" }), "invalidNotice"],
  ["a repeated rule id", notice([cancel("a", "2025-10-01"), cancel("a", "2025-10-02")]), "invalidRule"],
  ["an unknown type", notice([{ id: "a", type: "swap", date: "2025-10-01" }]), "invalidRule"],
  ["a bad date", notice([cancel("a", "2025-10-32")]), "invalidDate"],
  ["a move onto itself", notice([move("a", "2025-10-01", "2025-10-01")]), "ambiguous"],
  [
    "two moves to one target",
    notice([move("a", "2025-10-01", "2025-09-28"), move("b", "2025-10-02", "2025-09-28")]),
    "ambiguous",
  ],
  [
    "a cancel on a move's target",
    notice([move("a", "2025-10-01", "2025-09-28"), cancel("b", "2025-09-28")]),
    "ambiguous",
  ],
  [
    "a cancel on a move's source",
    notice([move("a", "2025-10-01", "2025-09-28"), cancel("b", "2025-10-01")]),
    "passed",
  ],
])("validate: %s → %s", (_name, n, code) => {
  expect(errorCode(() => validate(n))).toBe(code);
});

const course = (courseId: string, lessons: Course["lessons"], isCustom?: boolean): Course => ({
  courseId,
  courseName: courseId,
  color: "#FF93DB",
  ...(isCustom ? { isCustom } : {}),
  lessons,
});

/**
 * The start date is a Monday, so a lesson's date is simply 2025-09-01 plus (week - 1) * 7 +
 * (weekday - 1) days.
 */
const term = (courses: Course[]): Term => ({
  season: "winter",
  termName: "2025 秋",
  startDate: "2025-09-01",
  endDate: "2026-01-18",
  courses,
  schedules: [],
});

const place = { building: "主楼", room: "101" };

describe("tables", () => {
  test("occurrence ids: stored ones stay, the first week takes a single stored id, others are generated", () => {
    // The first lesson stores two ids, so week 3 can't borrow one. The second stores a single id
    // under week 2, which its first listed week may also take.
    const stored = term([
      course("a", [
        {
          teacher: "王",
          weekday: 1,
          weeks: [1, 2, 3],
          startPeriod: 1,
          endPeriod: 2,
          location: place,
          adjustmentOccurrenceIds: { 1: "x1", 2: "x2" },
        },
        {
          teacher: "王",
          weekday: 2,
          weeks: [1, 2, 3],
          startPeriod: 1,
          endPeriod: 2,
          location: place,
          adjustmentOccurrenceIds: { 2: "y2" },
        },
      ]),
    ]);
    const table = importTable("20251", "B", stored);
    // Generated ids read batch, course index, lesson index, week. The id y2 appears twice, for
    // weeks 1 and 2, so an id alone need not name one row; the date tells them apart.
    expect(table.rows.map((r) => [r.id, r.date])).toEqual([
      ["x1", "2025-09-01"],
      ["x2", "2025-09-08"],
      ["B:0:0:3", "2025-09-15"],
      ["y2", "2025-09-02"],
      ["y2", "2025-09-09"],
      ["B:0:1:3", "2025-09-16"],
    ]);
    // Weekday, weeks and stored ids are left out of the row's lesson, because the row's own date
    // and id carry them.
    expect(table.rows[0]).toEqual({
      id: "x1",
      date: "2025-09-01",
      course: { courseId: "a", courseName: "a", color: "#FF93DB" },
      lesson: { teacher: "王", startPeriod: 1, endPeriod: 2, location: place },
    });
  });

  test("importTable then tableToTerm keeps weekdays, weeks, places, ids, owner and batch", () => {
    // The weeks are out of order on purpose: rows follow the stored order 3, 1, 2, and tableToTerm
    // sorts the weeks again while merging them into one lesson.
    const stored = term([
      course("a", [
        { teacher: "王", weekday: 3, weeks: [3, 1, 2], startPeriod: 1, endPeriod: 2, location: place },
      ]),
      course("empty", []),
      course(
        "c",
        [
          {
            teacher: null,
            weekday: 7,
            weeks: [2],
            startPeriod: 5,
            endPeriod: 6,
            location: place,
            adjustmentOperationId: "op",
          },
        ],
        true,
      ),
    ]);
    const table = importTable("20251", "import:1:x", stored);
    const back = tableToTerm(table, "account:1");
    expect(back.adjustmentOwner).toBe("account:1");
    expect(back.adjustmentBatch).toBe("import:1:x");
    // Courses are rebuilt from rows, so one without lessons leaves no trace after the round trip.
    expect(back.courses.map((c) => c.courseId)).toEqual(["a", "c"]);
    expect(back.courses[0].lessons).toEqual([
      {
        teacher: "王",
        startPeriod: 1,
        endPeriod: 2,
        location: place,
        weekday: 3,
        weeks: [1, 2, 3],
        adjustmentOccurrenceIds: { 1: "import:1:x:0:0:1", 2: "import:1:x:0:0:2", 3: "import:1:x:0:0:3" },
      },
    ]);
    expect(back.courses[1].lessons[0]).toMatchObject({ weekday: 7, weeks: [2], adjustmentOperationId: "op" });
    // Dropping the empty course shifts "c" from index 2 to 1, so a newly generated id would
    // differ. The stored map keeps import:1:x:2:0:2. Both lists are sorted because the weeks now
    // come in another order.
    expect(
      importTable("20251", "import:1:x", back)
        .rows.map((r) => r.id)
        .sort(),
    ).toEqual(table.rows.map((r) => r.id).sort());
  });

  test("matches needs every rule date inside the term", () => {
    const table = importTable("20251", "B", term([]));
    expect(matches([table], notice([cancel("a", "2025-10-01")]))).toEqual([table]);
    // The source is one day after the term's end while the target is inside it, so a single date
    // outside is enough to rule the table out.
    expect(matches([table], notice([move("a", "2026-01-19", "2026-01-10")]))).toEqual([]);
  });

  test("relevant sorts by code points, not by a locale's collation", () => {
    const row = (id: string, date: string) => ({
      id,
      date,
      course: { courseId: id, courseName: id, color: "#000" },
      lesson: { teacher: null, startPeriod: 1, endPeriod: 1, location: place },
    });
    const rows = [
      row("b", "2025-10-01"),
      row("B", "2025-10-01"),
      row("a", "2025-10-02"),
      row("ä", "2025-10-01"),
      row("x", "2025-10-03"),
    ];
    // Ids are compared before dates, so "a" on the later day still precedes "b". The uppercase
    // letter comes first and "ä" last, and "x" is left out because its day wasn't asked for.
    expect(relevant({ rows }, ["2025-10-01", "2025-10-02"]).map((r) => r.id)).toEqual(["B", "a", "b", "ä"]);
  });
});

describe("pending", () => {
  // This instant is 08:00 on 20 September in UTC+8, well before the rule's day, so the rule is
  // live unless a case passes a later time.
  const NOW = Date.parse("2025-09-20T00:00:00Z");
  const scope = "account:1";
  // Matching a notice looks at the term's start and end dates, not at its rows, so a term without
  // courses is enough here.
  const table = importTable("20251", "B", term([]));
  const state = (over: Partial<AdjustmentState>): AdjustmentState => ({
    ...emptyState(),
    notices: [notice([cancel("a", "2025-10-01")])],
    tables: { [scope]: [table] },
    ...over,
  });
  // Scope, table id, batch and notice id all match the state below, and there is no undoneAt, so
  // this operation counts as active.
  const op = {
    id: "op",
    scope,
    noticeId: "n1",
    version: 1,
    tableId: "20251",
    batch: "B",
    ruleIds: ["a"],
    dates: ["2025-10-01"],
    before: [],
    after: [],
    replaced: [],
    customOccurrenceIds: [],
    at: "",
  };
  const decision = (status: string, restoration = "pending") => ({
    scope,
    tableId: "20251",
    batch: "B",
    noticeId: "n1",
    version: 1,
    status,
    restoration,
  });
  const kinds = (s: AdjustmentState, now = NOW) => pending(s, scope, now).map((p) => p.kind);

  // The restore branch is tried first, and an active operation also blocks apply. A reissued
  // notice therefore asks for a restore alone, not for a restore and an apply together. Without an
  // operation, a declined notice that is withdrawn gives a check instead.
  test.each<[string, Partial<AdjustmentState>, string[]]>([
    ["a published notice with a live rule", {}, ["apply"]],
    ["dismissed", { decisions: [decision("dismissed") as never] }, []],
    ["applied and active", { operations: [op] }, []],
    [
      "withdrawn after applying",
      { notices: [notice([cancel("a", "2025-10-01")], { status: "withdrawn" })], operations: [op] },
      ["restore"],
    ],
    [
      "reissued at a higher version",
      { notices: [notice([cancel("a", "2025-10-01")], { version: 2 })], operations: [op] },
      ["restore"],
    ],
    [
      "withdrawn, restoration acknowledged",
      {
        notices: [notice([cancel("a", "2025-10-01")], { status: "withdrawn" })],
        operations: [op],
        decisions: [decision("applied", "acknowledged") as never],
      },
      [],
    ],
    [
      "withdrawn after declining",
      {
        notices: [notice([cancel("a", "2025-10-01")], { status: "withdrawn" })],
        decisions: [decision("declined") as never],
      },
      ["check"],
    ],
    ["unsupported", { notices: [notice([cancel("a", "2025-10-01")], { unsupported: true })] }, []],
    ["another scope only", { tables: { "guest:local": [table] } }, []],
  ])("%s", (_name, over, expected) => {
    expect(kinds(state(over))).toEqual(expected);
  });

  // Live rules are required for apply only. An operation on a withdrawn notice still has changes
  // in the table, so its restore remains on offer after the dates have passed.
  test("all rules expired: no apply, but a restore still shows", () => {
    const late = Date.parse("2025-10-05T00:00:00Z");
    expect(kinds(state({}), late)).toEqual([]);
    expect(
      kinds(
        state({ notices: [notice([cancel("a", "2025-10-01")], { status: "withdrawn" })], operations: [op] }),
        late,
      ),
    ).toEqual(["restore"]);
  });
});
