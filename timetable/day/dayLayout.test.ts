/*
 * Checks the day page's layout rules as plain functions, without rendering: which lessons are
 * shown, how blocks share a column, the pixels that result, the number of title lines, and when a
 * page may skip a redraw. Layout results are ratios, and the tests on geometry pass them on to the
 * style functions with fixed dimensions, so the expected pixels do not depend on the device.
 */
import type { LessonOccurrence, PersonalSchedule } from "@/store/records";
import type { DayData } from "@/timetable/dates/scheduleDates";
import { scheduleDimensionConstants } from "@/timetable/week/grid/geometry";

import { layoutDayPage, lessonBlockStyle, lessonTitleLines, scheduleItemStyle } from "./dayLayout";
import { sameDayPage } from "./samePage";

/**
 * Half the gap, 2.5, is left above a block and half below it.
 */
const DIMS = { cellHeight: 68, gap: 5 };
const AT_411 = scheduleDimensionConstants(411);

/**
 * Periods count from 1 and include both ends. A lesson of another week also names the week it is
 * next taught in.
 */
const occurrence = (
  courseId: string,
  startPeriod: number,
  endPeriod: number,
  isThisWeek = true,
): LessonOccurrence =>
  ({
    courseId,
    lessonIndex: 0,
    courseName: courseId,
    startPeriod,
    endPeriod,
    color: "#FF93DB",
    teacher: "王老师",
    location: { building: "主楼", room: "101" },
    isThisWeek,
    nextLessonWeek: isThisWeek ? null : 4,
  }) as LessonOccurrence;

const item = (scheduleId: string, period: number): PersonalSchedule => ({
  scheduleId,
  scheduleName: scheduleId,
  content: "",
  isChecked: false,
  color: "#25C196",
  date: "2025-09-08",
  period,
});

const SETTINGS = { isShowNotThisWeek: false, hiddenLessons: {} };

test("the day view's geometry on a window 411 wide", () => {
  expect(AT_411).toMatchObject({ WEEKDAY_ITEM_WIDTH: 49, LESSON_COL_WIDTH: 98, SCHEDULE_COL_WIDTH: 179 });
  expect(AT_411.PERIOD_HEADER_WIDTH + 6).toBe(78);
  const whole = { priority: 0, offsetXRatio: 0, widthRatio: 1 };
  // Periods 3 to 4: the top is (3 - 1) * 68 + 2.5 = 138.5 and the height 2 * 68 - 5 = 131. Lessons
  // fill the column's whole width, with no gap at the sides.
  expect(lessonBlockStyle(occurrence("math", 3, 4), whole, DIMS, AT_411)).toEqual({
    top: 138.5,
    height: 131,
    left: 0,
    width: 98,
    zIndex: 1,
  });
  // Item period 2 counts from 0, so it lands on the same top as lesson period 3. Items leave 2.5
  // free on the left, hence 179 - 2.5 = 176.5.
  expect(scheduleItemStyle(item("a", 2), whole, DIMS, AT_411)).toEqual({
    top: 138.5,
    height: 63,
    left: 2.5,
    width: 176.5,
    zIndex: 1,
  });
});

// Items of a shared row overlap instead of splitting the column. An item alone in its row, like
// "other", keeps the full width.
test("two items of one row fan out, the earlier stored one first and below", () => {
  const { items } = layoutDayPage([], [item("first", 2), item("second", 2), item("other", 5)], SETTINGS);
  const styles = items.map((l) => [l.data.scheduleId, scheduleItemStyle(l.data, l, DIMS, AT_411)] as const);
  const byId = Object.fromEntries(styles);
  // Three quarters from the left edge, then half from the middle, drawn above.
  expect(byId.first).toMatchObject({ left: 2.5, width: 179 * 0.75 - 2.5, zIndex: 1 });
  // It starts at 89.5 + 2.5 = 92, while the first item reaches 134.25, so the two overlap and the
  // zIndex decides which is on top.
  expect(byId.second).toMatchObject({ left: 179 / 2 + 2.5, width: 179 / 2 - 2.5, zIndex: 2 });
  expect(byId.other).toMatchObject({ left: 2.5, width: 176.5 });
});

// Physics shares its periods with the hidden math lesson yet keeps the width ratio 1: hidden
// lessons are dropped before the column is divided.
test("hidden lessons never show, whatever the other settings", () => {
  const lessons = [occurrence("math", 1, 2), occurrence("physics", 1, 2), occurrence("art", 5, 6, false)];
  const hiddenLessons = { "math:0": true, "art:0": true } as const;
  for (const isShowNotThisWeek of [false, true]) {
    const { lessons: shown } = layoutDayPage(lessons, [], { isShowNotThisWeek, hiddenLessons });
    expect(shown.map((l) => [l.data.courseId, l.widthRatio])).toEqual([["physics", 1]]);
  }
});

// Only period 2 is common to both, but each lesson is halved over its full length, so "a" is
// narrow in periods 1 and 3 as well.
test("lessons of a shared period split the column evenly", () => {
  const { lessons } = layoutDayPage([occurrence("a", 1, 3), occurrence("b", 2, 2)], [], SETTINGS);
  expect(lessons.map((l) => [l.data.courseId, l.offsetXRatio, l.widthRatio])).toEqual([
    ["a", 0, 0.5],
    ["b", 0.5, 0.5],
  ]);
});

// "later" covers periods 2 and 3 and meets "taught" in period 2. One taken period is enough to
// leave it out entirely, even though period 3 is free.
test("a lesson of another week shows only when the setting asks and its periods are free", () => {
  const lessons = [
    occurrence("taught", 1, 2),
    occurrence("later", 2, 3, false),
    occurrence("free", 5, 5, false),
  ];
  expect(layoutDayPage(lessons, [], SETTINGS).lessons.map((l) => l.data.courseId)).toEqual(["taught"]);
  expect(
    layoutDayPage(lessons, [], { ...SETTINGS, isShowNotThisWeek: true }).lessons.map((l) => l.data.courseId),
  ).toEqual(["taught", "free"]);
});

// Longer blocks get more title lines. Over two periods a lesson of another week gets one line
// less, 2 instead of 3, and a single period keeps one line either way.
test.each([
  [1, 1, true, 1],
  [1, 1, false, 1],
  [3, 4, true, 3],
  [3, 4, false, 2],
  [1, 3, false, 4],
])("periods %d to %d, this week %p: %d title lines", (startPeriod, endPeriod, isThisWeek, lines) => {
  expect(lessonTitleLines({ startPeriod, endPeriod, isThisWeek })).toBe(lines);
});

test("a page redraws only when its date or the text of its pair changes", () => {
  const pair: DayData = [[occurrence("math", 1, 2)], [item("a", 0)]];
  // A deep copy shares no objects with the original, so only a comparison by contents can call the
  // two pages equal.
  const copy = JSON.parse(JSON.stringify(pair));
  expect(
    sameDayPage({ pageKey: "2025-09-08", pageValue: pair }, { pageKey: "2025-09-08", pageValue: copy }),
  ).toBe(true);
  expect(
    sameDayPage({ pageKey: "2025-09-08", pageValue: pair }, { pageKey: "2025-09-09", pageValue: pair }),
  ).toBe(false);
  // Changes a note deep inside the copy while the date stays the same, so the difference has to be
  // found in the item's text.
  copy[1][0].content = "带书";
  expect(
    sameDayPage({ pageKey: "2025-09-08", pageValue: pair }, { pageKey: "2025-09-08", pageValue: copy }),
  ).toBe(false);
});
