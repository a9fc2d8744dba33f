/*
 * Tests the post page as reached from its card in the hot tab: paging of comments, the composer
 * and its kept drafts, replies, reports, and double clicks that must act once. `openPost` resets
 * the backends and seeds them before it loads the page, so a test that needs a canned failure sets
 * it after that call and before the click that sends. Results are checked in three places: the
 * text on screen, the requests recorded by the stub, and the state held by its hot route. `settle`
 * precedes the checks that something did not happen a second time.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Page } from "playwright-core";

import { makeTestJwt } from "./backends";
import { hotState, seedHotPosts, type HotCommentRecord } from "./backends/routes/hot";
import { e2eContext } from "./harness";

/**
 * The same id must stand in `sub` and `user_id`; the report test expects it back as `viewer`.
 */
const ACCOUNT = JSON.stringify({
  loginMode: "account",
  token: makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 24 * 3600, sub: "2021001" }),
  refresh_token: "refresh-0",
  user_id: "2021001",
  nickname: "小明",
});

/**
 * Author fields derive from the id: `comment("c1")` is written by `ac1`, named 评论者c1. `fields` is
 * spread last, so a caller can override any default, as the reply r1 does with its parent.
 */
const comment = (id: string, fields: Partial<HotCommentRecord> = {}): HotCommentRecord => ({
  id,
  post_id: "p1",
  author_id: `a${id}`,
  author_nickname: `评论者${id}`,
  author_avatar: "",
  content: `评论 ${id}`,
  created_at: 1767139200,
  like_count: 0,
  ...fields,
});

// Seeds three posts (p1 with two comments and a reply under c1), opens the hot tab and then post p1 from its card.
async function openPost(): Promise<{ page: Page; errors: string[] }> {
  const { appUrl, newPage, backends } = await e2eContext();
  backends.reset();
  const state = hotState(backends.hot);
  // Set by hand to match the comments pushed below, two at the top level plus one reply. The
  // header checks start from this 3.
  seedHotPosts(state, 3, (n) => (n === 1 ? { comment_count: 3 } : {}));
  state.comments.push(
    comment("c1"),
    comment("c2"),
    comment("r1", { parent_id: "c1", reply_to: "ac1", reply_to_name: "评论者c1" }),
  );
  const { page, context } = await newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // Must be registered before `goto`, since it only affects later page loads. It writes the
  // session when none is stored and otherwise leaves the stored one alone.
  await context.addInitScript((value) => {
    if (!localStorage.getItem("veltoran.secure.session"))
      localStorage.setItem("veltoran.secure.session", value);
  }, ACCOUNT);
  await page.goto(`${appUrl}/hot`);
  // Goes through the card instead of loading the post's address, which is the case the first test
  // is about: the list has already fetched the post.
  await page.getByTestId("hot-post-p1").first().click({ timeout: 30000 });
  await page.getByTestId("post-page").waitFor({ timeout: 30000 });
  return { page, errors };
}

/**
 * The locator's text may be null, so callers fall back to an empty string before matching.
 */
const sectionHeader = (page: Page) => page.getByTestId("comment-section-header").textContent();

// Clicks into the composer's field and types, as a user does.
async function typeInComposer(page: Page, text: string) {
  const input = page.getByTestId("composer-input");
  // The click gives the field focus. `keyboard.type` sends keys to whatever is focused and adds to
  // text already there, unlike `fill`, which would replace it.
  await input.click();
  await page.keyboard.type(text);
}

// Waits long enough for a second send or a second modal to have shown, had one been started.
const settle = (page: Page) => page.waitForTimeout(800);

describe("post detail", () => {
  test("a post opened from the hot tab pages its comments without looking the post up", async () => {
    const { backends } = await e2eContext();
    const { page, errors } = await openPost();
    // Once c1 is drawn the comments request has been answered, so `pages[0]` below exists.
    await page.getByTestId("comment-c1").waitFor();
    const pages = backends.hot.requestsTo("GET", "/post/:id/comments");
    assert.equal(pages[0].query.get("page"), "1");
    assert.equal(pages[0].query.get("page_size"), "10");
    assert.equal(pages[0].query.get("sort_type"), "hot");
    // The hot list also calls GET /post, so only requests carrying an `id` count as a lookup of a
    // single post.
    assert.equal(backends.hot.requestsTo("GET", "/post").filter((r) => r.query.get("id")).length, 0);
    assert.deepEqual(errors, []);
  });

  test("an accepted comment shows with the count + 1", async () => {
    const { page, errors } = await openPost();
    await page.getByTestId("comment-c1").waitFor();
    // Matches the end of the header, so the words before the number don't matter. Reading 3 first
    // shows that the later 4 is a rise of one.
    assert.match((await sectionHeader(page)) ?? "", /3$/);
    await page.getByTestId("post-comment-prompt").click();
    await typeInComposer(page, "新的评论");
    await page.getByTestId("composer-submit").click();
    await page.getByText("新的评论").first().waitFor();
    // The count may draw a moment after the new text, so it is awaited rather than read once.
    await page.waitForFunction(() =>
      /4$/.test(document.querySelector('[data-testid="comment-section-header"]')?.textContent ?? ""),
    );
    assert.deepEqual(errors, []);
  });

  test("a 500 on the comment flashes and keeps the text in the bar", async () => {
    const { backends } = await e2eContext();
    const { page } = await openPost();
    // Set after `openPost`, which resets the backends.
    backends.hot.answer("POST", "/comment", { status: 500, body: { message: "boom" } });
    await page.getByTestId("post-comment-prompt").click();
    await typeInComposer(page, "没发出去");
    await page.getByTestId("composer-submit").click();
    await page.getByText("发送失败，请重试").waitFor();
    // Searches inside the prompt bar, so the same words elsewhere on the page don't count as a
    // kept draft.
    await page.getByTestId("post-comment-prompt").getByText("没发出去").waitFor();
  });

  test("a refusal that arrives while the composer slides out is still on screen once the composer has gone", async () => {
    const { backends } = await e2eContext();
    const { page } = await openPost();
    backends.hot.answer("POST", "/comment", { status: 500, body: { message: "boom" } });
    await page.getByTestId("post-comment-prompt").click();
    await typeInComposer(page, "没发出去");
    // Read in the page at the very moment the composer's window goes, so no wait of the test's own decides it.
    // A script text: the test runner's compiler would wrap functions written here in helpers the page lacks.
    await page.evaluate(`(() => {
      const seen = { whileOpen: false, whenGone: null };
      window.__flashSeen = seen;
      const observer = new MutationObserver(() => {
        const shown = document.body.innerText.includes("发送失败，请重试");
        if (document.querySelector('[data-testid="composer-input"]')) {
          if (shown) seen.whileOpen = true;
          return;
        }
        seen.whenGone = shown;
        observer.disconnect();
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    })()`);
    // The observer has to be in place before this click. On each DOM change it notes whether the
    // message shows while the composer is open; at the first change without the composer it
    // records `whenGone` and stops.
    await page.getByTestId("composer-submit").click();
    await page.getByTestId("composer-input").waitFor({ state: "detached" });
    await page.getByText("发送失败，请重试").waitFor();
    const seen = await page.evaluate(
      () => (window as unknown as { __flashSeen: { whileOpen: boolean; whenGone: boolean } }).__flashSeen,
    );
    // Applies when the message was seen with the composer still open. If the refusal came after
    // the composer had gone, `whileOpen` stays false and the wait for the message above is the
    // check that counts.
    if (seen.whileOpen) assert.equal(seen.whenGone, true, "the message went away with the composer");
  });

  test("a reply to a reply carries the top-level id and the answered author", async () => {
    const { backends } = await e2eContext();
    const { page } = await openPost();
    // Opens the replies under c1; r1 sits among them.
    await page.getByTestId("comment-toggle-c1").click();
    await page.getByTestId("comment-reply-r1").click();
    await page.getByText("评论者r1").first().waitFor();
    await typeInComposer(page, "回复一下");
    await page.getByTestId("composer-submit").click();
    await page.getByText("回复一下").first().waitFor();
    const sent = backends.hot.requestsTo("POST", "/comment/reply");
    assert.equal(sent.length, 1);
    const body = JSON.parse(sent[0].body) as Record<string, string>;
    // Replies hang one level deep. Answering r1, whose parent is c1, sends c1 as the parent and
    // not r1, while `reply_to` names r1's author, `ar1`.
    assert.equal(body.parent_id, "c1");
    assert.equal(body.reply_to, "ar1");
    assert.equal(body.post_id, "p1");
  });

  test("a cancelled reply asks, and Cancel brings the composer back with the text", async () => {
    const { page } = await openPost();
    await page.getByTestId("comment-reply-c2").click();
    // The two leading spaces are deliberate: the draft has to come back exactly as typed, not
    // trimmed.
    await typeInComposer(page, "  半句话");
    await page.getByTestId("composer-close").click();
    await page.getByTestId("leave-cancel").click();
    const input = page.getByTestId("composer-input");
    await input.waitFor();
    assert.equal(await input.inputValue(), "  半句话");
  });

  test("a refused reply's kept text goes when the user discards the draft with Confirm", async () => {
    const { backends } = await e2eContext();
    const { page } = await openPost();
    backends.hot.answer("POST", "/comment/reply", { status: 500, body: { message: "boom" } });
    // A locator looks the element up anew on each use, so this one serves all three composers
    // opened below.
    const input = page.getByTestId("composer-input");
    await page.getByTestId("comment-reply-c2").click();
    await typeInComposer(page, "被拒的回复");
    await page.getByTestId("composer-submit").click();
    await page.getByText("发送失败，请重试").waitFor();
    // The first composer must be gone before c2's Reply is clicked again, or the next wait could
    // be met by the old field.
    await input.waitFor({ state: "detached" });

    await page.getByTestId("comment-reply-c2").click();
    await input.waitFor();
    assert.equal(await input.inputValue(), "被拒的回复", "the refused text is kept for the next composer");
    await page.getByTestId("composer-close").click();
    await page.getByTestId("leave-confirm").click();
    await page.getByTestId("leave-confirm").waitFor({ state: "detached" });

    await page.getByTestId("comment-reply-c2").click();
    await input.waitFor();
    assert.equal(await input.inputValue(), "");
    // Still the one refused request: neither reopening the draft nor discarding it sent anything.
    assert.equal(backends.hot.requestsTo("POST", "/comment/reply").length, 1);
  });

  test("a report with a reason reaches the server; a refused one shows its message", async () => {
    const { backends } = await e2eContext();
    const { page } = await openPost();
    const state = hotState(backends.hot);
    await page.getByTestId("comment-more-c2").click();
    await page.getByText("检举").click();
    await page.getByText("广告骚扰").click();
    await page.getByTestId("report-reason").click();
    // Typed with spaces around it, while the stored report below has 卖东西 without them, so the
    // reason is trimmed on the way.
    await page.keyboard.type("  卖东西 ");
    await page.getByTestId("report-submit").click();
    await page.getByText("举报成功").waitFor();
    // Compares the whole record kept by the stub's hot route, so an extra or missing field fails
    // as well.
    assert.deepEqual(state.reports.at(-1), {
      viewer: "2021001",
      comment_id: "c2",
      report_type: "广告骚扰",
      reason: "卖东西",
    });
    await page.getByText("知道啦").click();
    // The first result has to leave the page before the second report starts, so that its dialog
    // doesn't cover the next clicks.
    await page.getByText("举报成功").waitFor({ state: "detached" });

    // Refuses inside a successful reply: the code is 200 but `reported` is false. The page must go
    // by that flag and show `msg`, not treat the status as success.
    backends.hot.answer("POST", "/comment/report", {
      body: { code: 200, msg: "重复举报", data: { reported: false } },
    });
    await page.getByTestId("comment-more-c1").click();
    await page.getByText("检举").click();
    await page.getByText("其他").click();
    await page.getByTestId("report-skip-reason").click();
    await page.getByText("举报失败").waitFor();
    await page.getByText("重复举报").waitFor();
  });

  test("a double click on publish posts the comment once; the count rises by one", async () => {
    const { backends } = await e2eContext();
    const { page } = await openPost();
    await page.getByTestId("comment-c1").waitFor();
    await page.getByTestId("post-comment-prompt").click();
    await typeInComposer(page, "只发一次");
    // Both clicks come in quick succession, so the second can land before the first send has been
    // answered or the composer has closed.
    await page.getByTestId("composer-submit").dblclick();
    await page.getByTestId("composer-input").waitFor({ state: "detached" });
    await page.getByText("只发一次").first().waitFor();
    // A second request can't be awaited when none is expected, so time is allowed for one before
    // counting.
    await settle(page);
    assert.equal(backends.hot.requestsTo("POST", "/comment").length, 1);
    assert.match((await sectionHeader(page)) ?? "", /4$/);
    // Checks the stored comments as well as the request count; the header above must read 4, not
    // 5.
    assert.equal(hotState(backends.hot).comments.filter((c) => c.content === "只发一次").length, 1);
  });

  test("a double click on publish in a reply sends one reply", async () => {
    const { backends } = await e2eContext();
    const { page } = await openPost();
    await page.getByTestId("comment-reply-c2").click();
    await typeInComposer(page, "回一次");
    await page.getByTestId("composer-submit").dblclick();
    await page.getByTestId("composer-input").waitFor({ state: "detached" });
    await settle(page);
    assert.equal(backends.hot.requestsTo("POST", "/comment/reply").length, 1);
  });

  test("a double click on Like in the actions sheet sends one like", async () => {
    const { backends } = await e2eContext();
    const { page } = await openPost();
    await page.getByTestId("comment-more-c2").click();
    await page.getByTestId("comment-more-sheet").getByText("点赞").dblclick();
    await page.getByTestId("comment-more-sheet").waitFor({ state: "detached" });
    // c2 starts with no likes, the default in `comment`.
    await page.getByTestId("comment-like-c2-count").getByText("1").waitFor();
    await settle(page);
    // Both methods are counted because a second click could act as an unlike. PUT followed by
    // DELETE would bring the count back to 0 and be missed by a check on PUT alone.
    const likes = [
      ...backends.hot.requestsTo("PUT", "/comment/like"),
      ...backends.hot.requestsTo("DELETE", "/comment/like"),
    ];
    assert.deepEqual(
      likes.map((r) => [r.method, JSON.parse(r.body).comment_id]),
      [["PUT", "c2"]],
    );
    // Read again after the pause, so a late change of the count would show.
    assert.equal(await page.getByTestId("comment-like-c2-count").textContent(), "1");
  });

  test("a double click on Reply in the actions sheet opens one composer, which sends once and stays closed", async () => {
    const { backends } = await e2eContext();
    const { page } = await openPost();
    await page.getByTestId("comment-more-c2").click();
    // Two composers at once would make the `composer-input` locator match twice, and Playwright
    // refuses to click an ambiguous match. One opening later is caught by the zero count after the
    // pause.
    await page.getByTestId("comment-more-sheet").getByText("回复").dblclick();
    await typeInComposer(page, "从菜单回复");
    await page.getByTestId("composer-submit").click();
    await page.getByTestId("composer-input").waitFor({ state: "detached" });
    await settle(page);
    assert.equal(await page.getByTestId("composer-input").count(), 0);
    assert.equal(backends.hot.requestsTo("POST", "/comment/reply").length, 1);
  });
});
