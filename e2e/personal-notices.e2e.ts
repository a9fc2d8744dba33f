/*
 * Drives the signed-in personal pages in a browser and checks both what they show and which
 * requests reached the test backends. Each test resets the backends, prepares any answers it needs
 * and only then opens the page, because loading it already sends requests. The opening helper
 * hands back the page, its context and a live list of uncaught page errors; the test ends by
 * asserting that this list is empty and closing the context. Helper and tests call e2eContext
 * separately and rely on getting the same backends.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Page } from "playwright-core";

import { makeTestJwt } from "./backends";
import { PUSH_BASE, SAMPLE_MESSAGES, seedPushMessages } from "./backends/routes/push";
import { SORBELIN_BASE } from "./backends/routes/sorbelin";
import { e2eContext } from "./harness";

async function openSignedIn(path: string) {
  const { appUrl, newPage } = await e2eContext();
  const { page, context } = await newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // The exp claim of a JWT counts whole seconds, hence the division and rounding; 24 * 3600 puts
  // it a day ahead, well past the end of a test.
  const session = {
    loginMode: "account",
    token: makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 24 * 3600 }),
    refresh_token: "refresh-0",
    user_id: "2021001",
    nickname: "小明",
  };
  // An init script runs before the page's own scripts, so the app already finds the session on its
  // first read. The function is sent to the browser as source and cannot close over session, which
  // is why the JSON text travels as an argument.
  await context.addInitScript((text) => {
    // The capture frame is sandboxed without storage; only the app's own window is seeded.
    if (window.top !== window) return;
    localStorage.setItem("veltoran.secure.session", text);
  }, JSON.stringify(session));
  await page.goto(appUrl + path);
  return { page, context, errors };
}

const progress = (page: Page) => page.getByTestId("import-course-progress");

/**
 * Waits for things the page itself cannot show, such as a request arriving at a backend. 100
 * rounds of 100 ms allow about ten seconds, and the last check() after the loop decides, so a
 * condition met during the final sleep still passes.
 */
async function waitFor(check: () => boolean, what: string) {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 100));
  assert.ok(check(), what);
}

describe("personal area", () => {
  test("the completed-course wizard walks the five pages and sends one list", async () => {
    const { backends } = await e2eContext();
    backends.reset();
    const { page, context, errors } = await openSignedIn("/me/import-course");
    await progress(page).getByText("1/5 找到 1 门已修公选课", { exact: false }).waitFor({ timeout: 30000 });
    await page.getByRole("button", { name: "下一步", exact: true }).click();
    await progress(page).getByText("2/5 找到 1 门已修实验课", { exact: false }).waitFor();
    // Skipping page 2 keeps its course out of the upload: the list asserted below holds entries
    // from pages 1, 3 and 5 only.
    await page.getByRole("button", { name: "跳过", exact: true }).click();
    await progress(page).getByText("3/5 找到 1 门已修专业选修课", { exact: false }).waitFor();
    await page.getByRole("button", { name: "下一步", exact: true }).click();
    await page.getByRole("button", { name: "跳过", exact: true }).click();
    await progress(page).getByText("5/5 找到 1 门已修劳动课 请确认列表中课程无误后点击【导入】").waitFor();
    await page.getByRole("button", { name: "导入", exact: true }).click();

    const posts = () => backends.sorbelin.requestsTo("POST", `${SORBELIN_BASE}/course/completed`);
    await waitFor(() => posts().length === 1, "one upload");
    // The comparison is strict about order, and the order is not that of the pages: the labour
    // course confirmed on page 5 comes before the elective from page 3.
    assert.deepEqual(posts()[0].json, [
      { type: "pe", course_name: "音乐鉴赏", completed_semester: "20231", course_teacher: ["张三", "李四"] },
      {
        type: "le",
        course_name: "农耕劳动",
        completed_semester: "20771",
        course_teacher: ["工程实践创新中心", "总务后勤处"],
      },
      { type: "me", course_name: "编译原理", completed_semester: "20232", course_teacher: ["各院老师"] },
    ]);
    // An absent second upload cannot be waited for, so a late duplicate gets 300 ms to arrive
    // before the count is taken again.
    await page.waitForTimeout(300);
    assert.equal(posts().length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("an opened unread activity is read on return; a failed mark-read puts it back", async () => {
    const { backends } = await e2eContext();
    backends.reset();
    seedPushMessages(backends.push, SAMPLE_MESSAGES);
    const { page, context, errors } = await openSignedIn("/me/notice/activity");
    const order = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid^="activity-notice-"]')).map((e) =>
          e.getAttribute("data-testid")!.replace("activity-notice-", ""),
        ),
      );
    await page.getByTestId("activity-notice-m2").waitFor({ timeout: 30000 });
    assert.deepEqual(await order(), ["m2", "m4", "m1", "m3"]);

    await page.getByTestId("activity-notice-m2").click();
    await page.getByTestId("activity-detail-title").getByText("版本更新").waitFor();
    // Several stacked screens may each have a back button, and a Playwright click fails when its
    // locator matches more than one; last() takes the one latest in the document.
    await page.getByTestId("header-back").last().click();
    await page.getByTestId("activity-detail-title").waitFor({ state: "detached" });
    assert.deepEqual(await order(), ["m4", "m1", "m2", "m3"]);
    assert.equal(await page.getByTestId("activity-notice-m2").getByTestId("notice-unread-dot").count(), 0);

    // From here on marking as read fails with a 500, so m4 has to end up as the first row again
    // instead of moving back as m2 did. The reset at the end removes this answer for later tests.
    backends.push.answer("POST", `${PUSH_BASE}/user/setread`, { status: 500, body: { success: false } });
    await page.getByTestId("activity-notice-m4").click();
    await page.getByTestId("activity-detail-title").getByText("百科上新").waitFor();
    await page.getByTestId("header-back").last().click();
    await page.getByTestId("activity-detail-title").waitFor({ state: "detached" });
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid^="activity-notice-"]')?.getAttribute("data-testid") ===
        "activity-notice-m4",
    );
    // A single list request for the whole test shows that both reorderings came from the page's
    // own state and not from loading the list again.
    assert.equal(backends.push.requestsTo("GET", `${PUSH_BASE}/user/all`).length, 1);
    assert.deepEqual(errors, []);
    backends.reset();
    await context.close();
  });

  test("interaction notices: replies and likes in two tabs from one request", async () => {
    const { backends } = await e2eContext();
    backends.reset();
    backends.sorbelin.answer("GET", `${SORBELIN_BASE}/user/notify`, {
      body: {
        data: [
          {
            id: 1,
            type: 0,
            user_info: { nickname: "小红", avatar_url: "" },
            time: "2024-05-01 10:00:00",
            content: "老师讲得清楚",
          },
          {
            id: 2,
            type: 1,
            user_info: { nickname: "小刚", avatar_url: "" },
            time: "2024-05-02 11:30:00",
            content: "作业偏多",
            reply_content: "确实如此",
          },
          { id: 3, type: 3, user_info: { nickname: "路人", avatar_url: "" }, time: 0, content: "不该出现" },
        ],
      },
    });
    const { page, context, errors } = await openSignedIn("/me/notice/interaction");
    await page.getByText("确实如此").waitFor({ timeout: 30000 });
    // The stored "2024-05-02 11:30:00" is shown without leading zeros in month and day and without
    // seconds.
    assert.ok(await page.getByText("2024-5-2 11:30").isVisible());
    await page.getByRole("tab", { name: "点赞通知" }).click();
    await page.getByText("老师讲得清楚").waitFor();
    assert.equal(await page.getByText("确实如此").count(), 0);
    await page.getByRole("tab", { name: "回复通知" }).click();
    await page.getByText("确实如此").waitFor();
    // count() does not wait, so it is asked only after the reply text is back; on a list not yet
    // drawn it would be 0 for the wrong reason.
    assert.equal(await page.getByText("不该出现").count(), 0);
    assert.equal(backends.sorbelin.requestsTo("GET", `${SORBELIN_BASE}/user/notify`).length, 1);
    assert.deepEqual(errors, []);
    backends.reset();
    await context.close();
  });
});
