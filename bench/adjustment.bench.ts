/*
 * Times the work behind holiday adjustments on a store seeded with six generated terms, one
 * published notice and thirty undone operations. The repository derives its snapshot from that
 * store, and the snapshot then feeds the pending check and a simulated apply. A separate, unstored
 * table is used for the preview case. The store must be loaded and seeded before the repository is
 * read, as the later cases all work on its snapshot.
 */
import { importTable, pending, tableToTerm } from "@/adjustment/engine/engine";
import { preview } from "@/adjustment/engine/preview";
import { ProductionRepository, workingCopy } from "@/adjustment/data/repository";
import type { AdjustmentNotice, AdjustmentOperation, AdjustmentState } from "@/adjustment/engine/types";
import { storeWriteGate, useStore } from "@/store";
import type { Course, Term } from "@/store/records";

import { benchSuite, measure } from "./harness";

const TERMS = 6;
const COURSES = 40;
const LESSONS = 4;
const WEEKS = 18;
const OPERATIONS = 30;
const SCOPE = "guest:local";
const NOW = Date.parse("2025-09-20T00:00:00Z");

/**
 * Builds the same term for the same arguments. By default it has 40 courses × 4 lessons × 18 weeks
 * = 2,880 lesson weeks, and every tenth course is custom. The lessons of one course fall on
 * consecutive weekdays and later periods: course 0 has periods 1-2 on day 1, then 3-4 on day 2.
 */
function benchTerm(t: number, courses = COURSES): Term {
  const list: Course[] = Array.from({ length: courses }, (_, c) => ({
    courseId: `t${t}c${c}`,
    courseName: `课程${c}`,
    color: "#FF93DB",
    ...(c % 10 === 9 ? { isCustom: true } : {}),
    lessons: Array.from({ length: LESSONS }, (_, l) => ({
      teacher: `老师${c}`,
      weekday: 1 + ((c + l) % 7),
      weeks: Array.from({ length: WEEKS }, (_, w) => w + 1),
      startPeriod: 1 + 2 * (l % 5),
      endPeriod: 2 + 2 * (l % 5),
      location: { building: "主楼", room: `${100 + c}` },
    })),
  }));
  return {
    season: "winter",
    termName: `学期${t}`,
    startDate: "2025-09-01",
    endDate: "2026-01-18",
    courses: list,
    schedules: [],
    adjustmentBatch: `import:${t}:bench`,
  };
}

const notice = (id: string, rules: AdjustmentNotice["rules"]): AdjustmentNotice => ({
  id,
  version: 1,
  title: id,
  description: "",
  semester: "calendar",
  matchByDates: true,
  unsupported: false,
  status: "published",
  sourceUrl: "https://www.tarv.edu/",
  rules,
});

/**
 * Two moves from weekdays to a weekend day (Friday 3 October to Sunday 28 September, Monday 6
 * October to Saturday 11 October) and three cancelled days.
 */
const FIVE_RULES = notice("holiday", [
  { id: "m1", type: "move", source: "2025-10-03", target: "2025-09-28" },
  { id: "m2", type: "move", source: "2025-10-06", target: "2025-10-11" },
  { id: "c1", type: "cancel", date: "2025-10-01" },
  { id: "c2", type: "cancel", date: "2025-10-02" },
  { id: "c3", type: "cancel", date: "2025-10-07" },
]);

/**
 * Gets real operation records by previewing one-day cancellations against the first term's table.
 * Each preview starts from the same table with no earlier operations, so they don't build on each
 * other.
 */
function operations(): AdjustmentOperation[] {
  const table = importTable("20000", "import:0:bench", benchTerm(0));
  return Array.from({ length: OPERATIONS }, (_, i) => {
    // Stays within 1 to 28 November: `i` = 27 gives the 28th, and 28 starts again at the 1st.
    const date = `2025-11-${String(1 + (i % 28)).padStart(2, "0")}`;
    const n = notice(`old${i}`, [{ id: `c${i}`, type: "cancel", date }]);
    const { operation } = preview(table, n, [], SCOPE, NOW, `op${i}`);
    return { ...operation, undoneAt: "2025-09-19T00:00:00.000Z" };
  });
}

benchSuite("holiday adjustments", async () => {
  await storeWriteGate.whenLoaded();
  const data: Record<string, Term> = {};
  for (let t = 0; t < TERMS; t++) data[String(20000 + t)] = benchTerm(t);
  const ops = operations();
  const stored: AdjustmentState = {
    schema: 1,
    enabled: false,
    revision: 0,
    notices: [FIVE_RULES],
    tables: {},
    decisions: [],
    operations: ops,
  };
  // `tables` is stored empty; the rows counted below come from the terms in `data`.
  useStore.setState((s) => ({ scheduleTable: { ...s.scheduleTable, data, localAdjustments: stored } }));
  const repo = new ProductionRepository();
  const rows = repo.snapshot().tables[SCOPE].reduce((n, t) => n + t.rows.length, 0);
  process.stdout.write(`  ${TERMS} terms, ${rows} rows, ${OPERATIONS} operations\n`);

  await measure(`snapshot rebuild (goal ≤ 50 ms)`, () => {
    // The contents stay the same but the object is new, so a snapshot kept for the old object
    // can't be reused.
    useStore.setState((s) => ({ scheduleTable: { ...s.scheduleTable } }));
    repo.snapshot();
  });
  const snapshot = repo.snapshot();
  await measure(`pending (goal ≤ 10 ms)`, () => pending(snapshot, SCOPE, NOW));
  await measure(`state built in an apply commit (goal ≤ 150 ms)`, () => {
    // Taken anew in each run, because the steps below replace a table and append an operation.
    const copy = workingCopy(snapshot);
    const table = copy.tables[SCOPE][0];
    const result = preview(table, FIVE_RULES, copy.operations, SCOPE, NOW, "bench");
    copy.tables[SCOPE][0] = result.table;
    copy.operations.push(result.operation);
    tableToTerm(result.table, SCOPE);
    // The text is thrown away; only the cost of serializing the state without its tables is
    // wanted.
    JSON.stringify({ ...copy, tables: {} });
  });
  // About 3,000 rows: one term of 42 courses.
  const small = importTable("20100", "import:9:bench", benchTerm(9, 42));
  process.stdout.write(`  preview table: ${small.rows.length} rows\n`);
  await measure(`preview of a five-rule notice (goal ≤ 20 ms)`, () =>
    preview(small, FIVE_RULES, [], SCOPE, NOW, "bench"),
  );
});
