/*
 * Times the layout of overlapping lesson blocks, for one crowded day and for the pages of a whole
 * generated term. The term is prepared beforehand as lists by week and weekday, so only the layout
 * calls are timed. It is laid out twice, with lessons not taught in the week hidden and then
 * shown, under the same set of hidden lessons.
 */
import { benchSuite, measure } from "./harness";
import { layoutLessonBlocks, layoutWeekLessonBlocks, type LayoutLesson } from "@/timetable/week/layout";

interface BenchLesson extends LayoutLesson {
  color: string;
  teacher: string | null;
  location: { building: string; room: string };
}

const TERM_WEEKS = 21;
const COURSES = 40;
const LESSONS_PER_COURSE = 3;
const DAY_REPEATS = 1000;
const TERM_REPEATS = 20;

// Deterministic so runs compare.
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function occurrence(
  courseId: string,
  lessonIndex: number,
  startPeriod: number,
  endPeriod: number,
  isThisWeek: boolean,
  nextLessonWeek: number | null,
): BenchLesson {
  return {
    courseId,
    lessonIndex,
    courseName: `课程${courseId}`,
    color: "#FF93DB",
    startPeriod,
    endPeriod,
    isThisWeek,
    nextLessonWeek,
    teacher: "教师",
    location: { building: "教学楼", room: "101" },
  };
}

/** Twelve lessons that all share period 6, of lengths 1 to 4. */
function crowdedDay(): BenchLesson[] {
  // Start is 6, 5 or 4 and the end is raised to at least 6: `i` = 0 gives 6-6, `i` = 3 gives 6-9
  // and `i` = 5 gives 4-6 instead of 4-5.
  return Array.from({ length: 12 }, (_, i) => {
    const start = 6 - (i % 3);
    return occurrence(`c${i}`, 0, start, Math.max(6, start + (i % 4)), true, null);
  });
}

/** lessonsByWeek[w][d]: the occurrences of weekday d + 1 in week w + 1, as the term's queries produce them. */
function termOccurrences(): BenchLesson[][][] {
  const next = random(20251);
  const byWeek: BenchLesson[][][] = Array.from({ length: TERM_WEEKS }, () =>
    Array.from({ length: 7 }, () => []),
  );
  for (let c = 0; c < COURSES; c++) {
    const firstWeek = 1 + Math.floor(next() * 4);
    const lastWeek = Math.min(TERM_WEEKS, firstWeek + 8 + Math.floor(next() * 10));
    // About a quarter of the courses meet in odd weeks only; one whose first week is 2 then starts
    // in week 3.
    const oddOnly = next() < 0.25;
    const weeks: number[] = [];
    for (let w = firstWeek; w <= lastWeek; w++) if (!oddOnly || w % 2 === 1) weeks.push(w);
    for (let i = 0; i < LESSONS_PER_COURSE; i++) {
      const weekday = 1 + Math.floor(next() * 5);
      const startPeriod = 1 + 2 * Math.floor(next() * 5);
      // Two periods, or three for about one lesson in five; the latest start, 9, ends at 11 at
      // most.
      const endPeriod = Math.min(12, startPeriod + 1 + (next() < 0.2 ? 1 : 0));
      const last = weeks[weeks.length - 1];
      // Counts from week 1, not the first taught week, so weeks before and between lessons get an
      // occurrence that is not taught. For weeks 3 and 5, week 1 is untaught with next week 3,
      // week 3 is taught with next week 5, and week 5 has null. Nothing is added after the last
      // taught week.
      for (let w = 1; w <= last; w++) {
        const taught = weeks.includes(w);
        const nextWeek = weeks.find((x) => x > w) ?? null;
        byWeek[w - 1][weekday - 1].push(occurrence(`${c}`, i, startPeriod, endPeriod, taught, nextWeek));
      }
    }
  }
  return byWeek;
}

benchSuite("conflict layout", async () => {
  const day = crowdedDay();
  const daySettings = { isShowNotThisWeek: false, hiddenLessons: {} };
  const dayResult = await measure(
    `one day, 12 mutually overlapping lessons (x${DAY_REPEATS})`,
    () => {
      for (let i = 0; i < DAY_REPEATS; i++) layoutLessonBlocks(day, daySettings);
    },
    25,
  );
  // The median covers 1000 layouts; dividing gives milliseconds for one, and × 1000 turns that
  // into µs.
  process.stdout.write(`  per day layout: ${((dayResult.medianMs / DAY_REPEATS) * 1000).toFixed(2)} µs\n`);

  const term = termOccurrences();
  // Flattening the weeks leaves one list per date, 21 × 7 = 147 in total.
  const perDay = term.flat().map((d) => d.length);
  process.stdout.write(
    `  term: ${TERM_WEEKS} weeks, ${perDay.reduce((a, b) => a + b, 0)} occurrences, up to ${Math.max(...perDay)} on a date\n`,
  );
  // Keys join course id and lesson index, so "5:1" is the second lesson of course 5. The ids match
  // the term's plain numbers, not the "c0" form of the crowded day.
  const hiddenLessons = { "0:0": true, "5:1": true, "12:2": true } as const;
  for (const isShowNotThisWeek of [false, true]) {
    const termResult = await measure(
      `term pages, ${TERM_WEEKS} weeks of ${COURSES}x${LESSONS_PER_COURSE} lessons, not-this-week ${isShowNotThisWeek ? "shown" : "hidden"} (x${TERM_REPEATS})`,
      () => {
        for (let i = 0; i < TERM_REPEATS; i++) {
          term.map((week) => layoutWeekLessonBlocks(week, { isShowNotThisWeek, hiddenLessons }));
        }
      },
      25,
    );
    process.stdout.write(`  per term build: ${(termResult.medianMs / TERM_REPEATS).toFixed(2)} ms\n`);
  }
});
