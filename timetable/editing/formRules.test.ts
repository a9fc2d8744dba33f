/*
 * Checks the pure rules of the course editor as tables of inputs and results, with no rendering
 * and no store: validity, card order and the single open panel.
 */
import { isCourseEditorValid, lessonDisplayOrder, togglePanel, type LessonFormData } from "./formRules";

/**
 * Valid as it stands, so a case fails validity only through the field it overrides or the name it
 * passes.
 */
const lesson = (over: Partial<LessonFormData> = {}): LessonFormData => ({
  location: "",
  teacher: "",
  weeks: [1],
  weekday: 1,
  startPeriod: 1,
  endPeriod: 2,
  ...over,
});

test.each<[string, string, LessonFormData[], boolean]>([
  ["a name and a usable lesson", "高数", [lesson()], true],
  ["blanks around the name", "  高数 ", [lesson()], true],
  ["an empty name", "", [lesson()], false],
  ["a name of blanks", "  \t ", [lesson()], false],
  ["no lessons", "高数", [], false],
  ["a lesson without weeks", "高数", [lesson(), lesson({ weeks: [] })], false],
  ["start after end", "高数", [lesson({ startPeriod: 3, endPeriod: 2 })], false],
  ["a one-period lesson", "高数", [lesson({ startPeriod: 3, endPeriod: 3 })], true],
  ["weekday 0", "高数", [lesson({ weekday: 0 })], false],
  ["weekday 7", "高数", [lesson({ weekday: 7 })], true],
  ["weekday 8", "高数", [lesson({ weekday: 8 })], false],
])("validity: %s", (_, name, lessons, valid) => {
  expect(isCourseEditorValid(name, lessons)).toBe(valid);
});

// For three lessons and index 2, the 2 is moved to the front of 0, 1, 2. Index 3 equals the count
// and −1 is below zero, so both leave the stored order.
test.each<[number, number | undefined, number[]]>([
  [3, 2, [2, 0, 1]],
  [3, 0, [0, 1, 2]],
  [3, 1, [1, 0, 2]],
  [3, 3, [0, 1, 2]],
  [3, -1, [0, 1, 2]],
  [3, undefined, [0, 1, 2]],
  [1, 0, [0]],
])("%i lessons, initial index %p: cards hold %p", (count, index, order) => {
  expect(lessonDisplayOrder(count, index)).toEqual(order);
});

// Index −1 belongs to the course colour. A panel closes only when index and kind both match; the
// last two cases change just one of them.
test("one panel at a time: another press moves it, the same press closes it", () => {
  const weeks = togglePanel(null, 0, "weeks");
  expect(weeks).toEqual({ index: 0, kind: "weeks" });
  const color = togglePanel(weeks, -1, "color");
  expect(color).toEqual({ index: -1, kind: "color" });
  expect(togglePanel(color, -1, "color")).toBeNull();
  expect(togglePanel({ index: 0, kind: "weeks" }, 0, "periods")).toEqual({ index: 0, kind: "periods" });
  expect(togglePanel({ index: 0, kind: "weeks" }, 1, "weeks")).toEqual({ index: 1, kind: "weeks" });
});
