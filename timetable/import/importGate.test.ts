// What a page can send never reaches the store unless the views can place it: captures of every adapter are
// mutated in a seeded loop and committed, and the store is checked after each.
import {
  MAX_TEACHING_WEEK,
  NORMAL_STATUS,
  PERIODS_PER_DAY,
  importCourseData,
  useStore,
  type Course,
  type ImportedTable,
  type StoreState,
  type Term,
} from "@/store";
import { storeWriteGate } from "@/store/storage";

import { ADDON_STATUS, importAddonTable } from "./addonImport";
import { EngineerAdapter, ExamAdapter, LaborTableAdapter, PhysLabTableAdapter } from "./addonAdapters";
import { GraduateAdapter } from "./graduateAdapter";
import { NormalTableAdapter } from "./normalAdapter";
import type { CourseImportAdapter } from "./types";

// Jest lifts these calls above the imports, so the adapters and the store already load with silent
// doubles in place of the flash and telemetry functions.
jest.mock("@/foundation/flash", () => ({ flash: jest.fn() }));
jest.mock("@/foundation/telemetry", () => ({ captureMessage: jest.fn() }));

/**
 * Cases per run. The pass marks are derived from it: with 300, a run needs at least 76 commits.
 */
const CASES = 300;
/**
 * The stored term, the displayed term and the captures share this id, so an unmutated capture
 * lands in the term that holds the user's course. Its fifth character, "1", is what the normal
 * adapter reads as the term number.
 */
const TERM_ID = "20241";

/**
 * The one course the user made by hand. A term import replaces the page's courses but has to keep
 * this one, and the loop looks for it by `courseId` after each successful commit.
 */
const custom: Course = {
  courseId: "羽毛球1",
  courseName: "羽毛球",
  color: "#111111",
  isCustom: true,
  lessons: [
    {
      teacher: null,
      weekday: 5,
      weeks: [1, 2],
      startPeriod: 1,
      endPeriod: 2,
      location: { building: "", room: "" },
    },
  ],
};

const storedTerm: Term = {
  season: "winter",
  termName: "我的秋季",
  startDate: "2024-09-02",
  endDate: "2025-01-19",
  courses: [custom],
  schedules: [],
};

// ---- Captures, as each page posts them ----

const normalSlot = (extra = {}) => ({
  XM: "王",
  XQ: "星期二",
  XQS: "2",
  QSZC: "1",
  JSZC: "16",
  QSJC: "3",
  JSJC: "4",
  JSMC: "教B204",
  ...extra,
});

/**
 * A function, not a constant, because `mutate` edits the value in place and each case needs an
 * untouched one. The weekday comes once as the text "2" and once as the number 4, so both forms
 * are read.
 */
const normalCapture = () => ({
  termInfo: { XQH: TERM_ID, XQMC: "2024-2025学年第一学期", QSRQ: "2024-09-02", JSRQ: "2025-01-19" },
  courseList: {
    data: [
      { KTBH: "K1", KTMC: "高数1班", KCMC: "高数", XQH: TERM_ID, tr: [normalSlot(), normalSlot({ XQS: 4 })] },
      { KTBH: "K2", KTMC: "英语2班", KCMC: "英语", XQH: TERM_ID, tr: [normalSlot({ QSJC: 7, JSJC: 8 })] },
    ],
  },
});

/**
 * The second cell holds two courses in one text, mixes full-width and half-width brackets, and
 * leaves out teacher or place, so the content parser meets its variants even before a mutation.
 */
const graduateCapture = () => ({
  termInfo: { name: "2024年秋", startDate: "2024-09-02", endDate: "2025-01-19", term: TERM_ID },
  courseList: [
    { weekday: 1, startSection: 1, endSection: 2, content: "机器学习：1班（1-16周[教师:王,地点:A1]）" },
    {
      weekday: 4,
      startSection: 3,
      endSection: 4,
      content: "图论2班(3-8、10周[地点:B2])；机器学习：1班（2周）",
    },
  ],
});

/**
 * `capture` builds a fresh value and `encode` turns it into the text the page would post. They are
 * separate so that mutations work on the plain object and the envelope is added afterwards.
 */
type Capture = { adapter: CourseImportAdapter; capture: () => unknown; encode: (value: unknown) => string };

const ADDON_CAPTURES: Capture[] = [
  {
    adapter: LaborTableAdapter,
    // Both dates agree with `xq` 3 in a term starting Monday 2024-09-02: 2024-09-18 is the
    // Wednesday of week 3 and 2024-10-09 the Wednesday of week 6. The second plan has no teacher
    // list.
    capture: () => ({
      returnData: [
        {
          xqh: TERM_ID,
          kcid: "L1",
          kcmc: "劳动教育",
          clrmPlanList: [
            { jsmc: "劳动基地", xq: "3", skrq: "2024-09-18", jc: "3-4节", teacherList: [{ zdjsxm: "甲" }] },
            { jsmc: "农场", xq: "3", skrq: "2024-10-09", jc: "5-6节" },
          ],
        },
      ],
    }),
    encode: (value) => JSON.stringify(value),
  },
  {
    adapter: PhysLabTableAdapter,
    capture: () => ({
      data: [
        {
          id: 42,
          course_name: "物理实验(一)",
          week_day: "2",
          start_time: "2024-09-24 18:30:00",
          session_name: "晚上",
          room_name: "理科楼&#x2F;301",
          room_test_num: 7,
        },
      ],
    }),
    encode: (value) => JSON.stringify(value),
  },
  {
    adapter: ExamAdapter,
    // The two exams identify themselves differently: one has `KCBH` and a term id, the other
    // `SCHEDULEID` and only a term name, with an empty room.
    capture: () => ({
      courseList: {
        list: [
          { KCBH: "MATH1", XM: "张三", KCMC: "高数", XQH: TERM_ID, KSRQ: "2024-12-29 下午", JSMC: "A101" },
          {
            SCHEDULEID: "S2",
            XM: "张三",
            KCMC: "英语",
            XQMC: "2024年秋季",
            KSRQ: "2025-01-06 上午",
            JSMC: "",
          },
        ],
      },
    }),
    encode: (value) => JSON.stringify(value),
  },
  {
    adapter: EngineerAdapter,
    capture: () => ({
      data: [
        {
          KTGZID: 101,
          KTMC: "车工1组",
          XLLXMC: "车工",
          SKRQ: "2024-09-08",
          XQH: TERM_ID,
          JGXM: "李",
          QSJC: "1节",
          JSJC: "4节",
          JSMC: "工训楼",
        },
      ],
    }),
    // The engineering script posts a string that is itself JSON, and its `returnData` is JSON text
    // again, so three parses lead back to the rows. Mutations touch only those rows, since these
    // layers are wrapped around them later.
    encode: (value) => JSON.stringify(JSON.stringify({ returnData: JSON.stringify(value) })),
  },
];

// ---- Seeded mutations ----

function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // The state steps forward modulo 2^32; `>>> 0` keeps it an unsigned 32-bit number, so a seed
    // gives the same sequence on every run and a failing case can be replayed.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned result divided by 2^32 lies in 0 up to but not including 1, so
    // `Math.floor(random() * length)` cannot run past the end of a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Node = Record<string, unknown> | unknown[];
type Slot = { parent: Node; key: string | number };

/**
 * Lists every place in the value that can be changed, containers as well as leaves, parents first.
 * `{ a: [1] }` gives the slots `a` and `a[0]`; the root has no slot and is therefore not replaced
 * itself.
 */
function slotsOf(value: unknown, out: Slot[] = []): Slot[] {
  if (value === null || typeof value !== "object") return out;
  const node = value as Node;
  for (const key of Object.keys(node)) {
    // List positions become numbers because `splice` in `mutate` takes them as an index.
    const k = Array.isArray(node) ? Number(key) : key;
    out.push({ parent: node, key: k });
    slotsOf((node as Record<string | number, unknown>)[k], out);
  }
  return out;
}

const REPLACEMENTS: unknown[] = [
  99999999,
  100000000,
  "100000000",
  -1,
  0,
  1.5,
  "1.5",
  "x",
  "",
  " 7 ",
  "1e9",
  true,
  {},
  [],
  null,
];

/**
 * Makes one to three random edits in place and returns a short log of them, which names the case
 * in a fault message.
 */
function mutate(capture: unknown, random: () => number): string[] {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const done: string[] = [];
  const times = 1 + Math.floor(random() * 3);
  for (let i = 0; i < times; i++) {
    // Collected anew in each round: an earlier edit may have detached or replaced the parents
    // found before.
    const slots = slotsOf(capture);
    // Removing the only key of an add-on capture leaves an empty root; `pick` on an empty list
    // would give undefined and the destructuring would throw.
    if (slots.length === 0) break;
    const { parent, key } = pick(slots);
    const holder = parent as Record<string | number, unknown>;
    const current = holder[key];
    const kind = pick(["replace", "replace", "digits", "remove", "repeat"] as const);
    if (kind === "remove") {
      if (Array.isArray(parent)) parent.splice(key as number, 1);
      else delete holder[key];
    } else if (kind === "repeat") {
      // In a list the copy goes in beside its original, giving a duplicate entry. A list under a
      // key gets its first item appended; anything else is written back as an equal copy. Cloning
      // keeps a later edit from changing both places at once.
      if (Array.isArray(parent)) parent.splice(key as number, 0, structuredClone(current));
      else if (Array.isArray(current) && current.length > 0) current.push(structuredClone(current[0]));
      else holder[key] = structuredClone(current);
    } else if (kind === "digits" && typeof current === "string" && /\d/.test(current)) {
      // Only the first run of digits changes, so the text around it survives: with 61, "3-4节"
      // becomes "61-4节", and with -3, "2024-09-02" becomes "-3-09-02".
      holder[key] = current.replace(/\d+/, String(pick([0, -3, 61, 99999999, 100000000])));
    } else {
      // Also reached by a "digits" draw on a value that is no text or has no digit. The clone
      // protects the shared `{}` and `[]` of the list from edits in later rounds.
      holder[key] = structuredClone(pick(REPLACEMENTS));
    }
    done.push(`${kind} ${String(key)}`);
  }
  return done;
}

// ---- What the store may hold ----

const isWhole = (value: unknown, low: number, high: number) =>
  typeof value === "number" && Number.isInteger(value) && value >= low && value <= high;

/**
 * Walks every stored term, not just the seeded one, because a mutated term id can send an import
 * elsewhere. Returns one line per course or lesson that breaks a rule, so an empty list means all
 * can be placed.
 */
function unplaceable(state: StoreState): string[] {
  const faults: string[] = [];
  for (const [termId, term] of Object.entries(state.scheduleTable.data)) {
    for (const course of term.courses) {
      if (course.lessons.length === 0) faults.push(`${termId} ${course.courseId}: no lessons`);
      course.lessons.forEach((l, i) => {
        // Weeks must rise strictly, which rules out duplicates as well as disorder: [1, 2, 2] and
        // [3, 1] both fail, and so does an empty list.
        const weeksOk =
          Array.isArray(l.weeks) &&
          l.weeks.length > 0 &&
          l.weeks.every((w, j) => isWhole(w, 1, MAX_TEACHING_WEEK) && (j === 0 || w > l.weeks[j - 1]));
        const ok =
          isWhole(l.weekday, 1, 7) &&
          weeksOk &&
          isWhole(l.startPeriod, 1, PERIODS_PER_DAY) &&
          isWhole(l.endPeriod, l.startPeriod, PERIODS_PER_DAY) &&
          typeof l.location?.building === "string" &&
          typeof l.location?.room === "string" &&
          (l.teacher === null || typeof l.teacher === "string");
        if (!ok) faults.push(`${termId} ${course.courseId}[${i}]: ${JSON.stringify(l).slice(0, 200)}`);
      });
    }
  }
  return faults;
}

let initial: StoreState;
beforeAll(async () => {
  await storeWriteGate.whenLoaded();
  initial = useStore.getState();
});

/**
 * Puts the store back to the loaded state, replacing it whole, then merges in the seeded term as
 * the displayed one, which add-on imports add to. The returned object is what a refused commit is
 * compared with.
 */
function seedStore(): StoreState {
  useStore.setState(initial, true);
  useStore.setState((s) => ({
    scheduleTable: {
      ...s.scheduleTable,
      displayTermId: TERM_ID,
      isFirstImport: false,
      data: { ...s.scheduleTable.data, [TERM_ID]: storedTerm },
    },
  }));
  return useStore.getState();
}

beforeEach(() => {
  jest.spyOn(console, "warn").mockImplementation(() => {});
  jest.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Runs the seeded loop; returns a line per case that broke a rule. */
async function mutationRun(
  seed: number,
  next: (random: () => number) => Capture,
  commit: (table: ImportedTable) => Promise<number>,
  success: number,
): Promise<{ faults: string[]; committed: number; refused: number }> {
  // One generator serves both the choice of capture and its mutations, so adding a draw or
  // reordering the lists changes every case that follows.
  const random = seeded(seed);
  const faults: string[] = [];
  let committed = 0;
  let refused = 0;
  for (let n = 0; n < CASES; n++) {
    const { adapter, capture, encode } = next(random);
    const value = capture();
    const mutations = mutate(value, random);
    const where = `case ${n} (${mutations.join(", ")})`;
    const before = seedStore();
    let table: ImportedTable;
    try {
      table = adapter.parseData(encode(value)) as ImportedTable;
    } catch {
      // The screen keeps what it held: refused before the commit.
      refused++;
      continue;
    }
    let status: number;
    try {
      // A commit has to report a refusal through its status; a rejected promise counts as a fault,
      // unlike a throw from the parser above.
      status = await commit(table);
    } catch (error) {
      faults.push(`${where}: the commit threw ${String(error)}`);
      continue;
    }
    const after = useStore.getState();
    if (status === success) {
      committed++;
      const kept = after.scheduleTable.data[TERM_ID]?.courses.some((c) => c.courseId === custom.courseId);
      if (!kept) faults.push(`${where}: the user's own course is gone`);
    } else {
      refused++;
      // Compared by identity, so even a write that leaves equal contents behind counts as a
      // change.
      if (after !== before) faults.push(`${where}: refused with ${status} but the store changed`);
    }
    faults.push(...unplaceable(after).map((fault) => `${where}: ${fault}`));
  }
  return { faults, committed, refused };
}

test("mutated term-page captures are refused or committed, and the store holds only placeable lessons", async () => {
  const normal: Capture = { adapter: NormalTableAdapter, capture: normalCapture, encode: JSON.stringify };
  const run = await mutationRun(
    4301,
    () => normal,
    (table) => importCourseData(table),
    NORMAL_STATUS.SUCCESS,
  );
  expect(run.faults).toEqual([]);
  // Guards against an empty success: if nearly every capture were refused, the store would stay
  // clean and the fault list would prove nothing.
  expect(run.committed).toBeGreaterThan(CASES / 4);
  expect(run.refused).toBeGreaterThan(0);
});

test("mutated graduate-page captures are refused or committed, and the store holds only placeable lessons", async () => {
  const graduate: Capture = { adapter: GraduateAdapter, capture: graduateCapture, encode: JSON.stringify };
  const run = await mutationRun(
    4302,
    () => graduate,
    (table) => importCourseData(table),
    NORMAL_STATUS.SUCCESS,
  );
  expect(run.faults).toEqual([]);
  expect(run.committed).toBeGreaterThan(CASES / 4);
  expect(run.refused).toBeGreaterThan(0);
});

test("mutated add-on captures are refused or committed, and the store holds only placeable lessons", async () => {
  const run = await mutationRun(
    4303,
    (random) => ADDON_CAPTURES[Math.floor(random() * ADDON_CAPTURES.length)],
    (table) => importAddonTable(table),
    ADDON_STATUS.SUCCESS,
  );
  expect(run.faults).toEqual([]);
  expect(run.committed).toBeGreaterThan(CASES / 4);
  expect(run.refused).toBeGreaterThan(0);
});

test("a term page with a last week of 100000000 and a weekday that is no number: those entries are refused, the rest arrives", async () => {
  seedStore();
  const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
  const capture = normalCapture();
  capture.courseList.data[0].tr = [
    normalSlot({ JSZC: "100000000" }),
    normalSlot({ XQS: "周四" }),
    normalSlot({ XQS: 4, JSZC: 18 }),
  ];
  const table = NormalTableAdapter.parseData(JSON.stringify(capture));
  await expect(importCourseData(table)).resolves.toBe(NORMAL_STATUS.SUCCESS);
  // The entry that is kept ends on the Thursday of week 18, 2025-01-02, which is before the stated
  // end, so the page's own date stands.
  const term = useStore.getState().scheduleTable.data[TERM_ID];
  // A week of a hundred million does not move the end of the term.
  expect(term.endDate).toBe("2025-01-19");
  // The user's course stays with its two weeks, K1 keeps only its third entry with weeks 1 to 18,
  // and K2 is untouched by its neighbour's refused entries.
  expect(term.courses.map((c) => [c.courseId, c.lessons.map((l) => [l.weekday, l.weeks.length])])).toEqual([
    [custom.courseId, [[5, 2]]],
    ["K1", [[4, 18]]],
    ["K2", [[2, 16]]],
  ]);
  // The warnings count entries from 1, so the first two of the three are named.
  expect(warn).toHaveBeenCalledWith(expect.stringContaining("课程 高数 的第 1 个"));
  expect(warn).toHaveBeenCalledWith(expect.stringContaining("课程 高数 的第 2 个"));
});
