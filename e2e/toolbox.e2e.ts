/*
 * Opens web tools inside the app's iframe view and checks what passes between the two. The opening
 * helper seeds an account session for the top page only, so a tool can learn of it just through
 * the app's messages. The tests press buttons in the framed page and read the answers it writes
 * into itself, then compare them with the downloads, the console lines and the requests recorded
 * by the local backends. Which origin the framed page comes from decides whether it gets the
 * session, files and a log line or an error. Some tests also replace backend answers and reset
 * them afterwards.
 */
import assert from "node:assert/strict";
import fs from "node:fs";
import { describe, test } from "node:test";

import JSZip from "jszip";

import { BRIDGE_CLIENT_SCRIPT } from "@/platform/webview/bridge";

import { makeTestJwt } from "./backends";
import { TOOL_FILES, toolPage } from "./backends/routes/webTools";
import { e2eContext } from "./harness";

async function open(path: string) {
  const { appUrl, newPage } = await e2eContext();
  const { page, context } = await newPage();
  const errors: string[] = [];
  const logs: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("console", (message) => logs.push(message.text()));
  // No clock is faked here, so the token's expiry is a day ahead of the real time.
  const session = {
    loginMode: "account",
    token: makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 24 * 3600 }),
    refresh_token: "refresh-0",
    user_id: "2021001",
    campus: "南校区",
  };
  await context.addInitScript((text) => {
    // Init scripts run in iframes as well. Without this line the session would also be put into
    // the tool page's own storage, where it has no place.
    if (window.top !== window) return;
    localStorage.setItem("veltoran.secure.session", text);
    localStorage.setItem("privacy_agreement_accepted_v1", "1");
  }, JSON.stringify(session));
  await page.goto(appUrl + path);
  return { page, context, errors, logs, session };
}

describe("toolbox web views", () => {
  test("a trusted tool page gets the session and a ZIP of its files", async () => {
    const { backends } = await e2eContext();
    // The destination is itself an address, so it is encoded to stay a single query value of the
    // app's path.
    const { page, context, errors, logs } = await open(
      `/toolbox/webview?destination=${encodeURIComponent(`${backends.tools.origin}/tool.html`)}&title=${encodeURIComponent("资料站")}`,
    );
    await page.getByRole("heading", { name: "资料站" }).waitFor({ timeout: 30000 });
    const frame = page.frameLocator("iframe[title=web-tool]");
    await frame.locator("#token").click();
    await frame.locator("#token-result").filter({ hasText: "2021001" }).waitFor();
    const session = JSON.parse((await frame.locator("#token-result").textContent()) ?? "{}");
    assert.equal(session.loginMode, "account");
    // The page is told who is logged in, but the refresh token stays with the app.
    assert.equal(session.refresh_token, undefined);

    // The wait begins before the click, as the download may start before a later wait is
    // listening.
    const downloading = page.waitForEvent("download");
    await frame.locator("#save").click();
    const download = await downloading;
    assert.equal(download.suggestedFilename(), "资料包.zip");
    const zip = await JSZip.loadAsync(fs.readFileSync((await download.path())!));
    // Sorted because the order of entries in the archive does not matter. A blank sorts before a
    // full stop, which puts the name with (1) ahead of the plain one.
    assert.deepEqual(Object.keys(zip.files).sort(), ["b.txt", "资料_一 (1).txt", "资料_一.txt"]);
    assert.equal(await zip.file("资料_一.txt")!.async("string"), TOOL_FILES["/files/a.txt"]);
    assert.equal(await zip.file("b.txt")!.async("string"), TOOL_FILES["/files/b.txt"]);
    await frame.locator("#save-result").filter({ hasText: "saved" }).waitFor();

    await frame.locator("#log").click();
    await frame.locator("#log-result").filter({ hasText: "logged:0" }).waitFor();
    assert.ok(logs.some((line) => line.includes("[webview:comm:log]") && line.includes("来自工具页")));
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("a page of another origin gets an error at once: no session, no download and no log line", async () => {
    const { backends } = await e2eContext();
    const { page, context, errors, logs } = await open(
      `/toolbox/webview?destination=${encodeURIComponent(`${backends.university.origin}/tool.html`)}`,
    );
    const frame = page.frameLocator("iframe[title=web-tool]");
    await frame.locator("#token").click({ timeout: 30000 });
    let downloaded = false;
    page.on("download", () => (downloaded = true));
    await frame.locator("#save").click();
    await frame.locator("#log").click();
    // All three answers must have come back as errors first. Only then do the checks below, that
    // nothing was leaked, downloaded or logged, say anything.
    for (const id of ["#token-result", "#save-result", "#log-result"]) {
      await frame
        .locator(id)
        .filter({ hasText: /^error:/ })
        .waitFor();
    }
    assert.ok(!(await frame.locator("#token-result").textContent())!.includes("2021001"));
    assert.equal(downloaded, false);
    assert.ok(!logs.some((line) => line.includes("[webview:comm:log]")));
    // The refusal comes before any file is fetched: the other origin saw no request for one.
    assert.equal(backends.university.requestsTo("GET", "/files/a.txt").length, 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  // Both ways of asking for a new window must end the same, so one test body runs for each, with
  // the control to press and the file whose text should appear.
  for (const { how, control, path, text } of [
    {
      how: "a link with target _blank",
      control: "#new-window",
      path: "/files/b.txt",
      text: TOOL_FILES["/files/b.txt"],
    },
    { how: "window.open", control: "#open-window", path: "/files/a.txt", text: TOOL_FILES["/files/a.txt"] },
  ]) {
    test(`a new window asked for by ${how} opens its address in the same view`, async () => {
      const { backends } = await e2eContext();
      const { page, context, errors } = await open(
        `/toolbox/webview?destination=${encodeURIComponent(`${backends.tools.origin}/tool.html`)}&title=${encodeURIComponent("资料站")}`,
      );
      const frame = page.frameLocator("iframe[title=web-tool]");
      await frame.locator("#token").waitFor({ timeout: 30000 });
      // The receiver runs the app's script once the page has loaded, which the loading cover going tells.
      await page.getByTestId("web-loading").waitFor({ state: "detached" });
      await frame.locator(control).click();
      await frame.locator("body").filter({ hasText: text }).waitFor();
      assert.equal(backends.tools.requestsTo("GET", path).length, 1);
      // One page in the context shows that no popup was opened, and the single request above that
      // the address was loaded just once.
      assert.equal(context.pages().length, 1, "no other window opened");
      assert.equal(await page.getByRole("heading", { name: "资料站" }).count(), 1);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test("a tool page that could not be reached: 重试 loads it again in the same view, loading meanwhile", async () => {
    const { backends } = await e2eContext();
    backends.reset();
    let reachable = false;
    let release = () => {};
    // A promise runs its executor at once, so release already holds the real resolver before any
    // request can arrive.
    const released = new Promise<void>((resolve) => (release = resolve));
    // Both answers look at reachable when a request comes in, not now, so flipping it later
    // changes what the retry meets.
    backends.tools.answer("HEAD", "/tool.html", () => (reachable ? { status: 200 } : { hangUp: true }));
    backends.tools.answer("GET", "/tool.html", async () => {
      if (!reachable) return { hangUp: true };
      // Holds the retried page back until release is called. This keeps the view in its loading
      // state long enough to check that the cover is shown and the error text is gone.
      await released;
      return { body: toolPage(BRIDGE_CLIENT_SCRIPT) };
    });
    const { page, context } = await open(
      `/toolbox/webview?destination=${encodeURIComponent(`${backends.tools.origin}/tool.html`)}&title=${encodeURIComponent("资料站")}`,
    );
    await page.getByText("加载失败 请检查互联网连接并重试").waitFor({ timeout: 30000 });
    // Must be set before the retry is pressed, or the new attempt would be hung up on like the
    // first.
    reachable = true;
    await page.getByRole("button", { name: "重试" }).click();
    await page.getByTestId("web-loading").waitFor();
    assert.equal(await page.getByText("加载失败 请检查互联网连接并重试").count(), 0);
    release();
    const frame = page.frameLocator("iframe[title=web-tool]");
    await frame.locator("#token").click();
    await frame.locator("#token-result").filter({ hasText: "2021001" }).waitFor();
    await page.getByTestId("web-loading").waitFor({ state: "detached" });
    // The retry reused the view instead of placing a second frame beside the failed one.
    assert.equal(await page.locator("iframe[title=web-tool]").count(), 1);
    backends.reset();
    await context.close();
  });

  test("the course-evaluation site gets token, locale and campus, and a new token after expired; another site gets neither", async () => {
    const { backends } = await e2eContext();
    backends.reset();
    const { page, context, errors, session } = await open(
      "/toolbox/sorbelin?courseName=C%20%26%20C%2B%2B&courseTeacher=王",
    );
    const frame = page.frameLocator("iframe[title=web-tool]");
    await frame.locator("#read").click({ timeout: 30000 });
    await frame.locator("#token").filter({ hasText: session.token }).waitFor();
    assert.equal(await frame.locator("#locale").textContent(), "locale=zhhans");
    assert.equal(await frame.locator("#campus").textContent(), "campus=南校区");
    const src = await page.locator("iframe[title=web-tool]").getAttribute("src");
    // The course name keeps its escapes, so its & and + cannot split or alter the query, and 王 is
    // now written as its UTF-8 bytes, %E7%8E%8B.
    assert.equal(
      src,
      `${backends.tools.origin}/pages/course/index?courseName=C%20%26%20C%2B%2B&courseTeacher=%E7%8E%8B`,
    );

    await frame.locator("#expired").click();
    await frame.locator("#answer").filter({ hasText: "tokenRefresh:" }).waitFor();
    // Exactly one refresh was sent for the expired message. The same count is checked again at the
    // end.
    assert.equal(backends.main.requestsTo("POST", "/api/auth/refresh").length, 1);

    await frame.locator("#other").click();
    await frame.locator("#answer").filter({ hasText: "waiting" }).waitFor();
    // Half a second in which a token could still arrive at the other site, so that the empty value
    // read next is not just early.
    await page.waitForTimeout(500);
    await frame.locator("#read").click();
    assert.equal(await frame.locator("#token").textContent(), "token=");
    await frame.locator("#expired").click();
    await frame.locator("#answer").filter({ hasText: "tokenRefreshFailed" }).waitFor();
    // Still one: the same message from the other site was answered with a failure and caused no
    // second refresh.
    assert.equal(backends.main.requestsTo("POST", "/api/auth/refresh").length, 1);
    assert.deepEqual(errors, []);
    backends.reset();
    await context.close();
  });
});
