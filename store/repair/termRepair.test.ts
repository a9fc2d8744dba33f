/*
 * Runs the start-up repair against the real store: most tests put a term in with `updateTerm`,
 * await `checkAndRepairAllTerms` and read the table again. They share one store, so it must finish
 * loading first and goes back to its loaded state before each test. The builders make sound
 * records, and a test spells out only the fault it is about. Whether a term was written shows in
 * its object identity or in its owner and batch.
 */
import type { Course, Lesson, Term } from "../records";
import { STORAGE_KEY, buildPersistedText, storeWriteGate } from "../storage";
import type { StoreState } from "../types";
import { useStore } from "../useStore";
import * as api from "../sync/cloudTermApi";
import { checkAndRepairAllTerms } from "./termRepair";

/**
 * Reads the state afresh on each call, because a table taken before a repair does not show what
 * the repair wrote.
 */
const table = () => useStore.getState().scheduleTable;

/**
 * `extra` is spread last, so it can replace a sound field with a wrong type or with undefined; the
 * cast lets such a lesson past the compiler.
 */
const lesson = (extra: Record<string, unknown> = {}): Lesson =>
  ({
    teacher: "王老师",
    weekday: 3,
    weeks: [1, 2],
    startPeriod: 1,
    endPeriod: 2,
    location: { building: "教学楼", room: "B204" },
    ...extra,
  }) as Lesson;

const course = (courseId: string, lessons: Lesson[]): Course => ({
  courseId,
  courseName: `课程${courseId}`,
  color: "#FF93DB",
  lessons,
});

/**
 * Owner and batch are filled in so that a write by the repair can be seen: it clears the one and
 * renews the other.
 */
const term = (courses: Course[]): Term => ({
  season: "winter",
  termName: "秋季",
  startDate: "2025-09-01",
  endDate: "2026-01-18",
  courses,
  schedules: [],
  adjustmentBatch: "import:1:old",
  adjustmentOwner: "account:1",
});

let initial: StoreState;
let log: jest.SpyInstance;
// Loading must be over before the state is captured, or saved data could still arrive on top of
// what a test has put in.
beforeAll(async () => {
  await storeWriteGate.whenLoaded();
  initial = useStore.getState();
});
beforeEach(() => {
  // The `true` replaces the whole state instead of merging, so terms added by an earlier test are
  // gone.
  useStore.setState(initial, true);
  log = jest.spyOn(console, "log").mockImplementation(() => {});
  jest.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// Each row breaks one field. The sound lesson on weekday 5 keeps the course alive, so the test
// sees the lesson filter and not the removal of the course. `repairTerm` itself copies owner and
// batch along; it is the `updateTerm` of the cloud sync that changes them.
test.each([
  ["weekday 0", { weekday: 0 }],
  ["weekday 8", { weekday: 8 }],
  ["weekday 2.5", { weekday: 2.5 }],
  ["weekday as text", { weekday: "2" }],
  ["empty weeks", { weeks: [] }],
  ["no weeks", { weeks: undefined }],
  ["no start period", { startPeriod: undefined }],
  ["an end period as text", { endPeriod: "2" }],
])("a lesson with %s is dropped; the course keeps its good lesson", async (_name, fault) => {
  table().updateTerm(term([course("K1", [lesson(fault), lesson({ weekday: 5 })])]), "20251");
  await checkAndRepairAllTerms();
  const repaired = table().data["20251"];
  expect(repaired.courses[0].lessons).toEqual([lesson({ weekday: 5 })]);
  expect(repaired.adjustmentOwner).toBeUndefined();
  expect(repaired.adjustmentBatch).toMatch(/^import:\d+:[0-9a-z]+$/);
  expect(repaired.adjustmentBatch).not.toBe("import:1:old");
});

// K1 logs two lines, one for the filtered lesson and one for the lost course. K2 had nothing to
// filter, so it logs only the second. The line for each bad lesson goes to `console.warn` and is
// not in this list.
test("courses left without lessons go, also one that never had any; the rest keeps its place", async () => {
  const good = course("K3", [lesson()]);
  table().updateTerm(term([course("K1", [lesson({ weekday: 9 })]), course("K2", []), good]), "20251");
  await checkAndRepairAllTerms();
  expect(table().data["20251"].courses).toEqual([good]);
  expect(log.mock.calls.map(([line]) => line)).toEqual([
    "[课表校验] 正在检查课表 秋季（学期号: 20251）的课表数据...",
    "[课表校验] 课表 秋季（学期号: 20251）课程 课程K1：非法课时已过滤",
    "[课表校验] 课表 秋季（学期号: 20251）课程 课程K1：无有效课时，移除整门课",
    "[课表校验] 课表 秋季（学期号: 20251）课程 课程K2：无有效课时，移除整门课",
    "[课表校验] 课表 秋季（学期号: 20251）数据需要修复，应用更改",
  ]);
});

// `toBe` proves that nothing was written, since a repaired term is built from a JSON copy and
// would be another object. Periods 0 and 40 pass because only their wholeness is tested.
test("a sound term is not written and keeps owner and batch, even with odd periods", async () => {
  const sound = term([course("K1", [lesson({ startPeriod: 0, endPeriod: 40 })])]);
  table().updateTerm(sound, "20251");
  await checkAndRepairAllTerms();
  expect(table().data["20251"]).toBe(sound);
  expect(log).toHaveBeenLastCalledWith("[课表校验] 课表 秋季（学期号: 20251）数据无需修复");
});

// The built-in id is skipped before `repairTerm` logs its first line, hence no log at all. The
// second half repairs an ordinary term, so the upload check covers a run that does write.
test("the built-in term is never examined and nothing is uploaded", async () => {
  const upload = jest.spyOn(api, "uploadTerm");
  table().updateTerm(term([course("K1", [lesson({ weekday: 0 })])]), "default");
  const before = useStore.getState();
  await checkAndRepairAllTerms();
  expect(useStore.getState()).toBe(before);
  expect(log).not.toHaveBeenCalled();
  table().updateTerm(term([course("K1", [lesson({ weekday: 0 })])]), "20251");
  await checkAndRepairAllTerms();
  expect(upload).not.toHaveBeenCalled();
});

test("at start-up it waits for the saved terms instead of checking the built-in start state", async () => {
  const faulty = term([course("K1", [lesson({ weeks: [] })]), course("K2", [lesson()])]);
  let fresh!: { useStore: typeof useStore; repair: typeof checkAndRepairAllTerms };
  // A separate module registry gives a second store that has not loaded yet. Storage is filled
  // before `useStore` is required, because the store reads it when it loads; both requires share
  // the registry, so the repair works on this same store.
  jest.isolateModules(() => {
    const asyncStorage = require("@react-native-async-storage/async-storage");
    asyncStorage.__INTERNAL_MOCK_STORAGE__ = {
      [STORAGE_KEY]: buildPersistedText({ scheduleTable: { data: { "20251": faulty } } }),
    };
    fresh = {
      useStore: require("../useStore").useStore,
      repair: require("./termRepair").checkAndRepairAllTerms,
    };
  });
  // Guards the premise: if the store had loaded already, the test would pass without any waiting.
  expect(fresh.useStore.persist.hasHydrated()).toBe(false);
  await fresh.repair();
  expect(fresh.useStore.getState().scheduleTable.data["20251"].courses.map((c) => c.courseId)).toEqual([
    "K2",
  ]);
});

// The null term is skipped and stays null, while the null course counts as one without lessons and
// is dropped.
test("a course or a term that is no record does not stop the repair of the others", async () => {
  table().updateTerm(null as unknown as Term, "20241");
  table().updateTerm(term([null as unknown as Course, course("K1", [lesson()])]), "20251");
  await checkAndRepairAllTerms();
  expect(table().data["20241"]).toBeNull();
  expect(table().data["20251"].courses).toEqual([course("K1", [lesson()])]);
});

test.each([
  ["courses null", { courses: null }],
  ["schedules null", { schedules: null }],
])("a term with %s is repaired to empty lists, with a log line", async (_name, fault) => {
  table().updateTerm({ ...term([course("K1", [lesson()])]), ...fault } as unknown as Term, "20251");
  await checkAndRepairAllTerms();
  const repaired = table().data["20251"];
  expect(Array.isArray(repaired.courses) && Array.isArray(repaired.schedules)).toBe(true);
  expect(log).toHaveBeenCalledWith(expect.stringContaining("数据需要修复"));
});

// The third row keeps its building and gets only the room filled in, so the expected building is
// taken from the fault itself.
test.each([
  ["no location", { location: undefined }],
  ["location null", { location: null }],
  ["a location without room", { location: { building: "主楼" } }],
])("a lesson with %s gets an empty place and is kept", async (_name, fault) => {
  table().updateTerm(term([course("K1", [lesson(fault)])]), "20251");
  await checkAndRepairAllTerms();
  const repaired = table().data["20251"].courses[0].lessons[0];
  expect(repaired.location).toEqual({
    building: (fault.location as { building?: string } | null | undefined)?.building ?? "",
    room: "",
  });
});

// Only an empty weeks list is a fault, so even `[0]` passes and the term keeps its identity.
test("a lesson whose weeks list holds entries that are no week is kept: the queries pass over them", async () => {
  const kept = term([course("K1", [lesson({ weeks: [1, "2"] }), lesson({ weeks: [0] }), lesson()])]);
  table().updateTerm(kept, "20251");
  await checkAndRepairAllTerms();
  expect(table().data["20251"]).toBe(kept);
});
