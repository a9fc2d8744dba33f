/*
 * Checks that download parsing, the start-up repair and the timetable queries agree on which
 * lessons can be placed. Lessons with odd weeks, periods or weekdays go through a cloud round
 * trip, into the queries, and finally through two start-up syncs against a test backend. The tests
 * share one store, which is put back to its loaded state before each of them, while unsent marks
 * are cleared afterwards.
 */
import { makeTestJwt } from "@/e2e/backends";
import { withContractBackends } from "@/e2e/backends/jest";
import { scheduleSyncTerms } from "@/e2e/backends/routes/scheduleSync";
import { Auth } from "@/foundation/session";

import type { Course, Lesson, Term } from "./records";
import { repairTerm } from "./repair/termRepair";
import { storeWriteGate } from "./storage";
import { parseCloudTerm, toCloudTerm } from "./sync/cloudTerm";
import { syncTermsAtStartup } from "./sync/startup";
import { unsentDeletes, unsentTerms } from "./sync/unsentTerms";
import type { StoreState } from "./types";
import { useStore } from "./useStore";

const backends = withContractBackends();
const auth = Auth.getInstance();

/**
 * The cast lets a test override any field with a value the type forbids, such as a text week.
 */
const lesson = (extra: Record<string, unknown> = {}): Lesson =>
  ({
    teacher: "王老师",
    weekday: 2,
    weeks: [1, 3],
    startPeriod: 1,
    endPeriod: 2,
    location: { building: "教学楼", room: "B204" },
    ...extra,
  }) as Lesson;

const course = (lessons: Lesson[]): Course => ({
  courseId: "K1",
  courseName: "高等数学",
  color: "#FF93DB",
  lessons,
});

const term = (lessons: Lesson[]): Term => ({
  season: "winter",
  termName: "2025-2026(秋)",
  startDate: "2025-09-01",
  endDate: "2026-01-18",
  courses: [course(lessons)],
  schedules: [],
});

const table = () => useStore.getState().scheduleTable;

// Weeks lists the cloud may hold: each is placed on its teaching weeks only.
const ODD_WEEKS: [string, unknown[]][] = [
  ["week 0 among others", [0, 1, 2]],
  ["only week 0", [0]],
  ["a negative week", [-1, 3]],
  ["a week as text", [1, "2"]],
  ["a fractional week", [1.5, 2]],
  ["a huge week", [1, 1e9]],
];

let initial: StoreState;
beforeAll(async () => {
  // The snapshot waits for loading to finish, since every later test starts from it.
  await storeWriteGate.whenLoaded();
  initial = useStore.getState();
});

beforeEach(() => {
  // Passing true replaces the whole state; a merge would keep any top-level member that the
  // snapshot lacks.
  useStore.setState(initial, true);
  jest.spyOn(console, "log").mockImplementation(() => {});
  jest.spyOn(console, "warn").mockImplementation(() => {});
  jest.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(async () => {
  // The entries give the scope first, while clear takes the id first.
  for (const [scope, id] of await unsentTerms.entries()) await unsentTerms.clear(id, scope);
  for (const [scope, id] of await unsentDeletes.entries()) await unsentDeletes.clear(id, scope);
  jest.restoreAllMocks();
});

afterAll(() => auth.logoutAndDelSession());

// Periods 0 to 40 would be refused by the import gate, which allows 1 to 12, yet a downloaded
// lesson keeps them.
test.each<[string, Record<string, unknown>]>([
  ...ODD_WEEKS.map(([name, weeks]): [string, Record<string, unknown>] => [name, { weeks }]),
  ["periods 0 to 40", { startPeriod: 0, endPeriod: 40 }],
  ["weekday 7", { weekday: 7 }],
])("a downloaded lesson with %s is kept by the start-up repair", (_name, extra) => {
  const body = toCloudTerm({ termId: "20251", ...term([lesson(extra), lesson()]) });
  const downloaded = parseCloudTerm(body, "20251");
  const { termId: _id, ...fields } = downloaded;
  // Both lessons must survive parsing first; otherwise the repair would find nothing odd to judge.
  expect(downloaded.courses[0].lessons).toHaveLength(2);
  expect(repairTerm("20251", fields)).toBeNull();
});

test.each(ODD_WEEKS)("the queries place a lesson with %s on its teaching weeks only", (_name, weeks) => {
  table().updateTerm(term([lesson({ weeks })]), "20251");
  // Covers the week before the term starts and its first four teaching weeks.
  const days = table().getPeriodsBetweenDates("20251", "2025-08-25", "2025-09-28");
  const taught = Object.entries(days).flatMap(([day, list]) =>
    list.map((o) => [day, o.isThisWeek, o.nextLessonWeek]),
  );
  const sound = weeks.filter((w): w is number => Number.isInteger(w) && (w as number) >= 1);
  // The 0 covers lists without a sound week, where nothing is expected. The 4 matches the queried
  // span, so [1, 1e9] expects four entries, not a billion.
  const last = Math.min(Math.max(0, ...sound), 4);
  expect(taught).toEqual(
    Array.from({ length: last }, (_, i) => {
      // Weeks before the last taught one appear too, marked as not taught. For [-1, 3] the entries
      // are 2 September (false, next 3), 9 September (false, next 3) and 16 September (true, next
      // null).
      const week = i + 1;
      const day = `2025-09-${String(2 + 7 * i).padStart(2, "0")}`;
      return [day, sound.includes(week), sound.find((w) => w > week) ?? null];
    }),
  );
});

test.each([
  ["weekday 9", { weekday: 9 }],
  ["weekday 0", { weekday: 0 }],
  ["periods as text", { startPeriod: "1" }],
])("the queries pass over a lesson with %s, which the repair would drop", (_name, extra) => {
  table().updateTerm(term([lesson(extra)]), "20251");
  // The range includes teaching weeks 1 and 3, the lesson's own weeks, so an empty result comes
  // from the bad field and not from the dates.
  const days = table().getPeriodsBetweenDates("20251", "2025-08-25", "2025-10-31");
  expect(Object.values(days).flat()).toEqual([]);
});

test("start-up after start-up writes a downloaded term once: repair and download agree", async () => {
  await auth.loginWithSession({
    loginMode: "account",
    token: makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 3600 }),
    refresh_token: "r-1",
    user_id: "2021001",
  });
  // The update merges at the top level only, so the other schedule settings must be spread in.
  useStore.setState((s) => ({ scheduleSettings: { ...s.scheduleSettings, autoCloudSyncEnabled: true } }));
  const cloudCopy = term([lesson({ weeks: [0, 1, 2] }), lesson({ weeks: [-1] })]);
  // Courses the download is left with no lesson of: the repair would remove them.
  const unplaceable = { ...course([lesson({ weekday: 9 })]), courseId: "K2" };
  const empty = { ...course([]), courseId: "K3" };
  scheduleSyncTerms(backends.current.scheduleSync).set(
    "20251",
    toCloudTerm({
      termId: "20251",
      ...cloudCopy,
      courses: [...cloudCopy.courses, unplaceable, empty],
    }) as never,
  );

  await syncTermsAtStartup();
  const first = table().data["20251"];
  // K2 and K3 are gone, but K1 keeps even its lesson with only week -1: a lesson without a sound
  // week is still stored.
  expect(first.courses).toEqual(cloudCopy.courses);

  const writes: unknown[] = [];
  // Compares references, so replacing the data with an equal copy also counts as a write.
  // Subscribing after the first start-up leaves its expected write out.
  const stop = useStore.subscribe((next, prev) => {
    if (next.scheduleTable.data !== prev.scheduleTable.data) writes.push(next.scheduleTable.data);
  });
  await syncTermsAtStartup();
  stop();
  expect(writes).toEqual([]);
  expect(table().data["20251"]).toBe(first);
});
