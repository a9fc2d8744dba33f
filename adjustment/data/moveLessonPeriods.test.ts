/*
 * Runs moveLessonPeriods against the real store: a test puts one fixture term on display, moves
 * the lessons of one date to another and reads the stored courses back. The successful moves check
 * weekday, weeks, the order of the split copies and the occurrence ids. The refused and empty
 * moves check that the term data is still the very same object, which shows that no write took
 * place. The whole store state is put back before each test, so fixtures don't carry over.
 */
import { importTable } from "@/adjustment/engine/engine";
import { useStore, storeWriteGate } from "@/store";
import type { Lesson, Term } from "@/store/records";
import type { StoreState } from "@/store/types";

import { moveLessonPeriods } from "./moveLessonPeriods";

const place = { building: "主楼", room: "101" };
const lesson = (weekday: number, weeks: number[], over: Partial<Lesson> = {}): Lesson => ({
  teacher: "王",
  weekday,
  weeks,
  startPeriod: 1,
  endPeriod: 2,
  location: place,
  ...over,
});
/**
 * The term spans 16 whole weeks from Monday 2025-09-01. Its one schedule lies on 2025-10-03, a
 * source date of the moves below, to show that moving lessons leaves schedules where they are.
 */
const term = (lessons: Lesson[]): Term => ({
  season: "winter",
  termName: "2025 秋",
  startDate: "2025-09-01",
  endDate: "2025-12-21",
  courses: [{ courseId: "math", courseName: "高数", color: "#FF93DB", lessons }],
  schedules: [
    {
      scheduleId: "s",
      scheduleName: "s",
      content: "",
      isChecked: false,
      color: "#000",
      date: "2025-10-03",
      period: 0,
    },
  ],
});
const show = (t: Term) =>
  useStore.setState((s) => ({
    scheduleTable: { ...s.scheduleTable, data: { "20251": t }, displayTermId: "20251" },
  }));
const lessons = () => useStore.getState().scheduleTable.data["20251"].courses[0].lessons;

let initial: StoreState;
beforeAll(async () => {
  await storeWriteGate.whenLoaded();
  initial = useStore.getState();
});
beforeEach(() => {
  useStore.setState(initial, true);
  jest.spyOn(console, "warn").mockImplementation(() => {});
  jest.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// Friday 2025-10-03 is in week 5; Tuesday 2025-10-14 in week 7.
test.each<[string, Lesson[], string, string, Lesson[]]>([
  ["a one-week lesson", [lesson(5, [5])], "2025-10-03", "2025-10-14", [lesson(2, [7])]],
  [
    "a many-week lesson, split around the source week with the moved copy right after it",
    [lesson(5, [1, 2, 3, 4, 5, 6, 7]), lesson(1, [1])],
    "2025-10-03",
    "2025-10-14",
    [lesson(5, [1, 2, 3, 4, 6, 7]), lesson(2, [7]), lesson(1, [1])],
  ],
  ["a Sunday to the next Saturday", [lesson(7, [5])], "2025-10-05", "2025-10-11", [lesson(6, [6])]],
])("%s", (_name, before, source, target, after) => {
  show(term(before));
  moveLessonPeriods(source, target);
  expect(lessons()).toEqual(after);
  expect(useStore.getState().scheduleTable.data["20251"].schedules[0].date).toBe("2025-10-03");
});

test.each([
  ["equal dates", "2025-10-03", "2025-10-03"],
  ["a source date without lessons", "2025-10-04", "2025-10-14"],
])("%s writes nothing", (_name, source, target) => {
  show(term([lesson(5, [5])]));
  const before = useStore.getState().scheduleTable.data;
  moveLessonPeriods(source, target);
  expect(useStore.getState().scheduleTable.data).toBe(before);
});

test.each([
  ["after the term", "2026-03-02"],
  ["before the term", "2025-08-01"],
])("a target %s is refused with moveOutsideTerm and writes nothing", (_name, target) => {
  show(term([lesson(5, [5])]));
  const before = useStore.getState().scheduleTable.data;
  // Given an Error, toThrow compares the whole message; a plain string would also match as a mere
  // part of it.
  expect(() => moveLessonPeriods("2025-10-03", target)).toThrow(new Error("moveOutsideTerm"));
  expect(useStore.getState().scheduleTable.data).toBe(before);
});

test("the moved copy takes the source week's id; the staying copy drops it; no id repeats", () => {
  show(term([lesson(5, [4, 5, 6], { adjustmentOccurrenceIds: { 4: "r4", 5: "r5", 6: "r6" } })]));
  moveLessonPeriods("2025-10-03", "2025-10-14");
  // Week 5 leaves the Friday lesson together with its id r5, which turns up under week 7 on the
  // Tuesday copy; weeks 4 and 6 keep r4 and r6.
  expect(lessons()).toEqual([
    lesson(5, [4, 6], { adjustmentOccurrenceIds: { 4: "r4", 6: "r6" } }),
    lesson(2, [7], { adjustmentOccurrenceIds: { 7: "r5" } }),
  ]);
  // Uniqueness is checked on the rows that importTable derives from the term, since those are what
  // the adjustment engine works with.
  const ids = importTable("20251", "B", useStore.getState().scheduleTable.data["20251"]).rows.map(
    (r) => r.id,
  );
  expect(new Set(ids).size).toBe(ids.length);
});
