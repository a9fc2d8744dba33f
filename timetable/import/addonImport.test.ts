/*
 * Exercises importAddonTable and checkTermExist through the app's store, checking status codes,
 * course order, commits and receipts. The store is captured once after its stored data has loaded,
 * then restored before each test, with TERM saved as "20241" and displayed. The receipt queue is
 * emptied there too, so a test sees only what its own import queued.
 */
import { importChecks } from "@/adjustment/data/importChecks";
import { TABLE_COLORS } from "@/foundation/theme";
import { useStore, type Course, type ImportedCourse, type StoreState, type Term } from "@/store";
import { storeWriteGate } from "@/store/storage";
import { createDefaultTerm } from "@/store/slices/scheduleTable";

import { ADDON_STATUS, checkTermExist, importAddonTable } from "./addonImport";

const GUEST = "guest:local";
/**
 * Fetches the slice anew on each call, because a reference kept across an update would show old
 * data.
 */
const table = () => useStore.getState().scheduleTable;

const course = (courseId: string, courseName: string, extra: Partial<Course> = {}): Course => ({
  courseId,
  courseName,
  color: "#111111",
  lessons: [],
  ...extra,
});

/**
 * Two 物理实验 courses show that only the first is replaced, E0 is training under an id no import
 * reuses, and X1 is an exam that gets imported again.
 */
const TERM: Term = {
  season: "winter",
  termName: "2024 秋",
  startDate: "2024-09-02",
  endDate: "2025-01-19",
  courses: [
    course("K1", "高数", { isCustom: true }),
    course("P1", "物理实验B"),
    course("P2", "物理实验A"),
    course("E0", "[工训]\n旧车工"),
    course("X1", "[考试]旧高数"),
  ],
  schedules: [],
};

/**
 * The defaults give one lesson in week 5, on weekday 3, periods 1 to 3. The joined place "主楼A101"
 * should end up split into building and room.
 */
const imported = (courseId: string, courseName: string, startWeek = 5, endWeek = 5): ImportedCourse => ({
  courseId,
  className: "",
  courseName,
  term: 1,
  schedules: [
    {
      teacher: null,
      weekday: "3",
      weekdayNumber: 3,
      startWeek,
      endWeek,
      startSection: 1,
      endSection: 3,
      location: "主楼A101",
    },
  ],
});

let initial: StoreState;
beforeAll(async () => {
  await storeWriteGate.whenLoaded();
  initial = useStore.getState();
});

beforeEach(() => {
  // The true replaces the whole state instead of merging, so nothing a test added survives.
  useStore.setState(initial, true);
  table().updateTerm(TERM, "20241");
  useStore.setState((s) => ({ scheduleTable: { ...s.scheduleTable, displayTermId: "20241" } }));
  importChecks.drain(GUEST);
});

/**
 * Ids in stored order, so comparing them also checks the position of new courses.
 */
const ids = () => table().data["20241"].courses.map((c) => c.courseId);

// The rows also fix the order of the checks: an empty course list is reported before the term is
// looked at.
test.each<[string, Parameters<typeof importAddonTable>[0], string, number]>([
  ["no table", undefined, "20241", ADDON_STATUS.NO_DATA],
  ["no courses, even on the built-in term", { courses: [] }, "default", ADDON_STATUS.NO_COURSE],
  [
    "the built-in term displayed",
    { courses: [imported("X2", "[考试]线代")] },
    "default",
    ADDON_STATUS.NO_TERM,
  ],
  [
    "a displayed id that is not stored",
    { courses: [imported("X2", "[考试]线代")] },
    "20191",
    ADDON_STATUS.NO_TERM,
  ],
])("%s: nothing changes", async (_name, given, displayTermId, status) => {
  // The built-in term is really stored here, so the "default" row is refused for being built-in,
  // not for being absent.
  useStore.setState((s) => ({
    scheduleTable: {
      ...s.scheduleTable,
      displayTermId,
      data: { ...s.scheduleTable.data, default: createDefaultTerm("2024-09-02") },
    },
  }));
  const before = useStore.getState();
  await expect(importAddonTable(given, { replacePhysicsExperiment: true })).resolves.toBe(status);
  // Compares identity, so even a write of equal values would fail.
  expect(useStore.getState()).toBe(before);
  expect(importChecks.drain(GUEST)).toEqual([]);
});

test("new courses follow the term's own, with table colours, one-week lessons, a batch and a receipt", async () => {
  await expect(importAddonTable({ courses: [imported("X2", "[考试]线代")] })).resolves.toBe(
    ADDON_STATUS.SUCCESS,
  );
  const term = table().data["20241"];
  expect(ids()).toEqual(["K1", "P1", "P2", "E0", "X1", "X2"]);
  const added = term.courses[5];
  expect(added.isCustom).toBeUndefined();
  // The colour is picked at random, so only its membership in the palette can be checked.
  expect(TABLE_COLORS).toContain(added.color);
  expect(added.lessons).toEqual([
    {
      teacher: null,
      location: { building: "主楼", room: "A101" },
      weekday: 3,
      weeks: [5],
      startPeriod: 1,
      endPeriod: 3,
    },
  ]);
  expect(term.adjustmentBatch).toMatch(/^import:/);
  expect(importChecks.drain(GUEST)).toEqual([
    { scope: GUEST, tableId: "20241", batch: term.adjustmentBatch },
  ]);
});

test("the same exams again keep one course per id; training again drops every earlier training course", async () => {
  await importAddonTable({ courses: [imported("X1", "[考试]高数")] });
  // E0 goes although its id is not in this import, because one training course in the batch clears
  // all earlier ones. X1 was re-added at the end before, so it now precedes E1 and E2.
  await importAddonTable({ courses: [imported("E1", "[工训]\n钳工"), imported("E2", "[工训]\n车工")] });
  expect(ids()).toEqual(["K1", "P1", "P2", "X1", "E1", "E2"]);
});

test("a physics-lab import drops the first physics-experiment course in the same single commit", async () => {
  const changes: unknown[] = [];
  // Records only updates that replace the term data, so other store changes do not count.
  const stop = useStore.subscribe((s, p) => s.scheduleTable.data !== p.scheduleTable.data && changes.push(s));
  await importAddonTable({ courses: [imported("42", "物理实验(一)")] }, { replacePhysicsExperiment: true });
  stop();
  // P1 is the first match and goes, P2 stays. The new course has the same prefix but is not
  // searched.
  expect(ids()).toEqual(["K1", "P2", "E0", "X1", "42"]);
  expect(changes).toHaveLength(1);
});

test("a stale commit removes nothing, the physics-experiment course included", async () => {
  // Deliberately not awaited: the import has already read the term when the rename below lands,
  // which makes its commit stale.
  const running = importAddonTable(
    { courses: [imported("42", "物理实验(一)")] },
    { replacePhysicsExperiment: true },
  );
  table().setTermName("20241", "刚改的名字");
  await expect(running).rejects.toThrow("stale");
  expect(ids()).toEqual(["K1", "P1", "P2", "E0", "X1"]);
  expect(table().data["20241"].termName).toBe("刚改的名字");
});

test.each([
  ["default", false],
  ["20241", true],
  ["20191", false],
])("checkTermExist(%s) is %s", (id, exists) => {
  // Stores the built-in term so that its false result comes from the rule, not from a missing key.
  useStore.setState((s) => ({
    scheduleTable: {
      ...s.scheduleTable,
      data: { ...s.scheduleTable.data, default: createDefaultTerm("2024-09-02") },
    },
  }));
  expect(checkTermExist(id)).toBe(exists);
});
