/*
 * Drives the app through Playwright with history steps, reloads and directly opened addresses,
 * then checks where each one ends. openAt prepares the clock, the stored profile and an error
 * listener before the first load, and returns a live error list that the tests compare with an
 * empty one at their end. navigateInApp pushes a screen inside the running app, so there is
 * something below it to go back to. Outcomes are read from the address, the visible elements, the
 * requests logged by the test backends and the courses kept in localStorage.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Browser, BrowserContext, Page } from "playwright-core";

import { makeTestJwt, TEST_ACCOUNT, TEST_REFRESH_TOKEN } from "./backends";
import { hotState, seedHotPosts } from "./backends/routes/hot";
import { e2eContext, launchCameraBrowser } from "./harness";
import { autumnTerm, lesson, mathCourse, persistedTerm, seedProfile } from "./termFixture";

// The app as a user moves through it with the browser's own controls: the back and forward buttons, a reload and
// an address typed into the bar, in a tab that held another page (or none) before the app.

const ACCOUNT = {
  loginMode: "account",
  token: makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 24 * 3600, sub: TEST_ACCOUNT.user_id }),
  refresh_token: TEST_REFRESH_TOKEN,
  user_id: TEST_ACCOUNT.user_id,
  nickname: TEST_ACCOUNT.nickname,
};

// Week 1 starts on Monday 2025-09-01 and today is Tuesday of week 2; "高数" is on Mondays of weeks 2 and 3.
const TODAY = new Date("2025-09-09T04:00:00Z");
const TERM = persistedTerm(autumnTerm(mathCourse(lesson(1, [2, 3], 1))));

/**
 * Covers just the part of the page's test global used here. It is applied through casts, so a
 * renamed hook shows up when the tests run, not when they compile.
 */
type Hooks = { __veltoranTest: { navigate(href: string): void } };

/**
 * Screens below the current one can stay in the document, so the same tab may match more than
 * once. Playwright refuses to act on several matches, hence the visibility filter.
 */
const tab = (page: Page, name: string) => page.getByRole("tab", { name }).filter({ visible: true });
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * Drops the query and the origin, so a test that cares about either has to check it separately.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** A fresh tab opened straight at `path` of the app, as from a link on another page. */
async function openAt(
  path: string,
  seed: Parameters<typeof seedProfile>[1] = {},
  browser?: Browser,
): Promise<{ page: Page; context: BrowserContext; errors: string[]; appUrl: string }> {
  const { appUrl, newPage } = await e2eContext();
  // A caller's own browser gets a context built here, with its own viewport and locale; otherwise
  // the harness supplies the page. The caller that passes a browser also has to close it.
  const { page, context } = browser
    ? await browser
        .newContext({ viewport: { width: 412, height: 915 }, locale: "zh-CN" })
        .then(async (context) => ({ context, page: await context.newPage() }))
    : await newPage();
  // The array is returned while the listener keeps filling it, so an assertion at the end of a
  // test covers the whole visit. Listening starts before goto to catch errors thrown during the
  // first load.
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // The date has to be in place before the app's first render, which picks the week to show from
  // it.
  await context.clock.setSystemTime(TODAY);
  // The spread is shallow: a seed with its own items replaces this object whole, and the privacy
  // flag must then be repeated in it.
  await seedProfile(context, { items: { privacy_agreement_accepted_v1: "1" }, ...seed });
  await page.goto(appUrl + path);
  return { page, context, errors, appUrl };
}

// A menu entry's way in: pushed inside the app, so the screen has the tabs below it.
async function navigateInApp(page: Page, href: string): Promise<void> {
  // A finished page load does not mean the app has installed its hook. Calling it too early would
  // throw inside the page.
  await page.waitForFunction(
    () => typeof (window as unknown as Partial<Hooks>).__veltoranTest?.navigate === "function",
  );
  // The function runs in the page and cannot see variables of this process, so href travels as an
  // argument.
  await page.evaluate((to) => (window as unknown as Hooks).__veltoranTest.navigate(to), href);
}

const storedCourses = (page: Page) =>
  page.evaluate(() => {
    const text = localStorage.getItem("veroved-storage");
    // Reads what was really saved, not what the screen shows. If nothing is stored yet, the
    // fallback object has no state and the read throws, which fails the test instead of giving an
    // empty list.
    return JSON.parse(text ?? "{}").state.scheduleTable.data["20251"].courses as {
      courseName: string;
      lessons: { weeks: number[] }[];
    }[];
  });

async function seedFeed(): Promise<void> {
  const { backends } = await e2eContext();
  // Must run before the page opens, so that the feed's first load already finds the six posts.
  seedHotPosts(hotState(backends.hot), 6);
}

// The three tabs a user may land on from a link, each with a screen it pushes.
const PUSHED_FROM_TABS = [
  {
    start: "/hot",
    open: (page: Page) => page.getByTestId("hot-search-button").click({ timeout: 30000 }),
    pushed: "/hot/search",
    back: (page: Page) => page.getByTestId("search-back").filter({ visible: true }).click(),
  },
  {
    start: "/me",
    open: (page: Page) => page.getByTestId("me-settings").click({ timeout: 30000 }),
    pushed: "/me/settings",
    back: (page: Page) => page.getByTestId("header-back").filter({ visible: true }).click(),
  },
  {
    start: "/toolbox",
    open: (page: Page) => page.getByTestId("tool-card-sorbelin").click({ timeout: 30000 }),
    pushed: "/toolbox/sorbelin",
    back: null,
  },
];

describe("the browser's back and forward", () => {
  // Gives three tests, one for each row, including the toolbox row that has no back arrow to
  // press.
  for (const { start, open, pushed } of PUSHED_FROM_TABS) {
    test(`opened at ${start}: a tab press after the browser's back stays in the app`, async () => {
      await seedFeed();
      const { page, context, errors, appUrl } = await openAt(start, { session: ACCOUNT, persisted: TERM });
      await open(page);
      await page.waitForURL((url) => url.pathname === pushed, { timeout: 30000 });
      await page.goBack();
      // The tab press must come after the step back has landed; pressed earlier, it would act on
      // the pushed screen.
      await page.waitForURL((url) => url.pathname === start);
      await tab(page, "课表").click();
      await page.waitForURL((url) => url.pathname === "/schedule-table", { timeout: 10000 });
      // Another site could have the same path, so the origin is compared as well. This needs
      // appUrl to be a bare origin without a trailing slash.
      assert.equal(new URL(page.url()).origin, appUrl);
      await page.getByTestId("timetable-week-label").waitFor({ timeout: 10000 });
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  // Rows whose back is null drop out here, which is what makes the non-null assertion on back
  // below hold.
  for (const { start, open, pushed, back } of PUSHED_FROM_TABS.filter((c) => c.back)) {
    test(`${start} → ${pushed} → back → forward: the screen comes back over the tabs`, async () => {
      await seedFeed();
      const { backends } = await e2eContext();
      const { page, context, errors } = await openAt(start, { session: ACCOUNT });
      // Waiting for the tab bar first makes sure the tabs are built before a screen is pushed over
      // them.
      await tab(page, "课表").waitFor({ timeout: 30000 });
      await open(page);
      await page.waitForURL((url) => url.pathname === pushed, { timeout: 30000 });
      await page.goBack();
      await page.waitForURL((url) => url.pathname === start);
      await page.goForward();
      await page.waitForURL((url) => url.pathname === pushed);
      // Taken once the forward step has landed and just before the arrow is pressed, so a request
      // counted later comes from the return to the tabs. Both backends are summed because a tab
      // may load from either.
      const requestsBefore = backends.hot.requests.length + backends.main.requests.length;
      // The screen's own back arrow leads to the tab below it, as it did before the browser's buttons were used.
      await back!(page);
      await page.waitForURL((url) => url.pathname === start, { timeout: 10000 });
      await tab(page, "课表").waitFor();
      // The tabs were kept, not built again: nothing of theirs is fetched anew.
      assert.equal(backends.hot.requests.length + backends.main.requests.length, requestsBefore);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

describe("back after a reload", () => {
  test("the add-course screen saves once and leaves for the timetable", async () => {
    const { page, context, errors } = await openAt("/", { persisted: TERM });
    await page.getByTestId("timetable-week-label").waitFor({ timeout: 30000 });
    await navigateInApp(page, "/schedule-table/add-lesson");
    await page.getByTestId("course-name-input").waitFor();
    // A reload discards the app's navigation state in memory, while the browser keeps its history
    // entries. The form is filled in only afterwards, so the save runs on the restored screen.
    await page.reload();
    await page.getByTestId("course-name-input").click({ timeout: 30000 });
    await page.keyboard.type("英语");
    await page.getByTestId("lesson-card-0-weeks-summary").click();
    await page.getByTestId("lesson-card-0-weeks-cell-2").click();
    await page.getByTestId("course-editor-save").click();
    await page.waitForURL((url) => url.pathname === "/schedule-table", { timeout: 10000 });
    await page.getByTestId("timetable-week-label").waitFor();
    // Counts hidden elements too, so an editor left mounted under the timetable would fail here.
    assert.equal(await page.getByTestId("course-editor-save").count(), 0);
    const names = (await storedCourses(page)).map((course) => course.courseName);
    // The exact list is the proof of a single save: a second one would add another "英语" after the
    // seeded "高数".
    assert.deepEqual(names, ["高数", "英语"]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  // Each screen's parent, and what shows there.
  const LEAVING = [
    {
      screen: "/schedule-table/lesson-info?courseId=math",
      parent: "/schedule-table",
      shown: (page: Page) => page.getByTestId("timetable-week-label"),
    },
    {
      screen: "/me/settings/language-settings",
      parent: "/me/settings",
      shown: (page: Page) => page.getByRole("heading", { name: "设置" }),
    },
    { screen: "/me/edit/nickname", parent: "/me", shown: (page: Page) => page.getByTestId("me-settings") },
  ];
  for (const { screen, parent, shown } of LEAVING) {
    test(`${screen}: the back arrow leads to ${parent}`, async () => {
      const { page, context, errors } = await openAt("/", { persisted: TERM, session: ACCOUNT });
      await page.getByTestId("timetable-week-label").waitFor({ timeout: 30000 });
      await navigateInApp(page, screen);
      // Without this wait the reload could hit the timetable before the pushed screen is up, and
      // the test would no longer cover that screen.
      await page.getByTestId("header-back").filter({ visible: true }).waitFor({ timeout: 30000 });
      await page.reload();
      await page.getByTestId("header-back").filter({ visible: true }).click({ timeout: 30000 });
      // The query is not part of the pathname, so the lesson-info address with its courseId is
      // judged by path alone.
      await page.waitForURL((url) => url.pathname === parent, { timeout: 10000 });
      await shown(page).filter({ visible: true }).waitFor({ timeout: 10000 });
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

describe("a screen's panels and dialogs go with it", () => {
  test("the delete panel of a course opened from the course list", async () => {
    const { page, context, errors } = await openAt("/", { persisted: TERM });
    await page.getByTestId("timetable-week-label").waitFor({ timeout: 30000 });
    await navigateInApp(page, "/schedule-table/course-list");
    await page.getByTestId("course-list-row-0").click({ timeout: 30000 });
    await page.getByTestId("lesson-info-delete").click();
    await page.getByTestId("remove-lesson-panel").waitFor();
    // The panel is still open here. A single step back has to take both the panel and the form
    // below it, and land on the list.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === "/schedule-table/course-list");
    // Detached means gone from the document; a panel that is merely hidden would not pass.
    await page.getByTestId("remove-lesson-panel").waitFor({ state: "detached", timeout: 10000 });
    // Opening the same row again shows that nothing left behind covers the list or swallows the
    // click.
    await page.getByTestId("course-list-row-0").click();
    await page.getByTestId("course-name-input").waitFor();
    assert.equal(await page.getByTestId("course-name-input").inputValue(), "高数");
    // Both weeks are still stored, so leaving by the back button did not count as confirming the
    // deletion.
    assert.deepEqual((await storedCourses(page))[0].lessons[0].weeks, [2, 3]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("the delete panel of a lesson opened from the timetable", async () => {
    const { page, context, errors } = await openAt("/", { persisted: TERM });
    // The test id is built from the course id, the lesson's index and the date: lesson 0 of math
    // on Monday of week 2.
    await page.getByTestId("lesson-block-math-0-2025-09-08").click({ timeout: 30000 });
    await page.getByTestId("lesson-preview-edit").click();
    await page.getByTestId("lesson-info-delete").click();
    await page.getByTestId("remove-lesson-occurrence").waitFor();
    await page.goBack();
    // The preview sheet is expected to have no history entry of its own: one step from the form
    // reaches the timetable, not the sheet.
    await page.waitForURL((url) => url.pathname === "/schedule-table");
    await page.getByTestId("remove-lesson-panel").waitFor({ state: "detached", timeout: 10000 });
    await page.getByTestId("lesson-block-math-0-2025-09-08").waitFor();
    assert.deepEqual((await storedCourses(page))[0].lessons[0].weeks, [2, 3]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("the picture viewer of a post, after a tab press and the browser's back", async () => {
    const { backends } = await e2eContext();
    const picture = { url: `${backends.hot.origin}/media/a.jpg`, width: 40, height: 30 };
    // The callback adds fields for each post number. Only post 1 gets the picture, which the hot
    // backend itself serves.
    seedHotPosts(hotState(backends.hot), 3, (n) => (n === 1 ? { images: [picture] } : {}));
    const { page, context, errors } = await openAt("/", { session: ACCOUNT, persisted: TERM });
    await page.getByTestId("timetable-week-label").waitFor({ timeout: 30000 });
    await tab(page, "热点").click();
    await page.getByTestId("media-thumb").first().click({ timeout: 30000 });
    await page.getByTestId("image-viewer").waitFor();
    // The viewer opened on the feed, which the tab press had put on top of the timetable. One step
    // back leaves the feed, and the viewer has to go too.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === "/schedule-table");
    await page.getByTestId("image-viewer").waitFor({ state: "detached", timeout: 10000 });
    await page.getByTestId("timetable-week-label").filter({ visible: true }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("the camera dialog of the scanner", async () => {
    // The scanner test runs in a browser of its own, separate from the one behind the harness's
    // pages.
    const browser = await launchCameraBrowser(null);
    try {
      const { page, context, errors } = await openAt("/me", { session: ACCOUNT }, browser);
      await page.getByTestId("me-scanner").click({ timeout: 30000 });
      await visible(page, "无法使用相机").waitFor({ timeout: 30000 });
      await page.goBack();
      await page.waitForURL((url) => url.pathname === "/me");
      await visible(page, "无法使用相机").waitFor({ state: "detached", timeout: 10000 });
      await tab(page, "我的").waitFor();
      assert.equal(pathOf(page), "/me");
      assert.deepEqual(errors, []);
      await context.close();
    } finally {
      // Runs after a failed assertion as well, when the context's own close is skipped; closing
      // the browser ends its contexts too.
      await browser.close();
    }
  });
});

describe("an address the app does not have", () => {
  // A made-up one, the router's own list of routes, and a folder with no screen of its own.
  for (const address of ["/no-such-page", "/_sitemap", "/me/edit"]) {
    test(`${address} shows the app's own page, in the user's language, with a way into the app`, async () => {
      // No session or term is seeded, so the page has to appear for a visitor who is not signed
      // in.
      const { page, context, errors } = await openAt(address);
      // This wait also guards the check below: an empty body would match none of the forbidden
      // words and pass.
      await visible(page, "页面不存在").waitFor({ timeout: 30000 });
      const text = await page.locator("body").innerText();
      // Case is ignored, so a route name is caught in a heading as well as in a path.
      assert.doesNotMatch(text, /sitemap|unmatched route|schedule-table|login-register/i);
      assert.equal(await page.getByRole("link").count(), 0);
      await page.getByRole("button", { name: "返回首页" }).click();
      await tab(page, "课表").waitFor({ timeout: 30000 });
      // The button leads to the root, and the app settles on the timetable's address from there.
      assert.equal(pathOf(page), "/schedule-table");
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
