/*
 * Pins the width, offset and badge of a day's blocks by running the real filtering and packing on
 * small fixtures. The hiding cases go through `blocks` and turn on one rule: a hidden lesson
 * leaves the layout but stays among the candidates that decide the badge. The
 * `markShowStackIndicator` tests pass it a finished layout instead, and the last test covers
 * several dates at once.
 */
import { lesson, offWeek } from "./fixtures";
import { resolveConflictTimeline } from "./conflictTimeline";
import {
  layoutLessonBlocks,
  layoutWeekLessonBlocks,
  lessonKey,
  markShowStackIndicator,
} from "./stackIndicator";
import type { HiddenLessons } from "./types";

function blocks(
  lessons: Parameters<typeof layoutLessonBlocks>[0],
  hiddenLessons: HiddenLessons,
  isShowNotThisWeek = false,
) {
  // The expected rows below rely on this tuple order: name, width, offset, badge.
  return layoutLessonBlocks(lessons, { hiddenLessons, isShowNotThisWeek }).map((b) => [
    b.data.courseName,
    b.widthRatio,
    b.offsetXRatio,
    b.showStackIndicator,
  ]);
}

test("lessonKey joins course id and lesson index", () => {
  expect(lessonKey({ courseId: "MATH101", lessonIndex: 2 })).toBe("MATH101:2");
});

describe("hiding a lesson", () => {
  const a = lesson("A", 1, 2);
  const h = lesson("H", 2, 3);

  // Hiding H leaves A as the only column, so A's width goes from 1/2 to 1. H still counts in A's
  // stack of two, and A at offset 0 is then the right-most block left, hence the badge. Only the
  // value true under the lesson's exact key hides it.
  test.each<[string, HiddenLessons, (string | number | boolean)[][]]>([
    [
      "nothing hidden: both half wide, the right one badged",
      {},
      [
        ["A", 1 / 2, 0, false],
        ["H", 1 / 2, 1 / 2, true],
      ],
    ],
    ["H hidden: A alone, full width, still badged", { "H:0": true }, [["A", 1, 0, true]]],
    [
      "a mark set to false does not hide",
      { "H:0": false },
      [
        ["A", 1 / 2, 0, false],
        ["H", 1 / 2, 1 / 2, true],
      ],
    ],
    [
      "the key names the lesson index",
      { "H:1": true },
      [
        ["A", 1 / 2, 0, false],
        ["H", 1 / 2, 1 / 2, true],
      ],
    ],
  ])("%s", (_name, hidden, expected) => {
    expect(blocks([a, h], hidden)).toEqual(expected);
  });

  test("a lesson overlapping nothing bears no badge", () => {
    expect(blocks([lesson("A", 1, 2), lesson("B", 5, 6)], { "B:0": true })).toEqual([["A", 1, 0, false]]);
  });

  test("hiding a this-week lesson lets the not-this-week lesson it kept out show, without a badge", () => {
    const kept = lesson("X", 3, 4);
    const off = offWeek("N", 3, 3, 7);
    expect(blocks([kept, off], {}, true)).toEqual([["X", 1, 0, false]]);
    // Candidates are filtered from the full list, where X still drops N, so N's stack holds X
    // alone and a size of 1 gives no badge.
    expect(blocks([kept, off], { "X:0": true }, true)).toEqual([["N", 1, 0, false]]);
  });

  test("in a stack of three, hiding the middle keeps the badge on the right-most remaining block", () => {
    const three = [lesson("A", 1, 2), lesson("B", 1, 2), lesson("C", 1, 2)];
    expect(blocks(three, { "C:0": true })).toEqual([
      ["A", 1 / 2, 0, false],
      ["B", 1 / 2, 1 / 2, true],
    ]);
  });
});

describe("markShowStackIndicator", () => {
  test("candidates default to the laid-out lessons", () => {
    const layouts = resolveConflictTimeline([lesson("A", 1, 2), lesson("B", 2, 2)]);
    // A and B share period 2, so the stack size is two and B's offset of 1/2 beats A's 0.
    expect(markShowStackIndicator(layouts).map((b) => b.showStackIndicator)).toEqual([false, true]);
  });

  test("returns copies and leaves the layouts untouched", () => {
    const layouts = resolveConflictTimeline([lesson("A", 1, 2)]);
    const marked = markShowStackIndicator(layouts);
    expect(marked[0]).not.toBe(layouts[0]);
    expect(layouts[0]).not.toHaveProperty("showStackIndicator");
  });
});

test("layoutWeekLessonBlocks lays out each date on its own", () => {
  const week = [[lesson("A", 1, 2), lesson("B", 1, 2)], [], [lesson("C", 1, 2)]];
  const result = layoutWeekLessonBlocks(week, { hiddenLessons: {}, isShowNotThisWeek: false });
  // C has the same periods as A and B yet keeps full width, and the empty date yields an empty
  // array, so results stay aligned with the dates.
  expect(result.map((day) => day.map((b) => b.widthRatio))).toEqual([[1 / 2, 1 / 2], [], [1]]);
});
