/*
 * Runs the hot tab in a browser page against stub backends and checks both what the page shows and
 * which requests reached the server. The tests share one backends object, so each begins with a
 * reset, then seeds posts or sets a canned answer, and calls `open` only after that, because
 * loading the page already starts the requests. `open` plants a session, loads /hot and hands back
 * the page with a live list of uncaught page errors. From there the tests find elements by test id
 * and compare `requestsTo` with the calls they expect.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { BrowserContext, Page } from "playwright-core";

import { makeTestJwt } from "./backends";
import { hotState, makeHotPost, seedHotPosts } from "./backends/routes/hot";
import { e2eContext } from "./harness";

/**
 * The expiry is in seconds, hence the division by 1000, and lies a day after this module loads.
 * The id in `sub` and `user_id` is also the key under which the Follow test stores its viewer
 * record.
 */
const ACCOUNT = JSON.stringify({
  loginMode: "account",
  token: makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 24 * 3600, sub: "2021001" }),
  refresh_token: "refresh-0",
  user_id: "2021001",
  nickname: "小明",
});
const GUEST = JSON.stringify({ loginMode: "guest" });

/**
 * The caller closes the returned context. `errors` keeps filling after this returns, so assert on
 * it at the end of a test.
 */
async function open(session: string): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
  const { appUrl, newPage } = await e2eContext();
  const { page, context } = await newPage();
  const errors: string[] = [];
  // Attached before `goto`, so errors thrown during the first load are caught too.
  page.on("pageerror", (error) => errors.push(error.message));
  // Runs ahead of the page's own scripts on each navigation, so the app starts with a session in
  // place. The guard leaves a session the app has since stored untouched on a reload. The function
  // is sent to the browser as text and can't see `session`, which is why it comes in as an
  // argument.
  await context.addInitScript((value) => {
    if (!localStorage.getItem("veltoran.secure.session"))
      localStorage.setItem("veltoran.secure.session", value);
  }, session);
  await page.goto(`${appUrl}/hot`);
  return { page, context, errors };
}

// Card ids now in the page, in order.
const cardIds = (page: Page, pagerPage = 0) =>
  page.evaluate(
    (index) =>
      Array.from(document.querySelectorAll(`[data-testid="hot-pager-page-${index}"] [data-testid]`))
        .map((node) => node.getAttribute("data-testid") ?? "")
        .filter((id) => /^hot-post-p\d+$/.test(id)),
    pagerPage,
  );

describe("hot tab", () => {
  test("Latest pages to the end, asks each page once, lists no card twice and keeps few rows", async () => {
    const { backends } = await e2eContext();
    backends.reset();
    seedHotPosts(hotState(backends.hot), 45);
    const { page, context, errors } = await open(ACCOUNT);
    await page.getByTestId("hot-post-p1").waitFor({ timeout: 30000 });
    const seen = new Set<string>();
    // Sixty rounds of 150 ms bound the loop at a little over nine seconds, so a list that stops
    // paging fails the assertion below instead of hanging.
    for (let round = 0; round < 60 && !seen.has("hot-post-p45"); round++) {
      // Ids are gathered on each round because a windowed list drops rows that scroll away.
      // `cardIds` matches whole ids: `hot-post-p12` counts, `hot-post-like-p12` doesn't.
      for (const id of await cardIds(page)) seen.add(id);
      await page
        .getByTestId("hot-posts-list")
        .first()
        .evaluate((node) => {
          const scroller = node as HTMLElement;
          // The browser clamps this to the largest possible offset. At the bottom already, it
          // would fire no scroll event of its own, so one is dispatched by hand.
          scroller.scrollTop = scroller.scrollHeight;
          scroller.dispatchEvent(new Event("scroll"));
        });
      await page.waitForTimeout(150);
    }
    // The loop reads before it scrolls, so cards brought in by the final scroll are still
    // uncounted here.
    for (const id of await cardIds(page)) seen.add(id);
    assert.ok(seen.has("hot-post-p45"), "the last post shows");
    const ids = await cardIds(page);
    assert.equal(new Set(ids).size, ids.length, "no card twice");
    // Compares the rows in the page now with all 45 posts; `seen` can't serve here, as it
    // remembers rows already dropped.
    assert.ok(ids.length < 45, `rows stay windowed (${ids.length} rendered)`);
    const pages = backends.hot.requestsTo("GET", "/post").map((r) => r.query.get("page"));
    // The exact list fails on a repeated page, a skipped one, a changed order or a request for a
    // sixth page.
    assert.deepEqual(pages, ["1", "2", "3", "4", "5"]);
    assert.equal(backends.hot.requestsTo("GET", "/user/me/following")[0].query.get("page_size"), "100");
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("a like shows at once and rolls back when the server fails it late", async () => {
    const { backends } = await e2eContext();
    backends.reset();
    hotState(backends.hot).posts.push(makeHotPost(1, { like_count: 3 }));
    // The delay keeps the guessed count apart from the server's answer. The wait for "4" gives up
    // after 1000 ms, before the 1500 ms answer is due, so 4 can't come from the response; the
    // count then goes 3, 4, 3.
    backends.hot.answer("PUT", "/post/like", { status: 500, body: { code: 500 }, delayMs: 1500 });
    const { page, context } = await open(ACCOUNT);
    const like = page.getByTestId("hot-post-like-p1");
    const count = page.getByTestId("hot-post-like-p1-count");
    await like.waitFor({ timeout: 30000 });
    assert.equal(await count.textContent(), "3");
    await like.click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="hot-post-like-p1-count"]')?.textContent === "4",
      null,
      {
        timeout: 1000,
      },
    );
    await page.waitForFunction(
      () => document.querySelector('[data-testid="hot-post-like-p1-count"]')?.textContent === "3",
      null,
      {
        timeout: 10000,
      },
    );
    // One request in total means the failed like was not sent again.
    assert.equal(backends.hot.requestsTo("PUT", "/post/like").length, 1);
    await context.close();
  });

  test("the Follow strip filters the list by author", async () => {
    const { backends } = await e2eContext();
    backends.reset();
    const state = hotState(backends.hot);
    seedHotPosts(state, 10);
    // Follows u1 and u2. The checks below rely on the seeded authors: p6 is u1's, p2 and p7 are
    // u2's, and p3 belongs to neither.
    state.viewers.set("2021001", {
      liked: new Set(),
      favorited: new Set(),
      following: ["u1", "u2"],
      likedComments: new Set(),
    });
    const { page, context, errors } = await open(ACCOUNT);
    await page.getByTestId("hot-post-p1").waitFor({ timeout: 30000 });
    await page.getByTestId("hot-tab-follow").click();
    await page.getByTestId("hot-follow-author-u2").waitFor({ timeout: 10000 });
    // Scoped to pager page 1 because the Latest list on page 0 can hold a card with the same test
    // id.
    const onFollowPage = (id: string) => `[data-testid="hot-pager-page-1"] [data-testid="${id}"]`;
    await page.locator(onFollowPage("hot-post-p6")).waitFor({ timeout: 10000 });
    assert.ok(!(await cardIds(page, 1)).includes("hot-post-p3"), "only followed authors' posts");
    await page.getByTestId("hot-follow-author-u2").click();
    // Waits for u1's card to go before reading ids; otherwise the old, unfiltered list could be
    // read.
    await page.locator(onFollowPage("hot-post-p6")).waitFor({ state: "detached", timeout: 10000 });
    const ids = await cardIds(page, 1);
    assert.ok(ids.includes("hot-post-p2") && ids.includes("hot-post-p7"));
    assert.ok(!ids.includes("hot-post-p1"), "only u2's posts stay on the follow page");
    assert.equal(backends.hot.requestsTo("GET", "/post").at(-1)?.query.get("author_id"), "u2");
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("a guest's Favorites prompt leads to the sign-in landing", async () => {
    const { backends } = await e2eContext();
    backends.reset();
    const { page, context } = await open(GUEST);
    await page.getByTestId("hot-tab-favorite").waitFor({ timeout: 30000 });
    await page.getByTestId("hot-tab-favorite").click();
    const prompt = page.getByTestId("hot-guest-prompt").last();
    await prompt.waitFor({ timeout: 10000 });
    await prompt.getByRole("button").click();
    await page.getByRole("button", { name: "游客登录" }).waitFor({ timeout: 30000 });
    await context.close();
  });

  test("with the server hung up the list shows placeholders, then the posts once it answers", async () => {
    const { backends } = await e2eContext();
    backends.reset();
    const state = hotState(backends.hot);
    state.posts.push(makeHotPost(1));
    let hung = true;
    // The function runs per request, so flipping `hung` changes the next answer without setting a
    // new one. It replaces the route's own reply and so has to supply the viewer flags itself.
    backends.hot.answer("GET", "/post", () =>
      hung
        ? { hangUp: true }
        : {
            body: {
              code: 200,
              data: {
                posts: state.posts.map((p) => ({
                  ...p,
                  is_liked: false,
                  is_favorited: false,
                  is_commented: false,
                  is_following_author: false,
                })),
                has_more: false,
              },
            },
          },
    );
    const { page, context } = await open(ACCOUNT);
    await page.getByTestId("hot-posts-skeleton").first().waitFor({ timeout: 30000 });
    // Nothing below clicks or reloads, so the posts can appear only if the app asks again by
    // itself.
    hung = false;
    await page.getByTestId("hot-post-p1").waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId("hot-posts-skeleton").count(), 0);
    await context.close();
  });
  test("a card's text cuts at five laid-out lines with ...全文, as on the phone", async () => {
    const { backends } = await e2eContext();
    backends.reset();
    const long = "长文".repeat(200);
    // Titles are empty so that the content alone fills the lines. p1 has exactly five lines, p2
    // and p3 have six, and p4 is 400 characters with no line break, which only layout can wrap.
    hotState(backends.hot).posts.push(
      makeHotPost(1, { title: "", content: "一行\n二行\n三行\n四行\n五行" }),
      makeHotPost(2, {
        title: "",
        content: "一行一行一行一行\n二行二行二行二行\n三行三行\n四行四行\n五行五行\n第六行在此",
      }),
      makeHotPost(3, { title: "", content: "a\nb\nc\nd\ne\nf" }),
      makeHotPost(4, { title: "", content: long }),
    );
    const { page, context } = await open(ACCOUNT);
    await page.getByTestId("hot-post-p4").waitFor({ timeout: 30000 });
    const text = (id: string) => page.getByTestId(`hot-post-${id}`).first().innerText();
    // The check on p1 is for a missing marker and would pass too early, so p2's marker is awaited
    // first as a sign that cutting has happened.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="hot-post-p2"]')?.textContent?.includes("全文"),
    );
    assert.ok(!(await text("p1")).includes("全文"), "exactly five lines show whole");
    assert.ok((await text("p1")).includes("五行"));
    const six = await text("p2");
    assert.ok(six.includes("...全文") && !six.includes("第六行"), six);
    const short = await text("p3");
    // The last line before the marker must hold no lone letter. A fifth line of "e...全文" would
    // leave "e" and fail; "...全文" on a line of its own leaves an empty string and passes.
    assert.ok(
      short.includes("...全文") && !/\b[a-f]\b/.test(short.split("...")[0].split("\n").slice(-1)[0]),
      short,
    );
    const cut = (await text("p4")).split("...全文")[0];
    // Skips whatever the card shows above the content. With no 长 at all, `slice(-1)` leaves at
    // most one character and the length check fails.
    const shown = cut.slice(cut.indexOf("长"));
    // Accepts 21 to 389 of the 400 characters, and they must be an unbroken start of the original
    // text.
    assert.ok(shown.length > 20 && long.startsWith(shown) && shown.length < long.length - 10, shown);
    await context.close();
  });
});
