/*
 * Runs the editing actions of the schedule table against a store from memoryStore and checks both
 * the state they leave and the writes they announce. One listener, registered when the module
 * loads, sorts announced writes into two shared mocks, so call counts would build up across tests
 * if storeWith did not clear them. A test therefore seeds first, acts, then counts. Console
 * warnings are silenced while a test runs and read through the spy, because some refusals report
 * themselves that way instead of throwing.
 */
import { TABLE_COLORS } from "@/foundation/theme";

import type { Course, Lesson, Term } from "../records";
import { memoryStore } from "../test-helpers";
import { onTermWrite } from "./termWrites";

// What the slice hands on for the cloud: each stored term whole, with its id, and each deleted id.
const uploads = jest.fn((_record: { termId: string } & Term) => undefined);
const deletes = jest.fn((_termId: string) => undefined);
onTermWrite((write) =>
  write.kind === "stored" ? uploads({ termId: write.termId, ...write.term }) : deletes(write.termId),
);

/**
 * `extra` is spread last, so a test can override any default field; the weeks list is the one
 * thing a caller has to choose.
 */
const lesson = (weeks: number[], extra: Partial<Lesson> = {}): Lesson => ({
  teacher: "王老师",
  weekday: 2,
  weeks,
  startPeriod: 1,
  endPeriod: 2,
  location: { building: "教学楼", room: "B204" },
  ...extra,
});

const course = (courseId: string, lessons: Lesson[], extra: Partial<Course> = {}): Course => ({
  courseId,
  courseName: `课程${courseId}`,
  color: "#FF93DB",
  lessons,
  ...extra,
});

/**
 * Season and name match what createEmptyTerm derives from the id "20251", so a term under that id
 * looks freshly made unless `extra` says otherwise.
 */
const term = (courses: Course[] = [], extra: Partial<Term> = {}): Term => ({
  season: "winter",
  termName: "2025-2026(秋)",
  startDate: "2025-09-01",
  endDate: "2026-01-18",
  courses,
  schedules: [],
  ...extra,
});

/**
 * Seeds the given terms beside the built-in "default" term, which is there even for `{}`. Clearing
 * comes after seeding, so that neither the seeding nor an earlier test adds to the counts a test
 * checks.
 */
function storeWith(terms: Record<string, Term>) {
  const store = memoryStore();
  for (const [id, t] of Object.entries(terms)) store.getState().scheduleTable.updateTerm(t, id);
  uploads.mockClear();
  deletes.mockClear();
  return store;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe("removeLesson", () => {
  // Columns: the weeks of each lesson of c1, the lesson index, the week to remove, and the weeks
  // lists left in the whole term. Taking week 5 from [3, 5, 7] leaves [3, 7]; an empty expected
  // list means that no lesson is left.
  test.each([
    ["a single week goes with its lesson, and the emptied course too", [[3]], 0, 3, []],
    ["one of several weeks is taken out", [[3, 5, 7]], 0, 5, [[3, 7]]],
    ["a week the lesson does not have changes nothing", [[3, 5, 7]], 0, 4, [[3, 5, 7]]],
    ["an index beyond the lessons changes nothing", [[3, 5]], 4, 3, [[3, 5]]],
    ["a later lesson moves up when an earlier one goes", [[3], [8, 9]], 0, 3, [[8, 9]]],
  ])("%s; the term is uploaded", (_name, weeksList, index, week, expected) => {
    const s = storeWith({
      "20251": term([
        course(
          "c1",
          weeksList.map((w) => lesson(w)),
        ),
      ]),
    });
    s.getState().scheduleTable.removeLesson("20251", "c1", index, week);
    const stored = s.getState().scheduleTable.data["20251"];
    expect(stored.courses.flatMap((c) => c.lessons.map((l) => l.weeks))).toEqual(expected);
    // Holds for the rows that change nothing too, because editTerm announces the term even when
    // the edit returned null.
    expect(uploads).toHaveBeenCalledTimes(1);
    expect(uploads.mock.calls[0][0]).toEqual({ termId: "20251", ...stored });
  });

  test("courses stored without lessons go with the next removal anywhere in the term", () => {
    // Removing week 3 leaves c1 with [4], so c1 stays. The course "empty" goes although the call
    // does not name it, since the final filter runs over the whole term.
    const s = storeWith({ "20251": term([course("empty", []), course("c1", [lesson([3, 4])])]) });
    s.getState().scheduleTable.removeLesson("20251", "c1", 0, 3);
    expect(s.getState().scheduleTable.data["20251"].courses.map((c) => c.courseId)).toEqual(["c1"]);
  });

  test.each([
    ["an unknown term", "20991", "c1", "Term 20991 not found"],
    ["an unknown course", "20251", "nope", "Course nope not found"],
  ])("%s fails, changes nothing and uploads nothing", (_name, termId, courseId, message) => {
    const s = storeWith({ "20251": term([course("c1", [lesson([3])])]) });
    const before = s.getState();
    expect(() => before.scheduleTable.removeLesson(termId, courseId, 0, 3)).toThrow(message);
    // Identity of the whole state, not mere equality: the error leaves the updater before a new
    // state is made, and it also skips the announcement that would follow.
    expect(s.getState()).toBe(before);
    expect(uploads).not.toHaveBeenCalled();
  });
});

// Views that compare by reference depend on this sharing: untouched settings, terms and courses
// must remain the very same objects after an edit.
test("an edit copies only the path it changes", () => {
  const s = storeWith({
    "20251": term([course("c1", [lesson([3])]), course("c2", [lesson([1])])]),
    "20252": term(),
  });
  const before = s.getState();
  before.scheduleTable.removeCourse("20251", "c1");
  const after = s.getState();
  expect(after.scheduleSettings).toBe(before.scheduleSettings);
  expect(after.scheduleTable.data["20252"]).toBe(before.scheduleTable.data["20252"]);
  // c2 moves from index 1 to index 0 but is not copied.
  expect(after.scheduleTable.data["20251"].courses[0]).toBe(before.scheduleTable.data["20251"].courses[1]);
  expect(before.scheduleTable.data["20251"].courses).toHaveLength(2);
});

test("addCourse appends a custom course, with the given colour or one of the table colours", () => {
  const s = storeWith({});
  // One snapshot's actions serve both calls. They work on the current state passed to the updater,
  // so the second append keeps the first course.
  const table = s.getState().scheduleTable;
  table.addCourse("default", { courseName: "羽毛球", lessons: [lesson([1])], color: "#123456" });
  table.addCourse("default", { courseName: "篮球", lessons: [] });
  const [a, b] = s.getState().scheduleTable.data.default.courses;
  expect(a).toMatchObject({ courseName: "羽毛球", color: "#123456", isCustom: true });
  // The id is the name, a 13-digit millisecond time and a random part. That part may be shorter
  // than six characters, or absent, hence {0,6}.
  expect(a.courseId).toMatch(/^羽毛球\d{13}[0-9a-z]{0,6}$/);
  expect(TABLE_COLORS).toContain(b.color);
  // addCourse announces the built-in term as well, which updateCourseObject does not.
  expect(uploads.mock.calls.map(([r]) => r.termId)).toEqual(["default", "default"]);
});

describe("updateCourseObject", () => {
  test("edits a copy of the first course with the id and uploads a stored term", () => {
    const original = course("c1", [lesson([1, 2])]);
    const s = storeWith({ "20251": term([original]) });
    s.getState().scheduleTable.updateCourseObject("20251", "c1", (c) => {
      c.courseName = "新名字";
      c.lessons[0].weeks.push(3);
    });
    const stored = s.getState().scheduleTable.data["20251"].courses[0];
    expect(stored.courseName).toBe("新名字");
    expect(stored.lessons[0].weeks).toEqual([1, 2, 3]);
    // The pushed 3 must not reach the object used for seeding; a shallow copy of the course would
    // share its lessons and fail here.
    expect(original.lessons[0].weeks).toEqual([1, 2]);
    expect(uploads).toHaveBeenCalledTimes(1);
  });

  test("an unknown term id edits the built-in term and uploads nothing", () => {
    const s = storeWith({});
    s.getState().scheduleTable.addCourse("default", { courseName: "体育", lessons: [] });
    const id = s.getState().scheduleTable.data.default.courses[0].courseId;
    // addCourse has just announced "default", and that call must not count against the edit below.
    uploads.mockClear();
    s.getState().scheduleTable.updateCourseObject("20991", id, (c) => {
      c.color = "#000000";
    });
    expect(s.getState().scheduleTable.data.default.courses[0].color).toBe("#000000");
    expect(uploads).not.toHaveBeenCalled();
  });
});

test("personal items: added with an id and colour, edited and removed by id", () => {
  const s = storeWith({ "20251": term() });
  // A function, so that every read of `data` sees the latest state; a stored snapshot would keep
  // showing the old items.
  const table = () => s.getState().scheduleTable;
  table().addSchedule("20251", "自习", "图书馆", "2025-09-03", 2);
  const [item] = table().data["20251"].schedules;
  expect(item).toMatchObject({
    scheduleName: "自习",
    content: "图书馆",
    isChecked: false,
    date: "2025-09-03",
    period: 2,
  });
  expect(item.scheduleId.startsWith("202512025-09-03")).toBe(true);
  // Date and period are passed with new values on purpose: the edit writes only name and content,
  // so the item stays on 2025-09-03 in period 2.
  table().editSchedule("20251", "复习", "宿舍", "2099-01-01", 9, item.scheduleId);
  expect(table().data["20251"].schedules[0]).toMatchObject({
    scheduleName: "复习",
    content: "宿舍",
    date: "2025-09-03",
    period: 2,
  });
  const before = s.getState();
  table().editSchedule("20251", "x", "y", "2025-09-03", 2, "missing");
  expect(s.getState()).toBe(before);
  // The date does not match the item either; removal goes by id alone.
  table().removeSchedule("20251", "1999-01-01", item.scheduleId);
  expect(table().data["20251"].schedules).toEqual([]);
  // Add, edit, the edit of a missing id and the removal: the third left the state untouched but
  // was still announced.
  expect(uploads).toHaveBeenCalledTimes(4);
});

test("setTermCourses keeps name, season and items of a stored term; createEmptyTerm replaces it", () => {
  const item = {
    scheduleId: "s",
    scheduleName: "n",
    content: "",
    isChecked: false,
    color: "#FF93DB",
    date: "2025-09-02",
    period: 0,
  };
  // The custom name and adjustmentBatch differ from anything derived from the id, so they show
  // whether existing fields survive.
  const s = storeWith({
    "20251": term([], { termName: "我的课表", schedules: [item], adjustmentBatch: "import:1:a" }),
  });
  const table = () => s.getState().scheduleTable;
  table().setTermCourses("20251", "2025-09-08", "2026-01-25", [course("c1", [lesson([1])])]);
  expect(table().data["20251"]).toMatchObject({
    termName: "我的课表",
    startDate: "2025-09-08",
    schedules: [item],
    adjustmentBatch: "import:1:a",
  });
  // Nothing is stored under this id yet, so season and name are derived from it: "20242" gives
  // summer and 2024-2025(春).
  table().setTermCourses("20242", "2025-02-24", "2025-07-13", []);
  expect(table().data["20242"]).toEqual({
    season: "summer",
    termName: "2024-2025(春)",
    startDate: "2025-02-24",
    endDate: "2025-07-13",
    courses: [],
    schedules: [],
  });
  table().createEmptyTerm("20251", "2025-09-01", "2026-01-18");
  // An exact comparison: the custom name, the item and the adjustmentBatch must all be gone.
  expect(table().data["20251"]).toEqual({
    season: "winter",
    termName: "2025-2026(秋)",
    startDate: "2025-09-01",
    endDate: "2026-01-18",
    courses: [],
    schedules: [],
  });
});

describe("setTermName", () => {
  // Blanks matter only for the emptiness check; an accepted name is stored untrimmed. Both rows
  // expect one upload, the refused one through a direct announcement.
  test.each([
    ["a name with outer blanks is kept as given", "  新学期 ", "  新学期 ", null],
    ["a blank name is refused, yet the term is sent", "   ", "2025-2026(秋)", "Term name cannot be empty."],
  ])("%s", (_name, given, stored, warning) => {
    const s = storeWith({ "20251": term() });
    s.getState().scheduleTable.setTermName("20251", given);
    expect(s.getState().scheduleTable.data["20251"].termName).toBe(stored);
    if (warning) expect(warn).toHaveBeenCalledWith(warning);
    expect(uploads).toHaveBeenCalledTimes(1);
  });

  test("an unknown id warns and sends nothing", () => {
    const s = storeWith({});
    s.getState().scheduleTable.setTermName("20991", "x");
    expect(warn).toHaveBeenCalledWith("Term 20991 does not exist in scheduleTable data.");
    expect(uploads).not.toHaveBeenCalled();
  });
});

describe("deleteTerm", () => {
  // The first row's store holds just "default". The second holds two terms, so its refusal can
  // come only from the unknown id and not from the count.
  test.each([
    ["the last term", {}, "default", "Cannot delete the last term. Please create a new term first."],
    ["an unknown id", { "20251": term() }, "20991", "Term 20991 does not exist in scheduleTable data."],
  ])("refuses %s", (_name, terms, id, warning) => {
    const s = storeWith(terms);
    expect(s.getState().scheduleTable.deleteTerm(id)).toBe(false);
    expect(warn).toHaveBeenCalledWith(warning);
    expect(deletes).not.toHaveBeenCalled();
  });

  test("removes a term beside the built-in one, keeps the displayed id and deletes the cloud copy", () => {
    const s = storeWith({ "20251": term() });
    expect(s.getState().scheduleTable.deleteTerm("20251")).toBe(true);
    expect(s.getState().scheduleTable.getTermIdList()).toEqual(["default"]);
    expect(deletes).toHaveBeenCalledWith("20251");
    expect(uploads).not.toHaveBeenCalled();
  });
});
