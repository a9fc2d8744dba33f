/*
 * Checks the pure geometry functions against numbers worked out by hand. The shared lesson
 * dimensions come from the initial settings and the grid from a window 393 wide, so a change to
 * those defaults shifts the expected values here.
 */
import { initialScheduleSettings } from "@/store/slices/scheduleSettings";

import {
  abbreviator,
  lessonContentLayout,
  lessonDimensionConstants,
  lessonPositionStyle,
  scheduleDimensionConstants,
  timeTableDateOfWeek,
} from "./geometry";

const dims = initialScheduleSettings().custumDimension.lesson;
const grid = lessonDimensionConstants(393);
const location = { building: "主楼", room: "301" };

// (393 - 56 - 12) / 7 is 46.43. The lesson column is twice that, 92.86, and the schedule column
// gets 393 - 134 - 92.86 = 166.14.
test("the constants for a window 393 wide", () => {
  expect(grid.CELL_WIDTH).toBeCloseTo(46.43, 2);
  const day = scheduleDimensionConstants(393);
  expect(day.LESSON_COL_WIDTH).toBeCloseTo(92.86, 2);
  expect(day.SCHEDULE_COL_WIDTH).toBeCloseTo(166.14, 2);
});

// With a cell height of 50 and a gap of 2, left is 56 + 2 x 46.43 + 1, top is 2 x 50 + 1 and
// height is 2 x 50 - 2.
test("a lone Wednesday lesson on periods 3-4", () => {
  const position = lessonPositionStyle(
    { column: 2, offsetXRatio: 0, widthRatio: 1, priority: 0, startPeriod: 3, endPeriod: 4 },
    dims,
    grid,
  );
  expect(position.left).toBeCloseTo(149.86, 2);
  expect(position.top).toBe(101);
  expect(position.width).toBeCloseTo(44.43, 2);
  expect(position.height).toBe(98);
  expect(position.zIndex).toBe(1);
});

// A font size of 10 makes title cells of 11: 44.43 - 4 holds three of them, 33, while 14.81 - 4
// holds none. In the last row 98 - 6 - 16 = 76 gives a budget of five lines of 15, and a block
// outside this week shows one fewer.
test.each([
  // width, this week, teacher, location, title box, budget, shown lines
  [44.43, true, "王老师", location, 33, 4, 4],
  [44.43, false, "王老师", location, 33, 3, 2],
  [22.21, true, "王老师", location, 11, 4, 4],
  [14.81, true, "王老师", location, 0, 4, 4],
  // No teacher and no place: only the not-this-week label with its 2 below is reserved.
  [44.43, false, "", { building: "", room: "" }, 33, 5, 4],
])(
  "a 2-period block %f wide (this week %p, teacher %p) has title box %i and %i/%i lines",
  (width, isThisWeek, teacher, place, titleWidth, budget, lines) => {
    const layout = lessonContentLayout(
      { width, startPeriod: 3, endPeriod: 4, isThisWeek, teacher, location: place, color: "#009DFF" },
      dims,
    );
    expect(layout.titleWidth).toBe(titleWidth);
    expect(layout.titleMaxLines).toBe(budget);
    expect(layout.titleLines).toBe(lines);
    expect(layout.opacity).toBe(isThisWeek ? 1 : 0.3);
  },
);

// The block is just 48 high, so this case guards the minimum of one title line.
test("a one-period lesson with teacher and room still shows a title line", () => {
  const layout = lessonContentLayout(
    { width: 44.43, startPeriod: 5, endPeriod: 5, isThisWeek: true, teacher: "王", location, color: "#fff" },
    dims,
  );
  expect(layout.titleLines).toBe(1);
  expect(layout.locationMaxLines).toBe(1);
});

test.each([
  ["综合教学楼B座", "综教"],
  ["实验教学中心", "实验中心"],
  ["主楼", "主楼"],
])("abbreviator(%s) is %s", (building, shown) => {
  expect(abbreviator(building)).toBe(shown);
});

// 30 April lies in the week and is used itself; 10 May does not, so the Monday stands in.
test.each([
  ["2025-04-30", "2025-04-30"],
  ["2025-05-10", "2025-04-28"],
])("with today %s the week of 28 April takes its times from %s", (today, date) => {
  const week = [
    "2025-04-28",
    "2025-04-29",
    "2025-04-30",
    "2025-05-01",
    "2025-05-02",
    "2025-05-03",
    "2025-05-04",
  ];
  expect(timeTableDateOfWeek(week, today)).toBe(date);
});
