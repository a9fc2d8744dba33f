/*
 * Checks the week grid's geometry with a small term of its own, written straight into local
 * storage. One test opens the app on week 2, scrolls the pager to week 3 and compares the boxes of
 * the same lesson alone and in an overlap. It then presses the overlapped lesson and reads its
 * preview. The boxes from week 2 are taken before the scroll, since they are the measure for the
 * narrower ones afterwards.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { e2eContext } from "./harness";

// Week 1 starts on Monday 2025-09-01 and today is Tuesday of week 2. In week 2 "高数" stands alone on Monday
// and "物理" on Wednesday; in week 3 "线代" (periods 1-3) and "高数" (1-2) overlap on Monday.
const TODAY = new Date("2025-09-09T04:00:00Z");

/**
 * Building and room are separate fields here, while the preview shows them joined, as 主楼101.
 */
const lesson = (weekday: number, weeks: number[], startPeriod: number, endPeriod: number, room: string) => ({
  teacher: "王老师",
  weekday,
  weeks,
  startPeriod,
  endPeriod,
  location: { building: "主楼", room },
});

const TERM = {
  season: "winter",
  termName: "2025-2026 秋",
  startDate: "2025-09-01",
  endDate: "2026-01-18",
  courses: [
    { courseId: "math", courseName: "高数", color: "#FF93DB", lessons: [lesson(1, [2, 3], 1, 2, "101")] },
    { courseId: "algebra", courseName: "线代", color: "#009DFF", lessons: [lesson(1, [3], 1, 3, "102")] },
    { courseId: "physics", courseName: "物理", color: "#25C196", lessons: [lesson(3, [2], 3, 4, "103")] },
  ],
  schedules: [],
};

/**
 * The key under data and displayTermId have to agree, as the second picks which of the stored
 * terms is shown.
 */
const PERSISTED = JSON.stringify({
  state: { scheduleTable: { data: { "20251": TERM }, displayTermId: "20251", displayView: "lesson" } },
  version: 2,
});

async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).boundingBox();
  assert.ok(found, `${testId} has no box`);
  return found;
}

const VIEW_WIDTH = 412; // the harness's viewport
/**
 * Allows no slack: a block that is only partly on screen, as in the middle of paging, does not
 * count as in view.
 */
const inView = (b: { x: number; width: number }) => b.x >= 0 && b.x + b.width <= VIEW_WIDTH;

test("the week grid opens on today's week, pages to the next one with its overlaps and opens the preview", async () => {
  const { appUrl, newPage } = await e2eContext();
  const { page, context } = await newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await context.clock.setSystemTime(TODAY);
  // Runs in the page before the app's own scripts, so it must be registered before the page is
  // opened. The tip is marked as dismissed so that it cannot cover the grid.
  await context.addInitScript((persisted) => {
    localStorage.setItem("veltoran.secure.session", JSON.stringify({ loginMode: "guest" }));
    localStorage.setItem("veroved-storage", persisted);
    localStorage.setItem("schedule-table:cloud-sync-tip-dismissed", "1");
  }, PERSISTED);

  await page.goto(appUrl);
  const label = page.getByTestId("timetable-week-label");
  await label.waitFor({ timeout: 30000 });
  assert.equal(await label.textContent(), "第2周");
  const soloMath = await box(page, "lesson-block-math-0-2025-09-08");
  const physics = await box(page, "lesson-block-physics-0-2025-09-10");
  assert.ok(inView(soloMath) && inView(physics), "the pager stands on week 2");
  // Wednesday's block begins to the right of where Monday's ends, so the days run from left to
  // right.
  assert.ok(physics.x > soloMath.x + soloMath.width);
  // Week 3 is built beside it, out of view.
  assert.ok((await box(page, "lesson-block-math-0-2025-09-15")).x >= VIEW_WIDTH);

  // The browser's own horizontal scroll, as a swipe or a trackpad gives it.
  await page.getByTestId("week-pager").evaluate((el) => {
    // Each week fills one width of the pager and week 1 is at zero, so two widths lead to week 3:
    // 824 for a pager 412 wide.
    el.scrollLeft = 2 * el.clientWidth;
  });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="timetable-week-label"]')?.textContent === "第3周",
  );
  const algebra = await box(page, "lesson-block-algebra-0-2025-09-15");
  const math = await box(page, "lesson-block-math-0-2025-09-15");
  assert.ok(inView(algebra) && inView(math));
  assert.ok(Math.abs(algebra.y - math.y) < 1, "both start at period 1");
  assert.ok(algebra.x + algebra.width <= math.x + 0.5, "the longer lesson stands left, the other beside it");
  // A half column must be under 0.6 of the lone block's width, which leaves some room for a gap
  // between the two.
  assert.ok(Math.abs(algebra.width - math.width) < 1 && math.width < soloMath.width * 0.6, "each half wide");
  assert.ok(algebra.height > math.height);
  assert.equal(await page.getByTestId("lesson-stack-badge-math-0-2025-09-15").count(), 1);
  // Physics is held in week 2 only. A count of zero here shows that week 3 does not repeat it on
  // its Wednesday.
  assert.equal(await page.getByTestId("lesson-block-physics-0-2025-09-17").count(), 0);

  await page.getByTestId("lesson-block-math-0-2025-09-15").click();
  const sheet = page.getByTestId("lesson-preview-sheet");
  await sheet.waitFor();
  assert.equal(await page.getByTestId("lesson-preview-title").textContent(), "高数");
  assert.ok(await sheet.getByText("主楼101").isVisible());
  assert.ok(await page.getByTestId("lesson-preview-tab-1").isVisible(), "the overlapping lesson has a tab");

  assert.deepEqual(errors, []);
  await context.close();
});
