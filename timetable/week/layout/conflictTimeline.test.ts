/*
 * Pins down how overlapping lessons and personal items are filtered, packed into side-by-side
 * columns and marked with a badge. The first cases run lessons through the whole path, from
 * resolveConflictTimeline to markShowStackIndicator; later groups test the filter, the conversion
 * to intervals and the packing by themselves. Results are compared as ordered lists, so the output
 * order is part of what is checked.
 */
import {
  filterConflictCandidates,
  resolveConflictTimeline,
  resolveLayout,
  toConflictInterval,
} from "./conflictTimeline";
import { item, lesson, offWeek, type TestLesson } from "./fixtures";
import { markShowStackIndicator } from "./stackIndicator";
import type { ConflictTimelineOptions, StackingStyle } from "./types";

/**
 * priority is the block's column within its cluster, counted from 0; the two ratios are shares of
 * the full width.
 */
type Row = [name: string, priority: number, widthRatio: number, offsetXRatio: number, badge: boolean];

function laidOutLessons(lessons: TestLesson[], options: ConflictTimelineOptions): Row[] {
  return markShowStackIndicator(resolveConflictTimeline(lessons, options)).map((b) => [
    b.data.courseName,
    b.priority,
    b.widthRatio,
    b.offsetXRatio,
    b.showStackIndicator,
  ]);
}

/**
 * B goes first because it is the longer of the two that start at period 1. C reuses A's column, as
 * A has ended by then, and D overlaps nothing, so it forms a cluster of its own at full width.
 */
const columnsAndBadges = [lesson("A", 1, 2), lesson("B", 1, 4), lesson("C", 3, 4), lesson("D", 5, 6)];
/**
 * A holds column 0 throughout. B frees column 1 after period 1; of C and D, which both start at 2,
 * the longer D takes it and C opens column 2, which E reuses once C has ended.
 */
const columnReuse = [
  lesson("A", 1, 4),
  lesson("B", 1, 1),
  lesson("C", 2, 2),
  lesson("D", 2, 3),
  lesson("E", 3, 4),
];
/**
 * X is the one lesson of this week, and the last number of the others is their next week. Y loses
 * to X in period 4, Z loses to V, whose next week is sooner, and W, with no next week, loses to Z.
 * W stays out even though Z is itself dropped.
 */
const filters = [
  lesson("X", 3, 4),
  offWeek("Y", 4, 5, 10),
  offWeek("Z", 6, 7, 12),
  offWeek("W", 6, 6, null),
  offWeek("V", 7, 8, 11),
];

// In these rows the badge falls on a block that overlaps others but has none of a higher priority
// over it. In the column reuse cases D has no badge, because C and E lie above it, while B has
// one, because it meets just A.
describe("resolveConflictTimeline with the stack badge", () => {
  // Evenly gives each block one column's share. Under google-calendar a width lies halfway between
  // that share and all the space to the block's right: with three columns the first gets (1/3 + 1)
  // / 2 = 2/3, the second (1/3 + 2/3) / 2 = 1/2 and the last 1/3. The offsets are the same in both
  // styles.
  test.each<[string, TestLesson[], StackingStyle, boolean, Row[]]>([
    [
      "columns and badges, evenly",
      columnsAndBadges,
      "evenly",
      false,
      [
        ["B", 0, 1 / 2, 0, false],
        ["A", 1, 1 / 2, 1 / 2, true],
        ["C", 1, 1 / 2, 1 / 2, true],
        ["D", 0, 1, 0, false],
      ],
    ],
    [
      "columns and badges, google-calendar",
      columnsAndBadges,
      "google-calendar",
      false,
      [
        ["B", 0, 3 / 4, 0, false],
        ["A", 1, 1 / 2, 1 / 2, true],
        ["C", 1, 1 / 2, 1 / 2, true],
        ["D", 0, 1, 0, false],
      ],
    ],
    [
      "column reuse, evenly",
      columnReuse,
      "evenly",
      false,
      [
        ["A", 0, 1 / 3, 0, false],
        ["B", 1, 1 / 3, 1 / 3, true],
        ["D", 1, 1 / 3, 1 / 3, false],
        ["C", 2, 1 / 3, 2 / 3, true],
        ["E", 2, 1 / 3, 2 / 3, true],
      ],
    ],
    [
      "column reuse, google-calendar",
      columnReuse,
      "google-calendar",
      false,
      [
        ["A", 0, 2 / 3, 0, false],
        ["B", 1, 1 / 2, 1 / 3, true],
        ["D", 1, 1 / 2, 1 / 3, false],
        ["C", 2, 1 / 3, 2 / 3, true],
        ["E", 2, 1 / 3, 2 / 3, true],
      ],
    ],
    [
      "filters, not-this-week shown",
      filters,
      "evenly",
      true,
      [
        ["X", 0, 1, 0, false],
        ["V", 0, 1, 0, false],
      ],
    ],
    ["filters, not-this-week hidden", filters, "evenly", false, [["X", 0, 1, 0, false]]],
    [
      "periods 1-2 and 3-4 form two clusters",
      [lesson("P", 1, 2), lesson("Q", 3, 4)],
      "evenly",
      false,
      [
        ["P", 0, 1, 0, false],
        ["Q", 0, 1, 0, false],
      ],
    ],
    [
      "periods 1-2 and 2-3 share a period",
      [lesson("P", 1, 2), lesson("Q", 2, 3)],
      "evenly",
      false,
      [
        ["P", 0, 1 / 2, 0, false],
        ["Q", 1, 1 / 2, 1 / 2, true],
      ],
    ],
    [
      "the same range keeps input order",
      [lesson("Q", 5, 6), lesson("P", 5, 6)],
      "evenly",
      false,
      [
        ["Q", 0, 1 / 2, 0, false],
        ["P", 1, 1 / 2, 1 / 2, true],
      ],
    ],
  ])("%s", (_name, lessons, stackingStyle, isShowNotThisWeek, expected) => {
    expect(laidOutLessons(lessons, { stackingStyle, isShowNotThisWeek, maxWidthRatio: 1 })).toEqual(expected);
  });

  // toBe checks identity, so a copy of the lesson would fail. The badge field must be absent here,
  // as it is added by the separate marking step.
  test("the default style is evenly and results hand back the input objects", () => {
    const input = [lesson("A", 1, 2), lesson("B", 1, 2)];
    const layouts = resolveConflictTimeline(input);
    expect(layouts.map((l) => l.widthRatio)).toEqual([1 / 2, 1 / 2]);
    expect(layouts[0].data).toBe(input[0]);
    expect(layouts[0]).not.toHaveProperty("showStackIndicator");
  });
});

describe("personal items", () => {
  // The first three share row 2 and split its width; p4 sits alone on row 3 and keeps the full
  // width.
  const items = [item("p1", 2), item("p2", 2), item("p3", 2), item("p4", 3)];

  test.each<[StackingStyle, [string, number, number, number][]]>([
    [
      "google-calendar",
      [
        ["p1", 0, 2 / 3, 0],
        ["p2", 1, 1 / 2, 1 / 3],
        ["p3", 2, 1 / 3, 2 / 3],
        ["p4", 0, 1, 0],
      ],
    ],
    [
      "evenly",
      [
        ["p1", 0, 1 / 3, 0],
        ["p2", 1, 1 / 3, 1 / 3],
        ["p3", 2, 1 / 3, 2 / 3],
        ["p4", 0, 1, 0],
      ],
    ],
  ])("three on one row and one below, %s", (stackingStyle, expected) => {
    const rows = resolveConflictTimeline(items, { stackingStyle }).map((l) => [
      l.data.scheduleName,
      l.priority,
      l.widthRatio,
      l.offsetXRatio,
    ]);
    expect(rows).toEqual(expected);
  });

  test("rows 0 and 1 do not overlap; four on one row share four columns", () => {
    expect(resolveConflictTimeline([item("a", 0), item("b", 1)]).map((l) => l.widthRatio)).toEqual([1, 1]);
    const four = resolveConflictTimeline([item("a", 4), item("b", 4), item("c", 4), item("d", 4)]);
    expect(four.map((l) => l.widthRatio)).toEqual([1 / 4, 1 / 4, 1 / 4, 1 / 4]);
    expect(four.map((l) => l.offsetXRatio)).toEqual([0, 1 / 4, 2 / 4, 3 / 4]);
  });

  // Personal items must survive the setting that hides lessons of other weeks.
  test("an item is always of this week, whatever the setting", () => {
    expect(filterConflictCandidates([item("a", 0)], { isShowNotThisWeek: false })).toHaveLength(1);
  });
});

describe("filterConflictCandidates", () => {
  // Each row gives the lessons, the setting and the names kept. Where lessons of other weeks
  // overlap, the sooner next week stays and equal ones both stay. A lesson of this week beats them
  // whatever their weight: N, due in week 1, still loses to T.
  test.each<[string, TestLesson[], boolean, string[]]>([
    ["worked example, setting on", filters, true, ["X", "V"]],
    ["worked example, setting off", filters, false, ["X"]],
    ["only not-this-week lessons, setting off", [offWeek("N", 1, 2, 3), offWeek("M", 5, 5, 4)], false, []],
    [
      "no next week loses to one that has one",
      [offWeek("W", 6, 6, null), offWeek("Z", 6, 7, 12)],
      true,
      ["Z"],
    ],
    ["equal next weeks both stay", [offWeek("N", 1, 2, 5), offWeek("M", 2, 3, 5)], true, ["N", "M"]],
    ["a this-week lesson keeps out any weight", [offWeek("N", 1, 2, 1), lesson("T", 2, 2)], true, ["T"]],
    [
      "non-overlapping not-this-week lessons all stay",
      [offWeek("N", 1, 2, 9), offWeek("M", 3, 4, 2)],
      true,
      ["N", "M"],
    ],
  ])("%s", (_name, lessons, isShowNotThisWeek, expected) => {
    expect(filterConflictCandidates(lessons, { isShowNotThisWeek }).map((l) => l.courseName)).toEqual(
      expected,
    );
  });

  // late stays ahead of early although it starts later, so the sorting seen in the layout cases is
  // not the filter's work.
  test("keeps input order and objects, and hides not-this-week lessons without options", () => {
    const input = [lesson("late", 9, 10), offWeek("off", 1, 1, 3), lesson("early", 1, 2)];
    const kept = filterConflictCandidates(input);
    expect(kept).toHaveLength(2);
    expect(kept[0]).toBe(input[0]);
    expect(kept[1]).toBe(input[2]);
  });

  // The filter keeps both on a tie, so it is left to the packing to divide the width.
  test("two overlapping not-this-week lessons of equal weight stand side by side", () => {
    const layouts = resolveConflictTimeline([offWeek("N", 1, 2, 5), offWeek("M", 1, 2, 5)], {
      isShowNotThisWeek: true,
    });
    expect(layouts.map((l) => [l.widthRatio, l.offsetXRatio])).toEqual([
      [1 / 2, 0],
      [1 / 2, 1 / 2],
    ]);
  });
});

// Entries arrive as unknown values, so the conversion must answer null instead of throwing, and
// the layout then goes on without them.
describe("entries of neither kind", () => {
  test.each<[string, unknown]>([
    ["no period fields", { courseName: "x" }],
    ["a textual period", { period: "2" }],
    ["a lesson without isThisWeek", { startPeriod: 1, endPeriod: 2, nextLessonWeek: null }],
    ["a lesson without nextLessonWeek", { startPeriod: 1, endPeriod: 2, isThisWeek: true }],
    ["null", null],
  ])("%s is skipped", (_name, entry) => {
    expect(toConflictInterval(entry)).toBeNull();
    expect(resolveConflictTimeline([entry])).toEqual([]);
  });

  // The period range wins over the period field. Periods 3-4 become 2.5 to 4.5, half a period out
  // on each side, so 1-2 and 3-4 meet at 2.5 without overlapping, whereas 1-2 and 2-3 do overlap.
  test("a lesson record that also has a period is laid out as a lesson", () => {
    const interval = toConflictInterval({ ...lesson("A", 3, 4), period: 0 });
    expect([interval?.start, interval?.end]).toEqual([2.5, 4.5]);
  });

  // The larger weight wins an overlap, and having no next week gives the lowest weight shown here.
  test.each([
    [5, 9994],
    [null, 0],
  ])("weight for next week %p is %p", (next, weight) => {
    expect(toConflictInterval(offWeek("N", 1, 1, next))?.priorityWeightOnSame).toBe(weight);
  });
});

describe("resolveLayout", () => {
  // c starts at 2.5, exactly where a ends, and that opens cluster 1, since touching ends do not
  // overlap. Two columns would give widths of 1/2; the cap cuts them to 0.4 but leaves the offsets
  // at 1/2.
  test("numbers clusters, keeps the given order and caps widths", () => {
    const intervals = [
      { id: "a", start: 0.5, end: 2.5 },
      { id: "b", start: 0.5, end: 1.5 },
      { id: "c", start: 2.5, end: 3.5 },
      { id: "d", start: 2.9, end: 3.1 },
    ];
    const packed = resolveLayout(intervals, { maxWidthRatio: 0.4 });
    expect(packed.map((p) => [p.id, p.cluster, p.priority, p.widthRatio, p.offsetXRatio])).toEqual([
      ["a", 0, 0, 0.4, 0],
      ["b", 0, 1, 0.4, 1 / 2],
      ["c", 1, 0, 0.4, 0],
      ["d", 1, 1, 0.4, 1 / 2],
    ]);
  });

  // The fourth interval takes column 1 when the second ends at 1.5. By 3.5 column 2 has been free
  // since 2.5 and column 1 has just been freed, yet the last interval must get 1, not the column
  // freed first.
  test("takes the smallest free column, whatever order the columns were freed in", () => {
    const intervals = [
      { start: 0.5, end: 6.5 },
      { start: 0.5, end: 1.5 },
      { start: 0.5, end: 2.5 },
      { start: 1.5, end: 3.5 },
      { start: 3.5, end: 4.5 },
    ];
    expect(resolveLayout(intervals).map((p) => p.priority)).toEqual([0, 1, 2, 1, 1]);
  });

  test("an empty list packs to nothing", () => {
    expect(resolveLayout([])).toEqual([]);
    expect(resolveConflictTimeline([])).toEqual([]);
  });
});
