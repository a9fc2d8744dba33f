/*
 * Runs the web app in a real browser against the test backends and checks that pressing twice has
 * the effect of pressing once. `openApp` gives each test a fresh profile whose clock and
 * localStorage are prepared before the first page load. The test then drives the screens and reads
 * the outcome from the address, from the persisted store or from the requests the backends saw.
 * Uncaught page errors gather in an array that must still be empty when the test ends. Browser
 * storage belongs to one test, but the app server, browser and backends come from the shared
 * `e2eContext`.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { BrowserContext, Page } from "playwright-core";

import { makeTestJwt, TEST_ACCOUNT, TEST_REFRESH_TOKEN } from "./backends";
import { calendarControl } from "./backends/routes/calendar";
import { SORBELIN_BASE } from "./backends/routes/sorbelin";
import { e2eContext } from "./harness";
import {
  autumnTerm,
  CLOUD_SYNC_TIP_FLAG,
  GUEST_SESSION,
  lesson,
  mathCourse,
  persistedTerm,
} from "./termFixture";

// A user double-clicks what navigates, deletes or opens something: one press, one action. Each test double-clicks
// the control a user sees and checks what is left on the screen, in the store and at the backend.

// Tuesday of week 2 of the autumn term (week 1 begins on Monday 2025-09-01).
const TODAY = new Date("2025-09-09T04:00:00Z");
// "高数" on Monday of week 2 (lesson 0) and on Tuesday of weeks 2 and 3 (lesson 1).
const TERM = autumnTerm(mathCourse(lesson(1, [2], 1), lesson(2, [2, 3], 3)));

/**
 * The expiry follows the test runner's real clock, not TODAY, which only the page sees. A JWT's
 * `exp` counts whole seconds, so the milliseconds are divided by 1000 and 24 * 3600 = 86400
 * seconds, one day, are added.
 */
const ACCOUNT_SESSION = {
  loginMode: "account",
  token: makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 24 * 3600 }),
  refresh_token: TEST_REFRESH_TOKEN,
  user_id: TEST_ACCOUNT.user_id,
  nickname: TEST_ACCOUNT.nickname,
};

/**
 * Everything that must be in place when the app starts is set up before `goto`: the error
 * listener, the clock and the seeded storage. The caller owns the returned context and closes it.
 */
async function openApp(options: { path?: string; session?: object; clock?: "fixed" | "running" } = {}) {
  const { appUrl, newPage, backends } = await e2eContext();
  const { page, context } = await newPage();
  const errors: string[] = [];
  // The array is returned by reference and keeps filling while the test runs, so tests compare it
  // last.
  page.on("pageerror", (error) => errors.push(error.message));
  if (options.clock === "running") {
    // `install` replaces the page's timers along with its date, and `resume` lets them run on from
    // TODAY. A test that waits for something the app shows on a timer asks for this mode.
    await context.clock.install({ time: TODAY });
    await context.clock.resume();
  } else {
    // Puts the page's date in the week of Monday 2025-09-08, whose lesson block several tests
    // click.
    await context.clock.setSystemTime(TODAY);
  }
  // Init scripts reach only documents created after they are added, so seeding has to come before
  // `goto`. Without a session option the default guest session applies.
  await seedFrameSafe(context, options.session);
  await page.goto(appUrl + (options.path ?? "/"));
  return { page, context, errors, backends };
}

// Seeds the first load only, so what the app stores survives a navigation. The capture frames are sandboxed
// without storage: only the app's own window is seeded.
async function seedFrameSafe(context: BrowserContext, session: object = GUEST_SESSION) {
  // localStorage holds strings only, hence the serialised session.
  const items: Record<string, string> = {
    "veltoran.secure.session": JSON.stringify(session),
    "veroved-storage": persistedTerm(TERM),
    privacy_agreement_accepted_v1: "1",
    [CLOUD_SYNC_TIP_FLAG]: "1",
  };
  // The callback is serialised and runs in the page, where this function's variables do not exist,
  // so the entries travel as an argument.
  await context.addInitScript((entries) => {
    // The frame test must come first: in a sandboxed frame without storage, merely touching
    // `sessionStorage` throws. The mark lives as long as the tab, so a later `goto` or reload
    // finds it and leaves the app's own data alone.
    if (window.top !== window || sessionStorage.getItem("seeded")) return;
    for (const [key, value] of entries) localStorage.setItem(key, value);
    sessionStorage.setItem("seeded", "1");
  }, Object.entries(items));
}

/**
 * Screens lower in the stack can stay mounted, and Playwright refuses to act on a locator with
 * several matches, so only the visible label counts. `back` filters for the same reason.
 */
const weekLabel = (page: Page) => page.locator('[data-testid="timetable-week-label"]:visible');
const back = (page: Page) => page.getByTestId("header-back").filter({ visible: true });

/**
 * Reads the persisted term as one array per course, reduced to weekday and weeks so that the
 * comparison ignores the other lesson fields. A course left without lessons would read `[[]]`, a
 * removed one `[]`.
 */
const storedLessons = (page: Page) =>
  page.evaluate(() => {
    // If the store is missing, `state` is undefined and the next line throws, so the test fails
    // instead of taking a missing store for an empty timetable.
    const state = JSON.parse(localStorage.getItem("veroved-storage") ?? "{}").state;
    return state.scheduleTable.data["20251"].courses.map(
      (course: { lessons: { weekday: number; weeks: number[] }[] }) =>
        course.lessons.map(({ weekday, weeks }) => ({ weekday, weeks })),
    ) as { weekday: number; weeks: number[] }[][];
  });

/**
 * Needs the timetable on week 2, since the block's test id carries the date 2025-09-08. It returns
 * once the form's name field is visible.
 */
async function openLessonInfoFromPreview(page: Page) {
  await weekLabel(page).waitFor({ timeout: 30000 });
  await page.getByTestId("lesson-block-math-0-2025-09-08").click();
  await page.getByTestId("lesson-preview-edit").click();
  await page.getByTestId("course-name-input").waitFor();
}

describe("a double click acts once", () => {
  test("deleting one lesson's week takes that week alone", async () => {
    const { page, context, errors } = await openApp();
    await openLessonInfoFromPreview(page);
    await page.getByTestId("lesson-info-delete").click();
    // Both clicks go to the same point on the screen. If the first one closes the dialog, the
    // second lands on whatever is drawn there by then.
    await page.getByRole("button", { name: "删除单个课节", exact: true }).dblclick();
    await weekLabel(page).waitFor();
    // Monday's one-week lesson is gone; Tuesday's keeps both its weeks.
    assert.deepEqual(await storedLessons(page), [[{ weekday: 2, weeks: [2, 3] }]]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("deleting a course from the course list goes back to the list, not further", async () => {
    const { page, context, errors } = await openApp();
    await weekLabel(page).waitFor({ timeout: 30000 });
    await page.getByTestId("timetable-manage-button").click();
    await page.getByTestId("manage-course-list").click();
    await page.getByTestId("course-list-row-0").click();
    await page.getByTestId("lesson-info-delete").click();
    await page.getByRole("button", { name: "删除此课程的所有课节", exact: true }).dblclick();
    // The pattern is anchored at the end, so going back one screen too many would not match.
    await page.waitForURL(/\/schedule-table\/course-list$/);
    // The address can change before the screen is drawn, so the visible heading is awaited too.
    await page.getByText("课程列表", { exact: true }).filter({ visible: true }).waitFor();
    assert.deepEqual(await storedLessons(page), []);
    assert.deepEqual(errors, []);
    await context.close();
  });

  // Each opens its screen once: one press of the header's back is the way home.
  const pushes: [string, (page: Page) => Promise<void>, RegExp][] = [
    [
      "自定义添加课程",
      async (page) => {
        await page.getByTestId("timetable-add-button").click();
        await page.getByRole("button", { name: "自定义添加课程", exact: true }).dblclick();
      },
      /\/schedule-table\/add-lesson$/,
    ],
    [
      "一键导入课表",
      async (page) => {
        await page.getByTestId("timetable-add-button").click();
        await page.getByRole("button", { name: "一键导入课表", exact: true }).dblclick();
      },
      /\/schedule-table\/import-table\?tableType=normal$/,
    ],
    [
      "编辑 in the lesson preview",
      async (page) => {
        await page.getByTestId("lesson-block-math-0-2025-09-08").click();
        await page.getByTestId("lesson-preview-edit").dblclick();
      },
      /\/schedule-table\/lesson-info\?/,
    ],
  ];
  // Each entry becomes a test of its own with a fresh profile: `press` makes the double click and
  // `screen` is the address it must lead to.
  for (const [name, press, screen] of pushes) {
    test(`${name} opens one screen`, async () => {
      const { page, context, errors } = await openApp();
      await weekLabel(page).waitFor({ timeout: 30000 });
      await press(page);
      await page.waitForURL(screen);
      await back(page).click();
      // With a second copy pushed, one back shows the first copy and the address stays.
      await page.waitForURL((url) => !screen.test(url.href));
      await weekLabel(page).waitFor();
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test("lesson info's 确定 saves, goes back, and the second click stays out of the tab bar", async () => {
    const { page, context, errors } = await openApp();
    // A window as high as a small laptop's: the form's 确定 lies where the tab bar is once the screen has gone.
    await page.setViewportSize({ width: 412, height: 620 });
    // The window is resized before the form opens, so the form is laid out at the small height.
    await openLessonInfoFromPreview(page);
    await page.getByTestId("course-name-input").click();
    await page.getByTestId("course-name-input").fill("高等数学");
    await page.getByRole("button", { name: "确定", exact: true }).dblclick();
    await weekLabel(page).waitFor();
    // Landing on another tab would show in the address, which is why the whole of it is searched.
    assert.doesNotMatch(page.url(), /toolbox|hot|me/);
    // The new name on the block shows that the first click did save.
    await page.getByTestId("lesson-block-math-0-2025-09-08").getByText("高等数学").waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("the import screen's 导入 imports once and leaves the timetable's view as it was", async () => {
    const { page, context, errors } = await openApp();
    await weekLabel(page).waitFor({ timeout: 30000 });
    await page.getByTestId("timetable-add-button").click();
    await page.getByRole("button", { name: "一键导入课表", exact: true }).click();
    // The import button is pressed only after the courses have been read and counted.
    await page.getByText("找到 2 门课程，请确认后点击导入").waitFor({ timeout: 30000 });
    await page.getByRole("button", { name: "导入", exact: true }).dblclick();
    await weekLabel(page).waitFor({ timeout: 15000 });
    const view = await page.evaluate(
      () => JSON.parse(localStorage.getItem("veroved-storage") ?? "{}").state.scheduleTable.displayView,
    );
    // The stored view and the toggle's label are both checked, as a stray second click on the
    // toggle would change them.
    assert.equal(view, "lesson");
    assert.equal(
      await page.getByTestId("timetable-view-toggle").filter({ visible: true }).textContent(),
      "日程",
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("预览 in the holiday-notice popup opens the holiday screen once", async () => {
    const { backends } = await e2eContext();
    // The snapshot must be set before the app loads and asks for it. `openApp` calls `e2eContext`
    // again but gets the same backends, so the app sees this notice, dated after TODAY.
    calendarControl(backends.calendar).snapshot = {
      server_time: TODAY.toISOString(),
      notices: [
        {
          id: "n1",
          revision: 1,
          status: "published",
          title: "国庆节放假安排",
          description: "",
          source_url: "https://www.tarv.edu/notice/1",
          operations: [{ kind: "suspend", date: "2025-10-03" }],
          scope: { campuses: ["all"], populations: ["all"], course_kinds: ["all"] },
          effective_from: "2025-10-03",
          effective_to: "2025-10-03",
        },
      ],
    };
    const { page, context, errors } = await openApp({ clock: "running" });
    await page.getByTestId("adjustment-popup").waitFor({ timeout: 60000 });
    await page.getByTestId("adjustment-popup-preview").dblclick();
    await page.waitForURL(/\/schedule-table\/holiday-adjustment$/);
    // The popup has to be gone from the page before the header's back button is pressed.
    await page.getByTestId("adjustment-popup").waitFor({ state: "detached" });
    await back(page).click();
    await weekLabel(page).waitFor();
    assert.doesNotMatch(page.url(), /holiday-adjustment/);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("跳过 in the course-history wizard skips the step it was pressed on", async () => {
    const { page, context, errors, backends } = await openApp({
      path: "/me/import-course",
      session: ACCOUNT_SESSION,
    });
    const progress = page.getByTestId("import-course-progress");
    await progress.getByText("1/5 找到 1 门已修公选课", { exact: false }).waitFor({ timeout: 30000 });
    await page.getByRole("button", { name: "跳过", exact: true }).dblclick();
    // Step 2 loads its own page and counts its course; a second skip would have moved on to step 3.
    await progress.getByText("2/5 找到 1 门已修实验课", { exact: false }).waitFor({ timeout: 30000 });
    // The same check for the next button: from step 2, a second step forward would show 4/5
    // instead of 3/5.
    await page.getByRole("button", { name: "下一步", exact: true }).dblclick();
    await progress.getByText("3/5 找到 1 门已修专业选修课", { exact: false }).waitFor({ timeout: 30000 });
    // Neither skipping step 1 nor leaving step 2 has submitted any courses.
    assert.equal(backends.sorbelin.requestsTo("POST", `${SORBELIN_BASE}/course/completed`).length, 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("the second click of a send does not cancel the captcha it opened", async () => {
    const { page, context, errors, backends } = await openApp({
      path: "/me/settings/change-password",
      session: ACCOUNT_SESSION,
    });
    // A desktop window: the send button lies outside the captcha's centred panel, on its backdrop.
    await page.setViewportSize({ width: 1280, height: 800 });
    // Waits until the account's id is on the form before asking for a code.
    await page
      .getByText(TEST_ACCOUNT.user_id, { exact: true })
      .filter({ visible: true })
      .waitFor({ timeout: 30000 });
    const send = page.getByRole("button", { name: "发送验证码", exact: true }).filter({ visible: true });
    await send.dblclick();
    const frame = page.locator("iframe[title=captcha]");
    await frame.waitFor();
    const [sent, panel] = [await send.boundingBox(), await frame.boundingBox()];
    assert.ok(sent && panel, "both are drawn");
    // Two rectangles are apart if one ends before the other begins on either axis. A panel at x
    // 470 and 340 wide ends at 810, so a button starting at 900 passes the first comparison.
    const apart =
      sent.x > panel.x + panel.width ||
      sent.x + sent.width < panel.x ||
      sent.y > panel.y + panel.height ||
      sent.y + sent.height < panel.y;
    // Guards the test's premise: were the button beneath the panel, the second click would hit the
    // panel and never reach the backdrop.
    assert.ok(apart, "the send button lies outside the captcha's panel");
    await page.frameLocator("iframe[title=captcha]").getByRole("button", { name: "通过验证" }).click();
    await page.getByText("验证码已发送到您的校园邮箱", { exact: true }).filter({ visible: true }).waitFor();
    assert.equal(await page.getByText("验证失败，请重试", { exact: true }).count(), 0);
    // `openApp` does not reset the main backend, so this exact count relies on no earlier test on
    // the same backends having requested a code.
    assert.equal(backends.main.requestsTo("POST", "/api/auth/code").length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
