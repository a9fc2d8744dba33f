/*
 * Checks which raw route values survive parsing and which are dropped as absent.
 */
import { parseLessonInfoParams } from "./lessonInfoParams";

// Blank text needs its own cases, since Number turns it into 0, which would pass as a valid index.
test.each<[string | string[] | undefined, number | undefined]>([
  ["0", 0],
  ["2", 2],
  [" 3 ", 3],
  ["1.5", undefined],
  ["-1", undefined],
  ["abc", undefined],
  ["   ", undefined],
  ["", undefined],
  [["1", "2"], undefined],
  [undefined, undefined],
])("lessonIndex %p → %p", (lessonIndex, expected) => {
  expect(parseLessonInfoParams({ courseId: "c", lessonIndex }).lessonIndex).toBe(expected);
});

// 2025-02-30 has the right shape but names no day, so the shape alone is not enough.
test.each<[string | string[] | undefined, string | undefined]>([
  ["2025-09-15", "2025-09-15"],
  [" 2025-09-15 ", "2025-09-15"],
  ["", undefined],
  ["  ", undefined],
  ["2025-02-30", undefined],
  ["tomorrow", undefined],
  [["2025-09-15"], undefined],
  [undefined, undefined],
])("dateStr %p → %p", (dateStr, expected) => {
  expect(parseLessonInfoParams({ courseId: "c", dateStr }).dateStr).toBe(expected);
});

test("the course id is taken unchanged", () => {
  expect(parseLessonInfoParams({ courseId: " 高数 & #1?" }).courseId).toBe(" 高数 & #1?");
  expect(parseLessonInfoParams({}).courseId).toBe("");
});
