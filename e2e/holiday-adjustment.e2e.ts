import assert from "node:assert/strict";
import { test } from "node:test";

import type { BrowserContext, Page } from "playwright-core";

import { calendarControl } from "./backends/routes/calendar";
import { e2eContext } from "./harness";
import { autumnTerm, lesson, mathCourse, persistedTerm, seedProfile } from "./termFixture";

// Saturday of week 3 of a term starting Monday 2025-09-01. The school suspends Friday 2025-10-03 (week 5) and
// makes it up on Sunday 2025-09-28 (week 4), which the pager builds beside today's week.
const TODAY = new Date("2025-09-20T04:00:00Z");
const weeks = Array.from({ length: 18 }, (_, i) => i + 1);
const TERM = autumnTerm(mathCourse(lesson(5, weeks, 1)));
const PERSISTED = persistedTerm(TERM);
const NOTICE = {
  id: "n1",
  revision: 1,
  status: "published",
  title: "国庆节放假安排",
  description: "",
  source_url: "https://www.tarv.edu/notice/1",
  operations: [
    { kind: "suspend", date: "2025-10-03" },
    { kind: "makeup", date: "2025-09-28", source_date: "2025-10-03", replace_regular: true },
  ],
  scope: { campuses: ["all"], populations: ["all"], course_kinds: ["all"] },
  effective_from: "2025-09-28",
  effective_to: "2025-10-03",
};

// A clock that starts at TODAY and runs on: the prompt is mounted a while after start-up, on the page's timers.
async function start(context: BrowserContext, page: Page, appUrl: string, path = "/") {
  await context.clock.install({ time: TODAY });
  await context.clock.resume();
  await seedProfile(context, { persisted: PERSISTED });
  await page.goto(appUrl + path);
}

const madeUp = (page: Page) =>
  page.locator('[data-testid^="lesson-block-math-"][data-testid$="-2025-09-28"]');

test("a published notice: popup after start-up, preview, confirm, lessons on the make-up day; restore puts them back", async () => {
  const { appUrl, backends, newPage } = await e2eContext();
  calendarControl(backends.calendar).snapshot = { server_time: TODAY.toISOString(), notices: [NOTICE] };
  const { page, context } = await newPage();
  await start(context, page, appUrl);

  await page.getByTestId("adjustment-popup").waitFor({ timeout: 60000 });
  await page.getByTestId("adjustment-popup-preview").click();
  await page.getByTestId("notice-n1-preview").click({ timeout: 30000 });
  await page.getByTestId("preview-after").getByText("高数 · 1–2 节").waitFor();
  // Confirming checks the notice with the calendar server once more; a double click applies once.
  const snapshots = () => backends.calendar.requestsTo("GET", "/api/v1/calendar/snapshot").length;
  const seenBefore = snapshots();
  await page.getByTestId("preview-confirm").dblclick();

  // The timetable tab again (the one under the stack stays mounted, so its label counts twice).
  await page.locator('[data-testid="timetable-week-label"]:visible').waitFor({ timeout: 30000 });
  await madeUp(page).first().waitFor({ state: "attached", timeout: 30000 });
  assert.ok((await madeUp(page).count()) > 0);
  assert.equal(snapshots(), seenBefore + 1);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("veroved-storage") ?? "{}"));
  assert.equal(stored.state.scheduleTable.localAdjustments.operations.length, 1);

  await page.goto(appUrl + "/schedule-table/holiday-adjustment");
  const restore = page.locator('[data-testid$="-restore"]').first();
  await restore.click({ timeout: 30000 });
  await page.getByTestId("app-alert").getByText("恢复课表", { exact: true }).last().click();
  await page.locator('[data-testid="timetable-week-label"]:visible').waitFor({ timeout: 30000 });
  await page.waitForFunction(
    () => !document.querySelector('[data-testid^="lesson-block-math-"][data-testid$="-2025-09-28"]'),
  );
  await context.close();
});

/**
 * Clicks a date field, as a user does to open it, then types the day. The keys go in through `fill`: which part
 * of the field a typed digit lands in follows the browser's own date format, which the page cannot set.
 */
async function typeDay(page: Page, testID: string, day: string) {
  const field = page.getByTestId(testID);
  await field.click();
  // The click must leave the block open: the field is still there to take the day.
  assert.ok(await field.isVisible());
  await field.fill(day);
  assert.equal(await field.inputValue(), day);
}

test("the schedule-adjust screen moves a date's lessons and the week grid shows them on the target day", async () => {
  const { appUrl, newPage } = await e2eContext();
  const { page, context } = await newPage();
  await start(context, page, appUrl, "/schedule-table/schedule-adjust");
  await page.getByTestId("lesson-move-toggle").click({ timeout: 30000 });
  await typeDay(page, "lesson-move-source", "2025-09-19");
  await typeDay(page, "lesson-move-target", "2025-09-20");
  await page.getByTestId("lesson-move-save").click();
  await page.waitForFunction(() => (localStorage.getItem("veroved-storage") ?? "").includes('"weekday":6'));
  await page.goto(appUrl + "/schedule-table");
  await page.getByTestId("timetable-week-label").waitFor({ timeout: 30000 });
  await page
    .locator('[data-testid^="lesson-block-math-"][data-testid$="-2025-09-20"]')
    .first()
    .waitFor({ state: "attached" });
  assert.equal(
    await page.locator('[data-testid^="lesson-block-math-"][data-testid$="-2025-09-19"]').count(),
    0,
  );
  await context.close();
});
