/*
 * Times the app's real store under a heavy load: eight terms of courses and personal items are
 * loaded, then small changes are made and written out. Waiting for the store to drain separates
 * the phases, so that one phase's pending writes do not fall into the next. The last part swaps
 * one term for a longer one and times date-range queries on it.
 */
import { benchSuite, measure } from "./harness";
import { useStore } from "@/store";
import type { Course, PersonalSchedule, Term } from "@/store";
import * as storage from "@/store/storage";
import { hydrated, drained } from "@/store/test-helpers";
import AsyncStorage from "@react-native-async-storage/async-storage";
import { TABLE_COLORS } from "@/foundation/theme";

const weeks = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

/**
 * Start periods run from 1 to 11 and the end is one later, so 12 is the highest. The lessons of a
 * course share their periods but fall on successive weekdays: course 6 with two lessons gets
 * weekdays 7 and 1.
 */
function makeCourses(count: number, lessonsPerCourse: number, weekCount: number): Course[] {
  return Array.from({ length: count }, (_, c) => ({
    courseId: `course-${c}`,
    courseName: `课程${c}`,
    color: TABLE_COLORS[c % TABLE_COLORS.length],
    lessons: Array.from({ length: lessonsPerCourse }, (_, l) => ({
      teacher: "教师",
      weekday: ((c + l) % 7) + 1,
      weeks: weeks(weekCount),
      startPeriod: ((c * 2) % 11) + 1,
      endPeriod: ((c * 2) % 11) + 2,
      location: { building: "主楼", room: `${100 + c}` },
    })),
  }));
}

/**
 * The day wraps after 28, which keeps every date valid; periods run from 0 to 11.
 */
function makeItems(termId: string, count: number): PersonalSchedule[] {
  return Array.from({ length: count }, (_, i) => ({
    scheduleId: `${termId}-item-${i}`,
    scheduleName: `事项${i}`,
    content: "备注",
    isChecked: false,
    color: TABLE_COLORS[i % TABLE_COLORS.length],
    date: `2025-10-${String((i % 28) + 1).padStart(2, "0")}`,
    period: i % 12,
  }));
}

const term = (courses: Course[], schedules: PersonalSchedule[]): Term => ({
  season: "winter",
  termName: "2025-2026(秋)",
  startDate: "2025-09-01",
  endDate: "2026-01-25",
  courses,
  schedules,
});

const store = { useStore, storage } as Parameters<typeof drained>[0];

benchSuite("store", async () => {
  jest.spyOn(console, "warn").mockImplementation(() => {});
  await hydrated(store);
  for (let t = 0; t < 8; t++) {
    // Ids run from "20181" to "20251"; the last one is reused by the query measurement below.
    const id = `${2018 + t}1`;
    useStore.getState().scheduleTable.updateTerm(term(makeCourses(60, 4, 18), makeItems(id, 25)), id);
  }
  await drained(store);
  const bytes = ((await AsyncStorage.getItem("veroved-storage")) ?? "").length;
  process.stdout.write(`persisted text: ${(bytes / 1024).toFixed(0)} KiB\n`);

  await measure(
    "one change: serialise and write the whole state",
    async () => {
      useStore.getState().template.addCnt();
      await drained(store);
    },
    30,
  );

  await measure(
    "50 quick changes: serialise and drain",
    async () => {
      // The changes are made without waiting in between, and a single drain at the end covers all
      // fifty.
      for (let i = 0; i < 50; i++) useStore.getState().template.addCnt();
      await drained(store);
    },
    10,
  );

  // Replaces the term stored under this id. 40 courses × 2 lessons × 21 weeks make 1680
  // occurrences, and the queried range of 147 days covers all 21 weeks.
  useStore
    .getState()
    .scheduleTable.updateTerm({ ...term(makeCourses(40, 2, 21), []), endDate: "2026-01-25" }, "20251");
  await drained(store);
  const table = () => useStore.getState().scheduleTable;
  const result = await measure(
    "occurrences of a 21-week term of 40 courses over 147 days (x20)",
    () => {
      for (let i = 0; i < 20; i++) table().getPeriodsBetweenDates("20251", "2025-09-01", "2026-01-25");
    },
    25,
  );
  // Each sample holds 20 queries, so the median is divided by 20.
  process.stdout.write(`  per query: ${(result.medianMs / 20).toFixed(2)} ms\n`);
});
