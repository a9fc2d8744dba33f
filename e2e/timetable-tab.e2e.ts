/*
 * Walks through the timetable tab as a user does: choosing weeks and days, keeping personal items,
 * creating a term and dismissing the cloud-sync tip. Most tests open the app as a guest through
 * one helper, with or without a stored term, while the cloud test seeds an account session itself
 * because it counts uploads. The clock is installed and set running before the page loads, so
 * dates are fixed while timers still advance. Results are read from the screen and then from local
 * storage, the app's store or the test backend, to show that a change went further than the
 * display.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { BrowserContext, Page } from "playwright-core";

import { makeTestJwt } from "./backends";
import { scheduleSyncTerms } from "./backends/routes/scheduleSync";
import { e2eContext } from "./harness";
import {
  autumnTerm,
  CLOUD_SYNC_TIP_FLAG,
  lesson,
  mathCourse,
  persistedTerm,
  seedProfile,
} from "./termFixture";

// Tuesday of week 2 of a term that starts on Monday 2025-09-01.
const TODAY = new Date("2025-09-09T04:00:00Z");
const VIEW_WIDTH = 412;

/**
 * A Wednesday lesson in weeks 1 to 5, so week 5 still has it on 2025-10-01, the day the first test
 * opens.
 */
const TERM = autumnTerm(mathCourse(lesson(3, [1, 2, 3, 4, 5], 1)));

const PERSISTED = persistedTerm(TERM);

/** A guest on a clock that starts at TODAY and runs on, so the display's 100 ms throttle lets presses through. */
async function openApp(init: {
  persisted?: string;
  tipDismissed: boolean;
}): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
  // Leaving persisted out starts the app with no stored term, which is how the creation test
  // reaches the empty screen.
  const { appUrl, newPage } = await e2eContext();
  const { page, context } = await newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await context.clock.install({ time: TODAY });
  await context.clock.resume();
  await seedProfile(context, { persisted: init.persisted, tipDismissed: init.tipDismissed });
  await page.goto(appUrl + "/schedule-table");
  return { page, context, errors };
}

async function inView(page: Page, testId: string): Promise<boolean> {
  const box = await page.getByTestId(testId).boundingBox();
  // One pixel of slack on both sides absorbs rounding. An element without a box counts as out of
  // view.
  return !!box && box.x >= -1 && box.x + box.width <= VIEW_WIDTH + 1;
}

/**
 * Polls inside the page, so it outlasts the paging animation. While the label is missing the
 * comparison is false and the wait goes on.
 */
const waitForLabel = (page: Page, text: string) =>
  page.waitForFunction(
    (t) => document.querySelector('[data-testid="timetable-week-label"]')?.textContent === t,
    text,
  );

test("week selector, day view, a weekday press and a personal item added, edited and deleted", async () => {
  const { page, context, errors } = await openApp({ persisted: PERSISTED, tipDismissed: true });
  const label = page.getByTestId("timetable-week-label");
  await label.waitFor({ timeout: 30000 });
  // TODAY is eight days after the term's start on 2025-09-01, which puts it in the second week.
  assert.equal(await label.textContent(), "第2周");

  await page.getByTestId("timetable-week-selector-button").click();
  await page.getByTestId("week-cell-5").click();
  await waitForLabel(page, "第5周");
  // The selector has to be gone before the next press, or it could still lie over the view toggle.
  await page.getByTestId("week-selector").waitFor({ state: "detached" });

  await page.getByTestId("timetable-view-toggle").click();
  await page.getByTestId("timetable-day-view").waitFor();
  // Week 5 opens on its Monday; its Wednesday has the lesson.
  await page.getByTestId("day-page-2025-09-29").waitFor();
  assert.ok(await inView(page, "day-page-2025-09-29"));
  await page.getByTestId("weekday-2025-10-01").click();
  // The pages slide, so this waits until the Wednesday page has come to rest within two pixels of
  // the left edge. Being in the document is not enough, as a neighbouring page may be there while
  // off screen.
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="day-page-2025-10-01"]');
    const box = el?.getBoundingClientRect();
    return !!box && Math.abs(box.x) < 2;
  });
  assert.ok(await page.getByTestId("day-lesson-math-0-2025-10-01").isVisible());
  assert.equal(await label.textContent(), "第5周");

  // Later text lookups stay inside this day's page, so the same words elsewhere on the screen
  // cannot satisfy them.
  const day = page.getByTestId("day-page-2025-10-01");
  await page.getByTestId("day-add-2025-10-01-3").click();
  await page.getByTestId("schedule-sheet").waitFor();
  await page.getByTestId("schedule-sheet-name").click();
  // Typed with blanks on both sides to show that the name is trimmed when it is saved.
  await page.getByTestId("schedule-sheet-name").fill("  组会  ");
  await page.getByTestId("schedule-sheet-note").click();
  await page.getByTestId("schedule-sheet-note").fill("带电脑");
  await page.getByTestId("schedule-sheet-create").click();
  await page.getByTestId("schedule-sheet").waitFor({ state: "detached" });
  await day.getByText("组会", { exact: true }).waitFor();
  assert.ok(await day.getByText("带电脑").isVisible());

  await day.getByText("组会", { exact: true }).click();
  await page.getByTestId("schedule-sheet").waitFor();
  // This is the real proof of the trimming. Text lookups ignore blanks at the ends even with exact
  // set, whereas a field's value is compared as it stands.
  assert.equal(await page.getByTestId("schedule-sheet-name").inputValue(), "组会");
  await page.getByTestId("schedule-sheet-name").click();
  await page.getByTestId("schedule-sheet-name").fill("周会");
  await page.getByTestId("schedule-sheet-save").click();
  await page.getByTestId("schedule-sheet").waitFor({ state: "detached" });
  await day.getByText("周会", { exact: true }).waitFor();
  // The old name being gone shows that saving changed the item rather than adding a second one.
  assert.equal(await day.getByText("组会", { exact: true }).count(), 0);

  await day.getByText("周会", { exact: true }).click();
  await page.getByTestId("schedule-sheet-delete").click();
  await page.getByTestId("schedule-sheet").waitFor({ state: "detached" });
  await day.getByText("周会", { exact: true }).waitFor({ state: "detached" });
  // Searches the raw stored text, so the deleted name must be absent wherever in the store it
  // might have been kept.
  const stored = await page.evaluate(() => localStorage.getItem("veroved-storage") ?? "");
  assert.ok(!stored.includes("周会"));

  assert.deepEqual(errors, []);
  await context.close();
});

test("with an empty store a new term is created from a typed start date and shown under its header", async () => {
  const { page, context, errors } = await openApp({ tipDismissed: true });
  await page.getByTestId("empty-create-term").click({ timeout: 30000 });
  const dateInput = page.getByTestId("create-term-date");
  await dateInput.waitFor();
  // With TODAY on 2025-09-09 the dialog proposes that autumn's start, so typing a spring date
  // below has to change the suggested term name as well.
  assert.equal(await dateInput.inputValue(), "2025-09-01");
  await dateInput.click();
  await dateInput.fill("2026-03-04");
  await page.getByText("2025-2026(春)").waitFor();
  // The field keeps the Wednesday that was typed. Only the saved term moves to the Monday of that
  // week, 2026-03-02, as the stored start date shows below.
  assert.equal(await dateInput.inputValue(), "2026-03-04");
  await page.getByTestId("create-term-confirm").click();
  await page.getByTestId("create-term-dialog").waitFor({ state: "detached" });

  // Today lies before the new term: it opens on its first week.
  await waitForLabel(page, "第1周");
  assert.equal(await page.getByTestId("timetable-term-status").textContent(), "学期未开始");
  const saved = JSON.parse((await page.evaluate(() => localStorage.getItem("veroved-storage"))) ?? "{}");
  assert.deepEqual(
    [saved.state.scheduleTable.displayTermId, saved.state.scheduleTable.data["20252"]?.startDate],
    ["20252", "2026-03-02"],
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test("a double click on 创建 creates one term and sends it to the cloud once", async () => {
  const { appUrl, backends, newPage } = await e2eContext();
  const { page, context } = await newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await context.clock.install({ time: TODAY });
  await context.clock.resume();
  // The token's expiry is counted in seconds from TODAY, not from the real time, because the
  // page's clock stands there; 30 days ahead keeps it valid throughout. The stored state only
  // switches automatic cloud sync on and holds no term.
  await seedProfile(context, {
    session: {
      loginMode: "account",
      token: makeTestJwt({ exp: Math.floor(TODAY.getTime() / 1000) + 30 * 86400 }),
      refresh_token: "refresh-0",
      user_id: "U202100001",
      nickname: "测试同学",
    },
    persisted: JSON.stringify({ state: { scheduleSettings: { autoCloudSyncEnabled: true } }, version: 2 }),
  });
  // The cloud holds what earlier tests left there; this account starts with nothing stored anywhere.
  scheduleSyncTerms(backends.scheduleSync).clear();
  // A function, so that each call reads the backend's record afresh. The backend is shared between
  // tests, which is why the count taken before loading is subtracted at the end.
  const uploads = () => backends.scheduleSync.requestsTo("PUT", "/terms/20251");
  const before = uploads().length;
  await page.goto(appUrl + "/schedule-table");
  await page.getByTestId("empty-create-term").click({ timeout: 30000 });
  await page.getByTestId("create-term-dialog").waitFor();
  await page.getByTestId("create-term-confirm").dblclick();
  await page.getByTestId("create-term-dialog").waitFor({ state: "detached" });
  await waitForLabel(page, "第2周");

  // Date.now here is the test process's real clock, not the page's. The loop ends at the first
  // upload or after 15 seconds, and the exact count is left to the assertion.
  const deadline = Date.now() + 15000;
  while (uploads().length === before && Date.now() < deadline) await page.waitForTimeout(100);
  // Room for a second send to arrive, had the second click made one.
  await page.waitForTimeout(1000);
  assert.equal(uploads().length - before, 1);
  assert.equal(scheduleSyncTerms(backends.scheduleSync).get("20251")?.startDate, "2025-09-01");
  // Asks the running app's store which terms it holds, through a hook on window. The entry named
  // default is not a created term and is filtered out, so a duplicate would show as a second id.
  const termIds = await page.evaluate(() =>
    Object.keys(
      (window as unknown as { __veltoranTest: { store(): { getState(): any } } }).__veltoranTest
        .store()
        .getState().scheduleTable.data,
    ),
  );
  assert.deepEqual(
    termIds.filter((id) => id !== "default"),
    ["20251"],
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test("the cloud-sync tip shows once and stays away after its dismissal and a reload", async () => {
  const { page, context, errors } = await openApp({ persisted: PERSISTED, tipDismissed: false });
  const tip = page.getByTestId("cloud-sync-tip");
  await tip.waitFor({ timeout: 30000 });
  assert.ok(await tip.getByText("知道了").isVisible());
  const tipBox = (await tip.boundingBox())!;
  const iconBox = (await page.getByTestId("timetable-settings-button").boundingBox())!;
  assert.ok(tipBox.y > iconBox.y + iconBox.height, "the tip hangs below the icon");
  // With a view of 412 the tip may begin at 8 at the earliest and end at 405 at the latest, the
  // last pixel being slack for rounding.
  assert.ok(tipBox.x >= 8 && tipBox.x + tipBox.width <= VIEW_WIDTH - 8 + 1, "kept 8 from the edges");

  await tip.click();
  await tip.waitFor({ state: "detached" });
  // The dismissal must have been written before the reload, which would otherwise start without
  // it.
  await page.waitForFunction((flag) => localStorage.getItem(flag) === "1", CLOUD_SYNC_TIP_FLAG);

  await page.reload();
  await page.getByTestId("timetable-week-label").waitFor({ timeout: 30000 });
  // Gives a tip that appears late the time to do so. Without the pause a count of zero could
  // simply be too early.
  await page.waitForTimeout(1000);
  assert.equal(await tip.count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
