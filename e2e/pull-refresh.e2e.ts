/*
 * Pulls lists down by mouse and by touch and checks that a pull from the top loads them again,
 * while a short pull or one on a scrolled list does not. The tests change the backend's data after
 * the list has loaded, so a new row can reach the screen only through a refresh, and request
 * counts confirm it. A pull starts on top of a row or post, which is why most tests also check
 * that nothing was opened. Contexts are created directly from the browser here, because touch
 * support is fixed when a context is created.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { BrowserContext, Locator, Page } from "playwright-core";

import { makeTestJwt } from "./backends";
import { feedbackStore } from "./backends/routes/feedback";
import { hotState, makeHotPost, seedHotPosts } from "./backends/routes/hot";
import { e2eContext } from "./harness";

const ACCOUNT = {
  loginMode: "account",
  token: makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 24 * 3600, sub: "2021001" }),
  refresh_token: "refresh-0",
  user_id: "2021001",
  nickname: "小明",
};

async function open(path: string, { touch = false } = {}) {
  const { appUrl, browser } = await e2eContext();
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: "zh-CN",
    hasTouch: touch,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // Session and agreement flag are both stored before the app starts, so neither the login page
  // nor the agreement card gets in the way of the gesture.
  await context.addInitScript((text) => {
    localStorage.setItem("veltoran.secure.session", text);
    localStorage.setItem("privacy_agreement_accepted_v1", "1");
  }, JSON.stringify(ACCOUNT));
  await page.goto(appUrl + path);
  return { page, context, errors };
}

/**
 * One shape for both gestures lets the table of cases below swap them; the mouse version simply
 * has no use for the context.
 */
type Pull = (page: Page, context: BrowserContext, list: Locator) => Promise<void>;

// Down from near the list's top by 200 px, in small steps.
const mousePull: Pull = async (page, _context, list) => {
  const box = await list.boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  // Starting 40 px below the list's upper edge puts the pointer on the list's content. Ten moves
  // of 20 px then follow, since a single jump would not look like a drag in progress.
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + 20 * i);
  await page.mouse.up();
};

const touchPull: Pull = async (page, context, list) => {
  const box = await list.boundingBox();
  assert.ok(box);
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + 40);
  // Playwright's touchscreen offers a tap but no drag, so the touch events are sent over the
  // Chrome DevTools Protocol, which ties this gesture to Chromium.
  const cdp = await context.newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y + 20 * i }] });
  }
  // A touchEnd lists the fingers still on the screen, so lifting the only one means an empty list.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
};

/** Holds the next answers of a route until `release`, so the indicator can be seen while the refresh runs. */
function gate() {
  let release = () => {};
  // A promise runs its executor at once, so release already is the resolve function when the
  // object is returned. Callers may therefore destructure it; calling it before anyone awaits
  // released is fine too.
  const released = new Promise<void>((resolve) => (release = resolve));
  return { released, release };
}

const indicator = (page: Page) => page.getByTestId("pull-refresh-indicator");

describe("pull to refresh", () => {
  for (const { by, pull, touch } of [
    { by: "the mouse", pull: mousePull, touch: false },
    { by: "a touch", pull: touchPull, touch: true },
  ]) {
    test(`the feedback history refreshes when pulled down with ${by}, showing the indicator meanwhile`, async () => {
      const { backends } = await e2eContext();
      const store = feedbackStore(backends.feedback);
      store.items.length = 0;
      store.items.push({ id: "fb-1", record: { 标题: "旧的反馈" }, createdAt: "2025-03-05 09:07:00" });
      const { page, context, errors } = await open("/me/settings/feedback-list", { touch });
      await page.getByTestId("feedback-row-fb-1").waitFor({ timeout: 30000 });
      assert.equal(backends.feedback.requestsTo("GET", "/list").length, 1);

      store.items.unshift({ id: "fb-2", record: { 标题: "新的反馈" }, createdAt: "2025-03-06 10:00:00" });
      const { released, release } = gate();
      // The rows are read from the store only after the gate opens, so the answer reflects the
      // store at release time. fb-2 was put in front before the pull and appears in it.
      backends.feedback.answer("GET", "/list", async () => {
        await released;
        return {
          body: {
            data: store.items.map(({ id, record, createdAt }) => ({
              id,
              title: record["标题"],
              status: "待处理",
              created_at: createdAt,
            })),
          },
        };
      });
      await pull(page, context, page.getByTestId("feedback-list"));
      // The refresh is still held at this point, so the indicator is bound to stay long enough to
      // be seen. Calling release before this line could let it come and go unnoticed.
      await indicator(page).waitFor();
      release();
      await page.getByTestId("feedback-row-fb-2").waitFor();
      await indicator(page).waitFor({ state: "detached" });
      assert.equal(backends.feedback.requestsTo("GET", "/list").length, 2);
      // The pull started on a row, yet opened no detail.
      assert.equal(await page.getByTestId("feedback-detail-title").count(), 0);
      store.items.length = 0;
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test("a short pull or a pull of a list scrolled down refreshes nothing", async () => {
    const { backends } = await e2eContext();
    const store = feedbackStore(backends.feedback);
    store.items.length = 0;
    // Twelve rows give the list enough height to be scrolled, which the second half of the test
    // depends on.
    for (let n = 1; n <= 12; n++) {
      store.items.push({ id: `fb-${n}`, record: { 标题: `反馈 ${n}` }, createdAt: "2025-03-05 09:07:00" });
    }
    const { page, context, errors } = await open("/me/settings/feedback-list");
    const list = page.getByTestId("feedback-list");
    await page.getByTestId("feedback-row-fb-1").waitFor({ timeout: 30000 });
    const box = await list.boundingBox();
    assert.ok(box);
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 40);
    await page.mouse.down();
    // This pull travels 20 px, from 40 to 60 below the upper edge, against the 200 px of a full
    // one.
    await page.mouse.move(x, box.y + 60, { steps: 4 });
    await page.mouse.up();

    await list.evaluate((el) => {
      el.scrollTop = 300;
    });
    // The same full gesture that refreshes at the top must do nothing at scrollTop 300, where
    // dragging down is ordinary list movement.
    await mousePull(page, context, list);
    assert.equal(await indicator(page).count(), 0);
    // Then a full pull from the top: its refresh is the first one since the list opened.
    store.items.unshift({ id: "fb-new", record: { 标题: "新的反馈" }, createdAt: "2025-03-06 10:00:00" });
    await list.evaluate((el) => {
      el.scrollTop = 0;
    });
    // The pull counts only from the very top, so the position is confirmed before the gesture
    // starts.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="feedback-list"]')?.scrollTop === 0,
    );
    await mousePull(page, context, list);
    await page.getByTestId("feedback-row-fb-new").waitFor();
    // One request for opening the list and one for the last pull. Had either of the two earlier
    // gestures refreshed, there would be at least three.
    assert.equal(backends.feedback.requestsTo("GET", "/list").length, 2);
    store.items.length = 0;
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("the hot tab's latest posts refresh when pulled down with the mouse, new posts on top", async () => {
    const { backends } = await e2eContext();
    const state = hotState(backends.hot);
    seedHotPosts(state, 3);
    const { page, context, errors } = await open("/hot");
    await page.getByTestId("hot-post-p1").waitFor({ timeout: 30000 });
    // How many requests opening the tab takes is not fixed here, so the count is noted and later
    // only has to have grown.
    const asked = backends.hot.requestsTo("GET", "/post").length;

    state.posts.unshift(makeHotPost(9));
    // The tab can hold more than one list with this id, one for each pager page, and boundingBox
    // needs a single match; first() takes the earliest in the document.
    await mousePull(page, context, page.getByTestId("hot-posts-list").first());
    await page.getByTestId("hot-post-p9").waitFor();
    await indicator(page).waitFor({ state: "detached" });
    assert.ok(backends.hot.requestsTo("GET", "/post").length > asked);
    assert.equal(await page.getByTestId("post-page").count(), 0, "the pull opened no post");
    assert.deepEqual(errors, []);
    await context.close();
  });
  test("the followed page refreshes its posts and its author strip when pulled down with the mouse", async () => {
    const { backends } = await e2eContext();
    const state = hotState(backends.hot);
    seedHotPosts(state, 10);
    // The key has to equal the user id in the session token's sub claim, or the follow list would
    // belong to someone else. The two followed authors fill the strip, and their posts fill the
    // page.
    state.viewers.set("2021001", {
      liked: new Set(),
      favorited: new Set(),
      following: ["u1", "u2"],
      likedComments: new Set(),
    });
    const { page, context, errors } = await open("/hot");
    await page.getByTestId("hot-post-p1").waitFor({ timeout: 30000 });
    await page.getByTestId("hot-tab-follow").click();
    await page.getByTestId("hot-follow-author-u2").waitFor();
    const followPage = page.getByTestId("hot-pager-page-1");
    await followPage.getByTestId("hot-post-p6").waitFor();
    const strips = () => backends.hot.requestsTo("GET", "/user/me/following").length;
    const posts = () => backends.hot.requestsTo("GET", "/user/me/following-posts").length;
    // The page's own quiet refresh, once it has settled, renews the strip too: the pull is counted after it.
    for (let i = 0; i < 200 && strips() < 2; i++) await page.waitForTimeout(50);
    // Taken together after the quiet refresh, these two counts are the baseline; an earlier
    // snapshot would credit the pull with requests the page made by itself.
    const before = { strips: strips(), posts: posts() };

    await mousePull(page, context, followPage.getByTestId("hot-posts-list"));
    // Strip and posts are asked for separately, so the loop goes on until both counts have moved:
    // from 2 and 3, reaching 3 and 3 is not enough, 3 and 4 is. After about ten seconds it gives
    // up quietly and leaves the verdict to the assertions, whose messages name the part that did
    // not refresh.
    for (let i = 0; i < 200 && (strips() === before.strips || posts() === before.posts); i++) {
      await page.waitForTimeout(50);
    }
    assert.ok(strips() > before.strips, "the strip asked again");
    assert.ok(posts() > before.posts, "the posts asked again");
    assert.equal(await page.getByTestId("post-page").count(), 0, "the pull opened no post");
    assert.deepEqual(errors, []);
    await context.close();
  });
});
