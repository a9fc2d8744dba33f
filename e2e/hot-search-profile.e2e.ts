/*
 * Tests search, an author's profile and the list of followed authors, each in a signed-in browser
 * page. `seed` resets the stub backends and sets the posts and the viewer's followed ids, and has
 * to finish before `open` loads a path. The tests then move between pages as a user does and check
 * that a follow or unfollow shows on screen and reached the server once. They rely on the seeded
 * authors repeating: p1, p6 and p11 share 作者1.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Page } from "playwright-core";

import { makeTestJwt } from "./backends";
import { hotState, seedHotPosts } from "./backends/routes/hot";
import { e2eContext } from "./harness";

const ACCOUNT = JSON.stringify({
  loginMode: "account",
  token: makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 24 * 3600, sub: "2021001" }),
  refresh_token: "refresh-0",
  user_id: "2021001",
  nickname: "小明",
});

async function open(path: string) {
  const { appUrl, newPage } = await e2eContext();
  const { page, context } = await newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // The profile test loads a second address in the same context, and this script runs again there.
  // The check for a stored session keeps that load from overwriting it.
  await context.addInitScript((value) => {
    if (!localStorage.getItem("veltoran.secure.session"))
      localStorage.setItem("veltoran.secure.session", value);
  }, ACCOUNT);
  await page.goto(`${appUrl}${path}`);
  return { page, context, errors, appUrl };
}

/**
 * Resolves to the backends so that a test can inspect requests later. The default count gives p1
 * to p12, enough for three posts by 作者1.
 */
function seed(following: string[], count = 12) {
  return e2eContext().then(({ backends }) => {
    backends.reset();
    const state = hotState(backends.hot);
    seedHotPosts(state, count);
    state.viewers.set("2021001", {
      liked: new Set(),
      favorited: new Set(),
      following,
      likedComments: new Set(),
    });
    return backends;
  });
}

// The brand colour of the highlighted words.
const highlightedTexts = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((node) =>
    Array.from(node.querySelectorAll("*"))
      .filter((el) => getComputedStyle(el).color === "rgb(255, 150, 142)" && el.children.length === 0)
      .map((el) => el.textContent),
  );

describe("search, profile and followed authors", () => {
  test("a search lists highlighted hits, opens the second, and the history searches again", async () => {
    await seed([]);
    const { page, context, errors } = await open("/hot/search");
    const input = page.getByTestId("search-input");
    await input.waitFor({ timeout: 30000 });
    await input.fill("作者1");
    await input.press("Enter");
    await page.getByTestId("hot-post-p1").waitFor({ timeout: 10000 });
    // `highlightedTexts` keeps elements without children whose computed colour is the brand
    // colour, so the match must be a coloured piece reading exactly 作者1.
    assert.ok((await highlightedTexts(page, "hot-post-p1")).includes("作者1"));
    await page.getByTestId("hot-post-p6").click();
    await page.waitForURL(/\/hot\/post\?postId=p6/, { timeout: 10000 });
    await page.goBack();
    // Going back has to show the results again without a new search being typed.
    await page.getByTestId("hot-post-p1").waitFor({ timeout: 10000 });
    await page.getByTestId("search-clear").click();
    // Waiting on this locator and reading it need a single match, so the history must hold the
    // term once.
    const chip = page.getByTestId("search-history-item");
    await chip.waitFor({ timeout: 5000 });
    assert.equal(await chip.textContent(), "作者1");
    await chip.click();
    // p11 is a third hit for the same author, so its return shows that the chip ran the search.
    await page.getByTestId("hot-post-p11").waitFor({ timeout: 10000 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("an author's profile collapses past the threshold and a follow there shows on the feed", async () => {
    const backends = await seed([], 40);
    const { page, context, errors, appUrl } = await open("/hot");
    await page.getByTestId("hot-post-author-p1").first().waitFor({ timeout: 30000 });
    await page.getByTestId("hot-post-author-p1").first().click();
    await page.getByTestId("profile-name").waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId("profile-name").textContent(), "作者1");
    const mini = page.getByTestId("profile-mini");
    // The small header is in the page from the start but lets clicks through until the profile is
    // scrolled.
    assert.equal(await mini.evaluate((node) => getComputedStyle(node).pointerEvents), "none");
    await page.getByTestId("profile-posts-list").evaluate((node) => {
      const scroller = node as HTMLElement;
      scroller.scrollTop = 100;
      scroller.dispatchEvent(new Event("scroll"));
    });
    await page.waitForFunction(
      () => {
        const node = document.querySelector('[data-testid="profile-mini"]');
        // Waits for the fade to be practically over; a limit just under 1 doesn't depend on the
        // final value being exact.
        return node != null && Number(getComputedStyle(node).opacity) > 0.99;
      },
      undefined,
      { timeout: 5000 },
    );
    await page.getByTestId("profile-mini-follow").click();
    await page.waitForFunction(() => document.body.innerText.includes("已关注"), undefined, {
      timeout: 5000,
    });
    assert.equal(backends.hot.requestsTo("PUT", "/relation/follow").length, 1);
    // A full page load drops what the app held in memory, so the follow has to come back from
    // storage or the server.
    await page.goto(`${appUrl}/hot`);
    await page.getByTestId("hot-post-follow-p1").first().waitFor({ timeout: 30000 });
    // The follow was made from p1's author. Checking p6, by the same author, shows that it applies
    // to the author and not to one card.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="hot-post-follow-p6"]')?.textContent?.includes("已关注"),
      undefined,
      { timeout: 10000 },
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("an unfollowed row stays listed with Follow, and the server got the unfollow", async () => {
    const backends = await seed(["u1", "u2"]);
    // Reached as a user does, so the followed ids are known from the feed.
    const { page, context, errors } = await open("/hot");
    await page.getByTestId("hot-post-p1").first().waitFor({ timeout: 30000 });
    await page.getByTestId("hot-tab-follow").click();
    await page.getByTestId("hot-follow-more").click();
    const button = page.getByTestId("followed-follow-u1");
    await button.waitFor({ timeout: 30000 });
    // The label must already read 已关注 before the click, so that the click is an unfollow and not a
    // follow.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="followed-follow-u1"]')?.textContent?.includes("已关注"),
      undefined,
      { timeout: 10000 },
    );
    await button.click();
    // Compares with `false` on purpose. If the button were missing, the optional chain would give
    // undefined and the wait would go on, so a vanished row can't pass as an unfollowed one.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="followed-follow-u1"]')?.textContent?.includes("已关注") ===
        false,
      undefined,
      { timeout: 5000 },
    );
    await page.getByTestId("followed-row-u1").waitFor({ timeout: 1000 });
    assert.equal(backends.hot.requestsTo("DELETE", "/relation/follow").length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
