/*
 * Checks the pure rules behind the editor inputs with tables of inputs and expected results: week
 * lists and their texts, the week grid, period choices, where a wheel settles and how its rows
 * look. Nothing is rendered, and the wheel cases share one fixed list of twelve items.
 */
import {
  endWheelChoice,
  periodsSummary,
  periodWheelItems,
  settleWheel,
  startWheelChoice,
  toggleWeek,
  weekGridRows,
  weeksSummary,
  wheelItemLook,
} from "./inputRules";

// Only a step of exactly plus one extends a run, and the list is not sorted first: in 3, 1, 2 the
// 3 stands alone, and 5, 4, 3 joins nothing.
test.each<[number[], string]>([
  [[1, 2, 3, 5, 8], "1-3周, 5周, 8周"],
  [[3, 1, 2], "3周, 1-2周"],
  [[4], "4周"],
  [[], ""],
  [[1, 2, 21], "1-2周, 21周"],
  [[5, 4, 3], "5周, 4周, 3周"],
])("weeks %p read %p", (weeks, text) => {
  expect(weeksSummary(weeks)).toBe(text);
});

// Adding sorts by number, so 3 lands between 2 and 21, while removing keeps the given order, as in
// 3, 2. Null marks the press that would remove the last week.
test.each<[number[], number, number[] | null]>([
  [[5], 5, null],
  [[], 4, [4]],
  [[3, 1, 2], 5, [1, 2, 3, 5]],
  [[3, 1, 2], 1, [3, 2]],
  [[2, 21], 2, [21]],
  [[2, 21], 3, [2, 3, 21]],
])("pressing week %p of %p gives %p", (weeks, week, next) => {
  expect(toggleWeek(weeks, week)).toEqual(next);
});

test("the grid of a 20-week term and of sizes 0 and below", () => {
  expect(weekGridRows(20)).toEqual([
    [1, 2, 3, 4, 5, 6],
    [7, 8, 9, 10, 11, 12],
    [13, 14, 15, 16, 17, 18],
    [19, 20],
  ]);
  expect(weekGridRows(0)).toEqual([]);
  expect(weekGridRows(-3)).toEqual([]);
});

test.each<[number, number, number, string]>([
  [1, 5, 6, "周一 第5-6节"],
  [3, 3, 3, "周三 第3-3节"],
  [7, 12, 12, "周日 第12-12节"],
])("weekday %i periods %i-%i read %p", (weekday, start, end, text) => {
  expect(periodsSummary(weekday, start, end)).toBe(text);
});

test("the start wheel pulls the end along; the end wheel keeps the start", () => {
  expect(startWheelChoice(8, { start: 5, end: 6 })).toEqual({ start: 8, end: 8 });
  expect(startWheelChoice(3, { start: 5, end: 6 })).toEqual({ start: 3, end: 6 });
  expect(startWheelChoice(6, { start: 5, end: 6 })).toEqual({ start: 6, end: 6 });
  expect(endWheelChoice(9, { start: 5, end: 6 })).toEqual({ start: 5, end: 9 });
});

describe("a wheel at rest", () => {
  const items = periodWheelItems(12);

  // Rows are 40 high and the offset is rounded: 178 / 40 is 4.45, index 4, value 5, while 181
  // gives 4.525, index 5, value 6. Offsets past either end are clamped to the first or last item.
  // With bounds 13 to 14 the bound is not among the twelve items, so there is no row to go back
  // to.
  test.each<[number, number, number, ReturnType<typeof settleWheel>]>([
    [160, 1, 12, { kind: "select", value: 5 }],
    [178, 1, 12, { kind: "select", value: 5 }],
    [181, 1, 12, { kind: "select", value: 6 }],
    [-300, 1, 12, { kind: "select", value: 1 }],
    [9000, 1, 12, { kind: "select", value: 12 }],
    // The end wheel with start 5 flung to 2 goes back to 5.
    [40, 5, 12, { kind: "snapBack", value: 5, index: 4 }],
    [440, 1, 8, { kind: "snapBack", value: 8, index: 7 }],
    [0, 13, 14, { kind: "none" }],
  ])("offset %i within %i-%i", (offset, min, max, result) => {
    expect(settleWheel(offset, items, min, max)).toEqual(result);
  });

  test("no items, nothing", () => {
    expect(settleWheel(0, [], 1, 12)).toEqual({ kind: "none" });
  });
});

// Values between whole rows are interpolated: 0.5 lies midway between opacities 1 and 0.4, giving
// 0.7. Past 2 the opacity keeps falling by 0.2 a row.
test.each<[number, number, number]>([
  [0, 1, 1.2],
  [0.5, 0.7, 1.1],
  [1, 0.4, 1],
  [1.5, 0.3, 0.95],
  [2, 0.2, 0.9],
  [3, 0, 0.8],
  [4, -0.2, 0.7],
])("an item %p rows away: opacity %p, scale %p", (distance, opacity, scale) => {
  const look = wheelItemLook(distance);
  expect(look.opacity).toBeCloseTo(opacity, 10);
  expect(look.scale).toBeCloseTo(scale, 10);
});
