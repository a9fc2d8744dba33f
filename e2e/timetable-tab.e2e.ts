import assert from "node:assert/strict";
import { test } from "node:test";

import type { BrowserContext, Page } from "playwright-core";

import { e2eContext } from "./harness";

// Tuesday of week 2 of a term that starts on Monday 2025-09-01.
const TODAY = new Date("2025-09-09T04:00:00Z");
const TIP_FLAG = "schedule-table:cloud-sync-tip-dismissed";
const VIEW_WIDTH = 412;

const TERM = {
  season: "winter",
  termName: "2025-2026 秋",
  startDate: "2025-09-01",
  endDate: "2026-01-18",
  courses: [
    {
      courseId: "math",
      courseName: "高数",
      color: "#FF93DB",
      lessons: [
        {
          teacher: "王老师",
          weekday: 3,
          weeks: [1, 2, 3, 4, 5],
          startPeriod: 1,
          endPeriod: 2,
          location: { building: "主楼", room: "101" },
        },
      ],
    },
  ],
  schedules: [],
};

const PERSISTED = JSON.stringify({
  state: { scheduleTable: { data: { "20251": TERM }, displayTermId: "20251", displayView: "lesson" } },
  version: 2,
});

/** A guest on a clock that starts at TODAY and runs on, so the display's 100 ms throttle lets presses through. */
async function openApp(init: {
  persisted?: string;
  tipDismissed: boolean;
}): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
  const { appUrl, newPage } = await e2eContext();
  const { page, context } = await newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await context.clock.install({ time: TODAY });
  await context.clock.resume();
  await context.addInitScript(
    ({ persisted, tipDismissed, flag }) => {
      if (!localStorage.getItem("veltoran.secure.session")) {
        localStorage.setItem("veltoran.secure.session", JSON.stringify({ loginMode: "guest" }));
        if (persisted) localStorage.setItem("veroved-storage", persisted);
        if (tipDismissed) localStorage.setItem(flag, "1");
      }
    },
    { persisted: init.persisted ?? "", tipDismissed: init.tipDismissed, flag: TIP_FLAG },
  );
  await page.goto(appUrl + "/schedule-table");
  return { page, context, errors };
}

async function inView(page: Page, testId: string): Promise<boolean> {
  const box = await page.getByTestId(testId).boundingBox();
  return !!box && box.x >= -1 && box.x + box.width <= VIEW_WIDTH + 1;
}

const waitForLabel = (page: Page, text: string) =>
  page.waitForFunction(
    (t) => document.querySelector('[data-testid="timetable-week-label"]')?.textContent === t,
    text,
  );

test("week selector, day view, a weekday press and a personal item added, edited and deleted", async () => {
  const { page, context, errors } = await openApp({ persisted: PERSISTED, tipDismissed: true });
  const label = page.getByTestId("timetable-week-label");
  await label.waitFor({ timeout: 30000 });
  assert.equal(await label.textContent(), "第2周");

  await page.getByTestId("timetable-week-selector-button").click();
  await page.getByTestId("week-cell-5").click();
  await waitForLabel(page, "第5周");
  await page.getByTestId("week-selector").waitFor({ state: "detached" });

  await page.getByTestId("timetable-view-toggle").click();
  await page.getByTestId("timetable-day-view").waitFor();
  // Week 5 opens on its Monday; its Wednesday has the lesson.
  await page.getByTestId("day-page-2025-09-29").waitFor();
  assert.ok(await inView(page, "day-page-2025-09-29"));
  await page.getByTestId("weekday-2025-10-01").click();
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="day-page-2025-10-01"]');
    const box = el?.getBoundingClientRect();
    return !!box && Math.abs(box.x) < 2;
  });
  assert.ok(await page.getByTestId("day-lesson-math-0-2025-10-01").isVisible());
  assert.equal(await label.textContent(), "第5周");

  const day = page.getByTestId("day-page-2025-10-01");
  await page.getByTestId("day-add-2025-10-01-3").click();
  await page.getByTestId("schedule-sheet").waitFor();
  await page.getByTestId("schedule-sheet-name").fill("  组会  ");
  await page.getByTestId("schedule-sheet-note").fill("带电脑");
  await page.getByTestId("schedule-sheet-create").click();
  await page.getByTestId("schedule-sheet").waitFor({ state: "detached" });
  await day.getByText("组会", { exact: true }).waitFor();
  assert.ok(await day.getByText("带电脑").isVisible());

  await day.getByText("组会", { exact: true }).click();
  await page.getByTestId("schedule-sheet").waitFor();
  assert.equal(await page.getByTestId("schedule-sheet-name").inputValue(), "组会");
  await page.getByTestId("schedule-sheet-name").fill("周会");
  await page.getByTestId("schedule-sheet-save").click();
  await page.getByTestId("schedule-sheet").waitFor({ state: "detached" });
  await day.getByText("周会", { exact: true }).waitFor();
  assert.equal(await day.getByText("组会", { exact: true }).count(), 0);

  await day.getByText("周会", { exact: true }).click();
  await page.getByTestId("schedule-sheet-delete").click();
  await page.getByTestId("schedule-sheet").waitFor({ state: "detached" });
  await day.getByText("周会", { exact: true }).waitFor({ state: "detached" });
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
  assert.equal(await dateInput.inputValue(), "2025-09-01");
  await dateInput.fill("2026-03-04");
  await page.getByText("2025-2026(春)").waitFor();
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

test("the cloud-sync tip shows once and stays away after its dismissal and a reload", async () => {
  const { page, context, errors } = await openApp({ persisted: PERSISTED, tipDismissed: false });
  const tip = page.getByTestId("cloud-sync-tip");
  await tip.waitFor({ timeout: 30000 });
  assert.ok(await tip.getByText("知道了").isVisible());
  const tipBox = (await tip.boundingBox())!;
  const iconBox = (await page.getByTestId("timetable-settings-button").boundingBox())!;
  assert.ok(tipBox.y > iconBox.y + iconBox.height, "the tip hangs below the icon");
  assert.ok(tipBox.x >= 8 && tipBox.x + tipBox.width <= VIEW_WIDTH - 8 + 1, "kept 8 from the edges");

  await tip.click();
  await tip.waitFor({ state: "detached" });
  await page.waitForFunction((flag) => localStorage.getItem(flag) === "1", TIP_FLAG);

  await page.reload();
  await page.getByTestId("timetable-week-label").waitFor({ timeout: 30000 });
  await page.waitForTimeout(1000);
  assert.equal(await tip.count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
