/*
 * Times two costs of the day view: comparing built pages after a redraw, and laying out one
 * crowded day. The first case builds the date data twice from one generated term and compares the
 * two results date by date. The second runs the layout and then the style functions over lessons
 * that overlap in one period. Both repeat their work inside a timed run and divide the median
 * afterwards.
 */
import { addDays } from "@/store/calendar";
import type { Course, LessonOccurrence, PersonalSchedule, Term } from "@/store/records";
import { layoutDayPage, lessonBlockStyle, scheduleItemStyle } from "@/timetable/day/dayLayout";
import { sameDayPage } from "@/timetable/day/samePage";
import { buildDateDataReference, termGrid } from "@/timetable/dates/scheduleDates";
import { scheduleDimensionConstants } from "@/timetable/week/grid/geometry";

import { benchSuite, measure } from "./harness";

const TERM_WEEKS = 21;
const COURSES = 40;
const LESSONS_PER_COURSE = 3;
const ITEMS_PER_DAY = 3;
const PAGE_REPEATS = 1000;
const DRAW_REPEATS = 20;
const START = "2025-09-01";

// Deterministic so runs compare.
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // `Math.imul` gives a signed 32-bit result and `>>> 0` makes it unsigned, so the quotient
    // below is at least 0 and stays under 1.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** A 21-week term of 40 courses of 3 lessons, with 3 personal items on each of its 147 days. */
function benchTerm(): Term {
  // The fixed seed makes the term repeatable, but the order of the draws counts too: an extra
  // `next()` anywhere shifts the values after it.
  const next = random(20251);
  const courses: Course[] = Array.from({ length: COURSES }, (_, c) => {
    const firstWeek = 1 + Math.floor(next() * 4);
    // Courses run 9 to 18 weeks. The latest case, first week 4 and a draw of 9, gives 4 + 8 + 9 =
    // 21, just the last week of the term.
    const lastWeek = Math.min(TERM_WEEKS, firstWeek + 8 + Math.floor(next() * 10));
    const weeks: number[] = [];
    for (let w = firstWeek; w <= lastWeek; w++) weeks.push(w);
    return {
      courseId: `c${c}`,
      courseName: `课程${c}`,
      color: "#FF93DB",
      lessons: Array.from({ length: LESSONS_PER_COURSE }, () => {
        // Starts on 1, 3, 5, 7 or 9, so lessons are two periods long and end by period 10.
        const startPeriod = 1 + 2 * Math.floor(next() * 5);
        return {
          teacher: "教师",
          weekday: 1 + Math.floor(next() * 5),
          weeks,
          startPeriod,
          endPeriod: Math.min(12, startPeriod + 1),
          location: { building: "教学楼", room: "101" },
        };
      }),
    };
  });
  const schedules: PersonalSchedule[] = [];
  // 21 × 7 = 147 days with 3 items each makes 441 items.
  for (let d = 0; d < TERM_WEEKS * 7; d++) {
    for (let i = 0; i < ITEMS_PER_DAY; i++) {
      schedules.push({
        scheduleId: `s${d}-${i}`,
        scheduleName: "日程",
        content: "备注",
        isChecked: false,
        color: "#25C196",
        date: addDays(START, d),
        period: Math.floor(next() * 12),
      });
    }
  }
  return {
    season: "winter",
    termName: "2025-2026(秋)",
    startDate: START,
    endDate: addDays(START, TERM_WEEKS * 7 - 1),
    courses,
    schedules,
  };
}

/**
 * Makes 12 lessons that all cover period 6, and 6 items that share one period. Lessons start at 6,
 * 5 or 4, and the end is raised to at least 6: `i` = 5 starts at 4 and would end at 5, so it
 * becomes 4-6, while `i` = 11 gives 4-7.
 */
function crowdedPage(): [LessonOccurrence[], PersonalSchedule[]] {
  const lessons = Array.from(
    { length: 12 },
    (_, i) =>
      ({
        courseId: `c${i}`,
        lessonIndex: 0,
        courseName: `课程${i}`,
        color: "#FF93DB",
        startPeriod: 6 - (i % 3),
        endPeriod: Math.max(6, 6 - (i % 3) + (i % 4)),
        isThisWeek: true,
        nextLessonWeek: null,
        teacher: "教师",
        location: { building: "教学楼", room: "101" },
      }) as LessonOccurrence,
  );
  const items = Array.from({ length: 6 }, (_, i) => ({
    scheduleId: `s${i}`,
    scheduleName: "日程",
    content: "",
    isChecked: false,
    color: "#25C196",
    date: START,
    period: 4,
  }));
  return [lessons, items];
}

benchSuite("day view", async () => {
  const term = benchTerm();
  const grid = termGrid(term)!;
  // Each draw of the tab rebuilds every pair, so the built pages compare new objects by their text.
  const before = buildDateDataReference(term, grid);
  // Built from the same term as `before`, so the pages hold equal data in separate objects and a
  // comparison finds no difference to stop at early.
  const after = buildDateDataReference(term, grid);
  const dates = Object.keys(before);
  process.stdout.write(`  term: ${dates.length} days, ${term.schedules.length} items\n`);
  // A part of the term, then its full 147 days, to show how the cost grows with the pages built.
  for (const built of [30, 147]) {
    const pages = dates.slice(0, built);
    // The timer counts whole milliseconds: repeat, then divide.
    const draws = await measure(
      `page comparison of one draw, ${built} built pages (x${DRAW_REPEATS})`,
      () => {
        for (let i = 0; i < DRAW_REPEATS; i++) {
          for (const date of pages) {
            sameDayPage(
              { pageKey: date, pageValue: before[date] },
              { pageKey: date, pageValue: after[date] },
            );
          }
        }
      },
      25,
    );
    process.stdout.write(`  per draw: ${(draws.medianMs / DRAW_REPEATS).toFixed(2)} ms\n`);
  }

  const [lessons, items] = crowdedPage();
  const dims = { cellHeight: 68, gap: 5 };
  const constants = scheduleDimensionConstants(411);
  const settings = { isShowNotThisWeek: false, hiddenLessons: {} };
  const result = await measure(
    `one page, 12 mutually overlapping lessons and 6 items in one row (x${PAGE_REPEATS})`,
    () => {
      for (let i = 0; i < PAGE_REPEATS; i++) {
        // The layout is computed once per page and its blocks are then styled one by one, so the
        // figure covers both steps.
        const layout = layoutDayPage(lessons, items, settings);
        for (const l of layout.lessons) lessonBlockStyle(l.data, l, dims, constants);
        for (const l of layout.items) scheduleItemStyle(l.data, l, dims, constants);
      }
    },
    25,
  );
  // Milliseconds per page × 1000 gives µs: a median of 50 ms for 1000 pages prints as 50.00.
  process.stdout.write(`  per page layout: ${((result.medianMs / PAGE_REPEATS) * 1000).toFixed(2)} µs\n`);
});
