/*
 * Checks which lessons a press lists, and in what order, with the real layout filters at work
 * rather than stubs. `names` supplies a reader that returns a fixed day and reduces the result to
 * course names, so a test compares one ordered list. The failing-read test calls the function
 * directly because its reader has to throw.
 */
import { lesson, offWeek, type TestLesson } from "./fixtures";
import { getOverlappingLessons } from "./overlappingLessons";

const DATE = "2025-09-16";

function names(pressed: TestLesson, lessons: TestLesson[], isShowNotThisWeek = false): string[] {
  const readDay = jest.fn(() => ({ lessons, isShowNotThisWeek }));
  const result = getOverlappingLessons(pressed, DATE, readDay);
  expect(readDay).toHaveBeenCalledWith(DATE);
  return result.map((l) => l.courseName);
}

test("the pressed lesson comes first, the rest by start period and then name", () => {
  const pressed = lesson("Maths", 3, 4);
  const day = [
    lesson("Physics", 2, 3),
    pressed,
    lesson("Chem", 4, 5),
    lesson("Art", 4, 4),
    lesson("Sport", 6, 7),
  ];
  // Art and Chem both start at period 4, so the name decides between them; Sport at 6–7 shares no
  // period with 3–4.
  expect(names(pressed, day)).toEqual(["Maths", "Physics", "Art", "Chem"]);
});

test("a lesson that no longer occurs on the date gives nothing", () => {
  expect(names(lesson("Gone", 1, 2), [lesson("A", 1, 2)])).toEqual([]);
});

test("a press on a not-this-week lesson shown in place of a hidden one lists it first, the hidden one after", () => {
  // The grid showed N because X is hidden; here X is laid out and N is found among all occurrences.
  const hidden = lesson("X", 3, 4);
  const off = offWeek("N", 3, 3, 7);
  // X keeps N out of the layout because they share period 3, so N is found only by the fallback
  // search through the whole day.
  expect(names(off, [hidden, off], true)).toEqual(["N", "X"]);
});

test("not-this-week lessons that the filters drop are not listed", () => {
  const pressed = lesson("A", 1, 2);
  expect(names(pressed, [pressed, offWeek("N", 2, 2, 3)], false)).toEqual(["A"]);
  expect(names(pressed, [pressed, offWeek("N", 2, 2, 3)], true)).toEqual(["A"]);
  // Here N survives the filters, since its interval 2.5–3.5 only touches A's 0.5–2.5, but it
  // shares no period with the pressed lesson.
  expect(names(pressed, [pressed, offWeek("N", 3, 3, 3)], true)).toEqual(["A"]);
});

test("a failing read gives nothing and is logged", () => {
  const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
  const result = getOverlappingLessons(lesson("A", 1, 2), DATE, () => {
    throw new Error("Term 20251 not found");
  });
  expect(result).toEqual([]);
  expect(warn).toHaveBeenCalledWith("[LessonOverlap] 读取当日课程失败:", "Term 20251 not found");
  warn.mockRestore();
});
