/*
 * Runs the settings, profile and feedback screens in a browser and checks both what the page shows
 * and which requests the test servers recorded. A test starts with openApp, which resets the
 * servers, stores a session ahead of the app's own scripts and collects page errors. It then moves
 * between screens through the app's navigation hook, so the state built up in the page survives.
 * Request counts taken after double clicks show that a form was sent once.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { makeTestJwt } from "./backends";
import { feedbackStore } from "./backends/routes/feedback";
import { SORBELIN_BASE } from "./backends/routes/sorbelin";
import { e2eContext } from "./harness";
import { tinyPng } from "./images";

/**
 * The token's exp is in seconds, hence the division by 1000, and lies a day after this file is
 * loaded. The nickname and introduction come back unchanged in the update bodies checked below.
 */
const ACCOUNT = {
  loginMode: "account",
  token: makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 24 * 3600 }),
  refresh_token: "refresh-0",
  user_id: "2021001",
  nickname: "小明同学",
  introduction: "你好",
  major: "",
  campus: "主校区",
};

async function openApp(session: object) {
  const { appUrl, newPage, backends } = await e2eContext();
  backends.reset();
  const { page, context } = await newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // An init script runs again on each document load, so a reload would put this starting session
  // back over whatever the app has stored since. Tests that read the session afterwards must
  // therefore stay within one document.
  await context.addInitScript(
    (text) => localStorage.setItem("veltoran.secure.session", text),
    JSON.stringify(session),
  );
  await page.goto(appUrl);
  await page.getByTestId("schedule-table-tab").waitFor({ timeout: 30000 });
  return { page, context, errors, backends };
}

/**
 * Changes the route inside the running app instead of loading a URL. The target is handed over as
 * an argument because the inner function runs in the page, where href does not exist.
 */
const navigate = (page: Page, href: string) =>
  page.evaluate((to) => {
    (window as unknown as { __veltoranTest: { navigate: (href: string) => void } }).__veltoranTest.navigate(
      to,
    );
  }, href);

/**
 * The index is the option's zero-based position. Waiting for the list to leave the document keeps
 * it from covering the next control to be clicked.
 */
const choose = async (page: Page, select: string, index: number) => {
  await page.getByTestId(select).click();
  await page.getByTestId(`${select}-option-${index}`).click();
  await page.getByTestId(`${select}-list`).waitFor({ state: "detached" });
};

test("an account sends feedback with a picked image, then finds it in the history and its detail", async () => {
  const { page, context, errors, backends } = await openApp(ACCOUNT);
  await navigate(page, "/me/settings/feedback-questions");
  await page.getByTestId("feedback-title").click();
  await page.getByTestId("feedback-title").fill("课表不显示");
  await choose(page, "feedback-area", 0);
  await choose(page, "feedback-type", 0);
  await page.getByTestId("feedback-detail").click();
  await page.getByTestId("feedback-detail").fill("打开后一片空白");
  await page.getByTestId("feedback-contact").click();
  await page.getByTestId("feedback-contact").fill("123@qq.com");
  // The wait is started before the click and awaited after it; awaiting it here would block, as
  // nothing would have opened the chooser yet.
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("feedback-add-image").click();
  await (await chooser).setFiles({ name: "shot.png", mimeType: "image/png", buffer: tinyPng() });
  // The form must hold the picture before it is submitted, or the upload expected below might not
  // take place.
  await page.getByTestId("feedback-image-0").waitFor();

  // A double click sends the feedback once.
  await page.getByTestId("feedback-submit").dblclick();
  await page.getByTestId("schedule-table-tab").waitFor();
  // Comparing the whole list proves two things: the double click produced no second pair, and the
  // image went up before the record that refers to it.
  const paths = backends.feedback.requests.map((r) => `${r.method} ${r.path}`);
  assert.deepEqual(paths, ["POST /upload", "POST /submit"]);
  const upload = backends.feedback.requests[0];
  assert.match(upload.headers["content-type"] ?? "", /^multipart\/form-data/);
  // The picked shot.png is sent under a generated name with a jpg ending, so the original file
  // name does not reach the server.
  assert.match(upload.body, /name="image"; filename="feedback-img-\d+\.jpg"/);
  const record = backends.feedback.requests[1].json as Record<string, unknown>;
  // Object.keys keeps insertion order for these names, so this pins the order of the fields as
  // well as their presence.
  assert.deepEqual(Object.keys(record), [
    "标题",
    "详情",
    "问题板块",
    "问题类型",
    "联系方式",
    "APP版本",
    "附件",
  ]);
  assert.equal(record["问题板块"], "课表-APP");
  assert.equal(record["APP版本"], "v1.0.0[release]");
  // The record carries a token for the uploaded image, not the image itself.
  assert.deepEqual(record["附件"], [{ file_token: "file-token-1" }]);

  await navigate(page, "/me/settings/feedback-list");
  // The row's test id contains the record's id, which is read from the server's store. The title
  // and text checked next show that it is the feedback just sent.
  const id = feedbackStore(backends.feedback).items[0].id;
  await page.getByTestId(`feedback-row-${id}`).click();
  await page.getByTestId("feedback-detail-title").waitFor();
  assert.equal(await page.getByTestId("feedback-detail-title").textContent(), "课表不显示");
  assert.equal(await page.getByTestId("feedback-detail-text").textContent(), "打开后一片空白");
  assert.equal(await page.getByTestId("feedback-attachment-0").count(), 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test("campus, major through the selector and nickname each save to the account, once for a double click", async () => {
  const { page, context, errors, backends } = await openApp(ACCOUNT);
  // A function, not a list, so that each call reads the requests recorded up to that moment.
  const updates = () => backends.main.requestsTo("POST", "/api/user/update").map((r) => r.json);

  await navigate(page, "/me/settings/campus-settings");
  await page.getByTestId("campus-yunlu_campus").click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="campus-yunlu_campus"]')?.getAttribute("aria-checked") === "true",
  );
  await page.getByText("校区设置已更新").waitFor();
  // The campus screen sends its one field alone, unlike the profile editors below, which send
  // nickname, introduction and major together.
  assert.deepEqual(updates(), [{ campus: "云麓校区" }]);

  await navigate(page, "/me/edit/major");
  await page.getByTestId("major-current").click();
  // The selector has two levels: the college row opens its majors, and picking a major closes the
  // selector.
  await page.getByTestId("major-selector-row-计算机学院").click();
  await page.getByTestId("major-selector-row-软件工程").click();
  await page.getByTestId("major-selector").waitFor({ state: "detached" });
  assert.equal(await page.getByTestId("major-value").textContent(), "软件工程");
  await page.getByTestId("profile-save").dblclick();
  await page.getByText("保存成功").first().waitFor();
  // One campus update plus one for the double click; a repeated save would make it three.
  assert.equal(updates().length, 2);
  assert.deepEqual(updates()[1], { nickname: "小明同学", introduction: "你好", major: "软件工程" });
  assert.equal(backends.sorbelin.requestsTo("GET", `${SORBELIN_BASE}/config`).length, 1);

  await navigate(page, "/me/edit/nickname");
  await page.getByTestId("nickname-input").click();
  // The trailing space is deliberate input: both the stored session and the request body must hold
  // the name without it.
  await page.getByTestId("nickname-input").fill("小红 ");
  // The major editor stays mounted below in the stack.
  await page.getByTestId("profile-save").last().dblclick();
  await page.waitForFunction(
    () => JSON.parse(localStorage.getItem("veltoran.secure.session") ?? "{}").nickname === "小红",
  );
  assert.equal(updates().length, 3);
  assert.deepEqual(updates()[2], { nickname: "小红", introduction: "你好", major: "软件工程" });
  const stored = await page.evaluate(() =>
    JSON.parse(localStorage.getItem("veltoran.secure.session") ?? "{}"),
  );
  assert.equal(stored.nickname, "小红");
  // The campus saved first is still there, so the two later profile saves changed their own fields
  // and left the rest of the session alone.
  assert.equal(stored.campus, "云麓校区");
  assert.deepEqual(errors, []);
  await context.close();
});

test("a guest's settings lack the account rows, the update check reports the latest version", async () => {
  const { page, context, errors } = await openApp({ loginMode: "guest" });
  await navigate(page, "/me/settings");
  // This row exists for guests too. Waiting for it makes sure the screen is drawn, since the zero
  // counts below would also pass on an empty page.
  await page.getByRole("button", { name: "语言设置" }).waitFor();
  for (const name of ["账户与安全", "通知与提醒", "问题反馈"]) {
    assert.equal(await page.getByRole("button", { name }).count(), 0, name);
  }
  assert.equal(await page.getByTestId("settings-sign-out").count(), 0);
  await page.getByRole("button", { name: "检查更新" }).click();
  await page.getByText("当前已是最新版本").waitFor();
  assert.match((await page.getByTestId("settings-version").textContent()) ?? "", /1\.0\.0 \(release\)$/);
  assert.deepEqual(errors, []);
  await context.close();
});

test("signing out through the alert lands on the landing screen", async () => {
  const { page, context, errors } = await openApp(ACCOUNT);
  await navigate(page, "/me/settings");
  await page.getByTestId("settings-sign-out").click();
  await page.getByTestId("app-alert").waitFor();
  await page.getByTestId("app-alert-action-1").click();
  await page.getByRole("button", { name: "游客登录" }).waitFor({ timeout: 10000 });
  // The pause gives a late redirect time to happen; without it the check could pass just before
  // the screen changes again.
  await page.waitForTimeout(500);
  assert.equal(await page.getByRole("button", { name: "游客登录" }).count(), 1, "it stays there");
  // getItem gives null for a missing key, so the session entry must be removed, not emptied.
  assert.equal(await page.evaluate(() => localStorage.getItem("veltoran.secure.session")), null);
  assert.deepEqual(errors, []);
  await context.close();
});

test("a feedback picture opens at the pressed one and zooms on a double click", async () => {
  const { page, context, errors, backends } = await openApp(ACCOUNT);
  // Put straight into the server's store, so the test needs no uploads. Two attachments are
  // required because it opens the one at index 1.
  feedbackStore(backends.feedback).items.push({
    id: "fb-9",
    record: { 标题: "两张图", 详情: "看图", 附件: [{ file_token: "a" }, { file_token: "b" }] },
    createdAt: "2025-03-05 09:07:00",
  });
  await navigate(page, "/me/settings/feedback-detail?id=fb-9");
  await page.getByTestId("feedback-attachment-1").click();
  const picture = page.getByTestId("image-viewer-page-1");
  await picture.waitFor();
  // Opened on the second picture: its page is the one in view.
  await page.waitForFunction(() => {
    // In a horizontal pager a neighbouring page sits about one page width away, so a left edge
    // within 2 pixels of the window's means this page is in view.
    const box = document.querySelector('[data-testid="image-viewer-page-1"]')?.getBoundingClientRect();
    return box != null && Math.abs(box.left) < 2;
  });
  // Zoom is read from layout: some node inside the page must be wider than 1.5 windows. In a
  // window 400 pixels wide that means more than 600, which a picture fitted to the window does not
  // reach.
  const zoomed = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid="image-viewer-page-1"] *')).some(
        (node) => node.getBoundingClientRect().width > window.innerWidth * 1.5,
      ),
    );
  assert.equal(await zoomed(), false);
  await picture.dblclick();
  // The condition is written out again because code running in the page cannot call zoomed. The
  // null fills the argument slot, as the options come third.
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid="image-viewer-page-1"] *')).some(
        (node) => node.getBoundingClientRect().width > window.innerWidth * 1.5,
      ),
    null,
    { timeout: 5000 },
  );
  await page.getByTestId("image-viewer-close").click();
  await page.getByTestId("image-viewer").waitFor({ state: "detached" });
  assert.deepEqual(errors, []);
  await context.close();
});
