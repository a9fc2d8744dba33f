/*
 * Runs whole timetable imports against the real store and checks what is refused, what a re-import
 * keeps, which entries get through and when a commit counts as stale. `importCourseData` resolves
 * to a status or rejects; the outcome is then read from the `scheduleTable` slice, the user
 * messages from the mocked `flash`, and the receipts by draining `importChecks` for an owner.
 * Store, receipts and session are shared by all tests here, so the hooks reset them around each
 * one.
 */
import { importChecks } from "@/adjustment/data/importChecks";
import { flash } from "@/foundation/flash";
import { Auth } from "@/foundation/session";
import { TABLE_COLORS } from "@/foundation/theme";
import { i18n } from "@/i18n";

import { localTodayStr } from "../calendar";
import type { Course, Lesson, PersonalSchedule, Term } from "../records";
import { storeWriteGate } from "../storage";
import type { StoreState } from "../types";
import { useStore } from "../useStore";
import {
  NORMAL_STATUS,
  commitImportedTerm,
  getCertainColor,
  importCourseData,
  parseLocationString,
  range,
  type ImportedCourse,
  type ImportedTable,
} from "./importCommit";

// Jest hoists this call above the imports, so the import code receives the mock as well.
jest.mock("@/foundation/flash", () => ({ flash: jest.fn() }));

/**
 * The owner recorded for an import made while no account is signed in.
 */
const GUEST = "guest:local";
/**
 * A function, not a constant: the slice must be fetched again after each import, or a test would
 * look at the state from before it.
 */
const table = () => useStore.getState().scheduleTable;

/**
 * A valid entry for Tuesday, periods 3 to 4, weeks 1 to 16. Overrides are spread last, so even an
 * explicit `undefined` replaces the default, which the missing-field cases rely on.
 */
const entry = (extra: Partial<ImportedCourse["schedules"][number]> = {}) => ({
  teacher: "王老师",
  weekday: "星期二",
  weekdayNumber: 2,
  startWeek: 1,
  endWeek: 16,
  startSection: 3,
  endSection: 4,
  location: "教学楼B204",
  ...extra,
});

const imported = (courseId: string, schedules = [entry()]): ImportedCourse => ({
  courseId,
  className: `${courseId}班`,
  courseName: `课程${courseId}`,
  term: 1,
  schedules,
});

/**
 * The term lies far in the future so that today falls before its start; the first-import test
 * depends on that. The id 20991 yields the name "2099-2100(秋)", so the `name` given here is not
 * what gets stored.
 */
const info = { name: "2025-2026学年第一学期", startDate: "2099-09-01", endDate: "2100-01-18", term: 20991 };

const item = (n: number): PersonalSchedule => ({
  scheduleId: `s${n}`,
  scheduleName: `日程${n}`,
  content: "",
  isChecked: false,
  color: "#FF87B2",
  date: "2099-09-02",
  period: 0,
});

/**
 * The lesson carries two adjustment marks, which let the re-import test show that they do not
 * survive.
 */
const custom = (courseId: string, color: string): Course => ({
  courseId,
  courseName: courseId,
  color,
  isCustom: true,
  lessons: [
    {
      teacher: null,
      weekday: 5,
      weeks: [1, 2],
      startPeriod: 1,
      endPeriod: 2,
      location: { building: "", room: "" },
      adjustmentOccurrenceIds: { "1": "r" },
      adjustmentOperationId: "op",
    },
  ],
});

/**
 * The fetched course K2 sits between two custom ones, and its colour and the term name are unlike
 * what an import would assign. A re-import that reorders, recolours or renames therefore shows up.
 */
const stored = (extra: Partial<Term> = {}): Term => ({
  season: "winter",
  termName: "我的秋季课表",
  startDate: "2099-09-01",
  endDate: "2100-01-18",
  courses: [
    custom("羽毛球", "#111111"),
    { courseId: "K2", courseName: "旧名", color: "#123456", lessons: [] },
    custom("篮球", "#222222"),
  ],
  schedules: [item(1), item(2), item(3)],
  ...extra,
});

let initial: StoreState;
beforeAll(async () => {
  // The snapshot is taken after the saved state has loaded; taken earlier, it could hold the state
  // from before that load.
  await storeWriteGate.whenLoaded();
  initial = useStore.getState();
});

beforeEach(() => {
  // `true` replaces the whole state instead of merging, so terms added by the previous test
  // disappear. This works as long as actions build new objects and leave the snapshot unchanged.
  useStore.setState(initial, true);
  jest.mocked(flash).mockClear();
  // Takes out receipts an earlier test left for the guest, which would otherwise show up in this
  // test's own drain.
  importChecks.drain(GUEST);
  jest.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(async () => {
  jest.restoreAllMocks();
  // Signs out any account a test signed in, so the next test starts as the guest again.
  await Auth.getInstance().logoutAndDelSession();
});

describe("refusals", () => {
  // Each row spoils one thing in an otherwise complete table. Bad ids and bad dates share the
  // status for missing term information. Equal length is not required of ids: five digits pass
  // here and six in a later test.
  test.each<[string, ImportedTable | undefined, number]>([
    ["no table", undefined, NORMAL_STATUS.NO_DATA],
    ["no courses", { termInfo: info, courses: [] }, NORMAL_STATUS.NO_COURSE],
    ["no term information", { courses: [imported("K1")] }, NORMAL_STATUS.NO_TERMINFO],
    [
      "a term id of four digits",
      { termInfo: { ...info, term: 2099 }, courses: [imported("K1")] },
      NORMAL_STATUS.NO_TERMINFO,
    ],
    [
      "a term id that is not digits",
      { termInfo: { ...info, term: "2099a" }, courses: [imported("K1")] },
      NORMAL_STATUS.NO_TERMINFO,
    ],
    [
      "a day that does not exist",
      { termInfo: { ...info, endDate: "2100-02-30" }, courses: [imported("K1")] },
      NORMAL_STATUS.NO_TERMINFO,
    ],
    [
      "dates running backwards",
      { termInfo: { ...info, endDate: "2099-08-31" }, courses: [imported("K1")] },
      NORMAL_STATUS.NO_TERMINFO,
    ],
  ])("%s: nothing is stored", async (_name, given, status) => {
    const before = useStore.getState();
    await expect(importCourseData(given)).resolves.toBe(status);
    // `toBe` compares identity, so even rewriting the state with equal content would fail.
    expect(useStore.getState()).toBe(before);
    expect(importChecks.drain(GUEST)).toEqual([]);
  });

  // Called directly, the commit rejects instead of resolving to a status, so its callers have to
  // handle an error. The second case ends the term on 2099-01-01, before its start on 2099-09-01.
  test("the commit itself refuses a term without an accepted id or with bad dates", async () => {
    const before = useStore.getState();
    await expect(commitImportedTerm("../x", stored(), undefined)).rejects.toThrow("invalidTermInfo");
    await expect(commitImportedTerm("20991", stored({ endDate: "2099-01-01" }), undefined)).rejects.toThrow(
      "invalidTermInfo",
    );
    expect(useStore.getState()).toBe(before);
  });
});

test("a re-import keeps custom courses first with their colours, known colours and all personal items", async () => {
  table().updateTerm(stored(), "20991");
  // With the flag left on, the import could add its own personal item and the three stored ones
  // would no longer be the whole list.
  table().setIsFirstImport(false);
  const status = await importCourseData({ termInfo: info, courses: [imported("K9"), imported("K2")] });
  expect(status).toBe(NORMAL_STATUS.SUCCESS);

  const term = table().data["20991"];
  // Custom courses move to the front in their stored order, and fetched ones follow in the order
  // they arrived. K9 is new and takes the colour of position 0, so the two custom courses before
  // it don't count towards the position. K2 keeps its colour from the stored term.
  expect(term.courses.map((c) => [c.courseId, c.color, c.isCustom])).toEqual([
    ["羽毛球", "#111111", true],
    ["篮球", "#222222", true],
    ["K9", getCertainColor(0), undefined],
    ["K2", "#123456", undefined],
  ]);
  // The lesson is unchanged except that both adjustment marks are gone.
  expect(term.courses[0].lessons[0]).toEqual({
    teacher: null,
    weekday: 5,
    weeks: [1, 2],
    startPeriod: 1,
    endPeriod: 2,
    location: { building: "", room: "" },
  });
  // The entry's week bounds become a full list, 1 to 16 with both ends included, and "教学楼B204" is
  // split into building and room.
  expect(term.courses[3].lessons).toEqual([
    {
      teacher: "王老师",
      weekday: 2,
      weeks: range(1, 16),
      startPeriod: 3,
      endPeriod: 4,
      location: { building: "教学楼", room: "B204" },
    },
  ]);
  expect(term.schedules).toEqual([item(1), item(2), item(3)]);
  // Name and season come from the stored term, not from the fetched information, while owner and
  // batch are set by this import.
  expect(term).toMatchObject({ termName: "我的秋季课表", season: "winter", adjustmentOwner: GUEST });
  expect(term.adjustmentBatch).toMatch(/^import:\d+:[0-9a-z]+$/);
  expect(table().displayTermId).toBe("20991");
  // The receipt carries the same batch as the term, which ties it to this particular import.
  expect(importChecks.drain(GUEST)).toEqual([
    { scope: GUEST, tableId: "20991", batch: term.adjustmentBatch },
  ]);
});

test("the first import adds one personal item, on the start of a future term, in period row 1", async () => {
  expect(table().isFirstImport).toBe(true);
  await importCourseData({ termInfo: info, courses: [imported("K1")] });
  const first = table().data["20991"];
  expect(first).toMatchObject({ termName: "2099-2100(秋)", season: "winter" });
  expect(first.schedules).toEqual([
    {
      scheduleId: expect.stringMatching(/^20991:\d+$/),
      scheduleName: i18n.t("adjustment:personalSchedule"),
      content: "",
      isChecked: false,
      color: expect.stringMatching(/^#[0-9A-F]{6}$/),
      date: "2099-09-01",
      period: 1,
    },
  ]);
  expect(table().isFirstImport).toBe(false);

  // The flag is now off, so a second import keeps the existing item and adds none.
  await importCourseData({ termInfo: info, courses: [imported("K1")] });
  expect(table().data["20991"].schedules).toEqual(first.schedules);
});

test("the first import's item is dated today when today lies in the term", async () => {
  const today = localTodayStr();
  // The term spans 2000 to 2199, so today lies inside it and is used instead of the start date.
  // The id ends in 2, which gives the summer season, where 20991 gives winter.
  await importCourseData({
    termInfo: { ...info, term: 20242, startDate: "2000-01-03", endDate: "2199-12-31" },
    courses: [imported("K1")],
  });
  expect(table().data["20242"].schedules[0].date).toBe(today);
  expect(table().data["20242"].season).toBe("summer");
});

test("courses with a missing last period are dropped with a message; one without entries is not stored", async () => {
  // K7 has one good entry and one without a last period. The whole course is dropped, not just the
  // bad entry.
  const broken = { ...imported("K7", [entry(), entry({ endSection: 0 })]), courseName: "物理实验" };
  const empty = imported("K8", []);
  await expect(
    importCourseData({ termInfo: info, courses: [broken, imported("K1"), empty, imported("K9")] }),
  ).resolves.toBe(NORMAL_STATUS.SUCCESS);
  // K9 arrives fourth but gets the colour of position 1, which is index 7 of the palette: K7 and
  // K8 are not stored and use up no position.
  expect(table().data["20991"].courses.map((c) => [c.courseId, c.color, c.lessons.length])).toEqual([
    ["K1", TABLE_COLORS[0], 1],
    ["K9", TABLE_COLORS[7], 1],
  ]);
  expect(flash).toHaveBeenCalledWith(i18n.t("schedule:%{name}课程节次信息缺失", { name: "物理实验" }), {
    type: "danger",
    duration: 5000,
  });
});

// All of these count as a missing last period and cost the whole course. Values that are present
// but wrong, such as -4 or NaN, cost only their entry, as the gate tests below show.
test.each<[string, unknown]>([
  ["0", 0],
  ['"0"', "0"],
  ["null", null],
  ["missing", undefined],
  ["an empty text", ""],
])("a last period of %s marks the course broken", async (_name, endSection) => {
  const broken = { ...imported("K7", [entry(), entry({ endSection })]), courseName: "物理实验" };
  await importCourseData({ termInfo: info, courses: [broken, imported("K1")] });
  expect(table().data["20991"].courses.map((c) => c.courseId)).toEqual(["K1"]);
  expect(flash).toHaveBeenCalledWith(i18n.t("schedule:%{name}课程节次信息缺失", { name: "物理实验" }), {
    type: "danger",
    duration: 5000,
  });
});

describe("the gate", () => {
  // Together with the accepted cases further down, these rows fix the limits: weekdays 1 to 7,
  // weeks 1 to 60, periods 1 to 12, whole numbers only, and no start after its end. `true` is
  // listed because a plain `Number(true)` gives 1, a valid weekday. The week 100000000 must be
  // refused before the weeks are written out as a list.
  test.each<[string, Record<string, unknown>]>([
    ["weekday 0", { weekdayNumber: 0 }],
    ["weekday 8", { weekdayNumber: 8 }],
    ["weekday 1.5", { weekdayNumber: 1.5 }],
    ["weekday NaN", { weekdayNumber: NaN }],
    ["weekday as an empty text", { weekdayNumber: "" }],
    ["weekday 1e9 as text", { weekdayNumber: "1e9" }],
    ["weekday true", { weekdayNumber: true }],
    ["no weekday", { weekdayNumber: undefined }],
    ["week 0", { startWeek: 0 }],
    ["a negative week", { startWeek: -1 }],
    ["weeks running backwards", { startWeek: 5, endWeek: 4 }],
    ["a last week of 100000000", { endWeek: 100000000 }],
    ["a last week past 60", { endWeek: 61 }],
    ["a fractional week as text", { endWeek: "1.5" }],
    ["period 0", { startSection: 0 }],
    ["period 13", { endSection: 13 }],
    ["periods running backwards", { startSection: 4, endSection: 3 }],
    ["a period that is a record", { startSection: {} }],
    ["a period that is a list", { endSection: [] }],
    ["a last period that is no number", { endSection: NaN }],
    ["a last period that is a word", { endSection: "四" }],
    ["a negative last period", { endSection: -4 }],
  ])(
    "an entry with %s is refused with a log line naming its course; the rest arrives",
    async (_name, fault) => {
      const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
      table().updateTerm(stored(), "20991");
      const status = await importCourseData({
        termInfo: info,
        courses: [imported("K1", [entry(fault), entry({ weekdayNumber: 5 })]), imported("K2")],
      });
      expect(status).toBe(NORMAL_STATUS.SUCCESS);
      const term = table().data["20991"];
      expect(term.courses.map((c) => c.courseId)).toEqual(["羽毛球", "篮球", "K1", "K2"]);
      expect(term.courses[2].lessons.map((l) => l.weekday)).toEqual([5]);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining("课程 课程K1 "));
    },
  );

  // Number texts are accepted, blanks around them included, but are stored as real numbers. Week
  // 60 is the last one allowed, and equal bounds give a list of one.
  test.each<[string, Record<string, unknown>, Partial<Lesson>]>([
    [
      "numbers as texts",
      { weekdayNumber: "7", startWeek: "2", endWeek: "4" },
      { weekday: 7, weeks: [2, 3, 4] },
    ],
    [
      "texts with blanks",
      { weekdayNumber: " 7 ", startSection: " 1 ", endSection: "12" },
      { startPeriod: 1, endPeriod: 12 },
    ],
    ["a single week", { startWeek: 60, endWeek: 60 }, { weeks: [60] }],
  ])("an entry with %s is kept", async (_name, given, expected) => {
    await importCourseData({ termInfo: info, courses: [imported("K1", [entry(given)])] });
    expect(table().data["20991"].courses[0].lessons[0]).toMatchObject(expected);
  });

  test("a table with nothing placeable reports no course and leaves the stored term as it was", async () => {
    jest.spyOn(console, "warn").mockImplementation(() => {});
    // A stored term is put in place first, so the test would notice an import that overwrites it
    // with an empty table.
    table().updateTerm(stored(), "20991");
    const before = useStore.getState();
    const status = await importCourseData({
      termInfo: info,
      courses: [imported("K1", [entry({ weekdayNumber: 9 })]), imported("K2", [])],
    });
    expect(status).toBe(NORMAL_STATUS.NO_COURSE);
    expect(useStore.getState()).toBe(before);
    expect(importChecks.drain(GUEST)).toEqual([]);
  });

  test("a term id of six digits is kept, named after its id", async () => {
    const status = await importCourseData({ termInfo: { ...info, term: 209912 }, courses: [imported("K1")] });
    expect(status).toBe(NORMAL_STATUS.SUCCESS);
    // A six-digit id is used as the term's name as it stands, whereas 20991 is turned into school
    // years.
    expect(table().data["209912"]).toMatchObject({ termName: "209912", season: "winter" });
    expect(table().displayTermId).toBe("209912");
  });
});

describe("stale", () => {
  test("an edit of the term between the start of the import and its commit wins; no receipt", async () => {
    table().updateTerm(stored(), "20991");
    // Left without `await` on purpose: the rename on the next line runs while the import is still
    // under way, so the term at commit is no longer the one the import started from.
    const running = importCourseData({ termInfo: info, courses: [imported("K1")] });
    table().setTermName("20991", "刚改的名字");
    await expect(running).rejects.toThrow("stale");
    expect(table().data["20991"].termName).toBe("刚改的名字");
    // The stored term had no batch, so any value here would mean that the import wrote to it after
    // all.
    expect(table().data["20991"].adjustmentBatch).toBeUndefined();
    expect(importChecks.drain(GUEST)).toEqual([]);
  });

  test("another account signing in meanwhile makes it stale", async () => {
    const running = importCourseData({ termInfo: info, courses: [imported("K1")] });
    // Sign-in also starts without `await`, so that the account changes before the import commits.
    // It is awaited further down to keep it from running on into the sign-out after the test.
    const signingIn = Auth.getInstance().loginWithSession({
      loginMode: "account",
      token: "t",
      refresh_token: "r",
      user_id: "2021001",
    });
    await expect(running).rejects.toThrow("stale");
    await signingIn;
    expect(table().data["20991"]).toBeUndefined();
    expect(importChecks.drain("account:2021001")).toEqual([]);
  });

  test("an account's import is owned by that account", async () => {
    await Auth.getInstance().loginWithSession({
      loginMode: "account",
      token: "t",
      refresh_token: "r",
      user_id: "7",
    });
    await importCourseData({ termInfo: info, courses: [imported("K1")] });
    expect(table().data["20991"].adjustmentOwner).toBe("account:7");
    expect(importChecks.drain("account:7")).toHaveLength(1);
  });
});

// "A101" shows that a leading letter becomes the building when nothing stands before it, while in
// "教学楼B204" the letter belongs to the room. A text without a room number is all building, and null
// gives two empty parts.
test.each([
  ["教学楼B204", "教学楼", "B204"],
  ["A101", "A", "101"],
  ["教学楼", "教学楼", ""],
  ["", "", ""],
  [null, "", ""],
])("parseLocationString(%p) → %p, %p", (text, building, room) => {
  expect(parseLocationString(text)).toEqual({ building, room });
});

test("colours by position repeat after 20 courses; ranges may be empty", () => {
  // Neighbouring courses lie 7 palette places apart: position 3 gives 21, which wraps round 20
  // colours to index 1. As 7 and 20 share no factor, the first 20 positions all differ.
  expect([0, 1, 2, 3].map(getCertainColor)).toEqual([0, 7, 14, 1].map((i) => TABLE_COLORS[i]));
  expect(new Set(range(0, 19).map(getCertainColor)).size).toBe(20);
  expect(getCertainColor(20)).toBe(getCertainColor(0));
  // A start past the end gives an empty list instead of counting down.
  expect(range(5, 4)).toEqual([]);
});
