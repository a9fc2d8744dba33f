/*
 * Exercises the popups that can cover the landing page: the agreement card, the captcha frame and
 * the update dialog. The first two are started through a test hook on window, which also collects
 * their outcomes in a growing list; the tests act on the popup as a user would and then compare
 * that list. The update dialog needs no hook, since it follows from the version answers set before
 * the page loads. Each test works in a context of its own, so the stored agreement does not leak
 * from one to the next.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Page } from "playwright-core";

import { CAPTCHA_TEST_RESULT, captchaTestPage } from "./backends/routes/captcha";
import { sampleUpdateInfo } from "./backends/routes/version";
import { e2eContext } from "./harness";

type AuthHooks = {
  __veltoranTest: { authResults(): unknown[]; ensureAgreementAccepted(): void; requestGeetest(): void };
};

async function openLanding(options: { agreed?: boolean } = {}) {
  const { appUrl, newPage } = await e2eContext();
  const { page, context } = await newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // With agreed set, the acceptance flag is stored before the app starts, so a captcha request is
  // not held up by the agreement card.
  if (options.agreed) {
    await context.addInitScript(() => localStorage.setItem("privacy_agreement_accepted_v1", "1"));
  }
  await page.goto(appUrl + "/");
  await page.getByRole("button", { name: "游客登录" }).waitFor({ timeout: 30000 });
  // The visible button does not prove that the hook is installed. Without this wait, start could
  // call a method on undefined.
  await page.waitForFunction(
    () => typeof (window as unknown as Partial<AuthHooks>).__veltoranTest?.requestGeetest === "function",
  );
  return { page, context, errors };
}

const start = (page: Page, request: "ensureAgreementAccepted" | "requestGeetest") =>
  page.evaluate((name) => (window as unknown as AuthHooks).__veltoranTest[name](), request);

/**
 * Outcomes are appended and stay for the life of the page, so count is the total expected so far
 * and not the number of new ones. After a second request a caller asks for 2 and reads index 1.
 * The whole list is returned, which lets a test notice extra entries as well.
 */
async function results(page: Page, count: number): Promise<unknown[]> {
  await page.waitForFunction(
    (n) => (window as unknown as AuthHooks).__veltoranTest.authResults().length >= n,
    count,
    { timeout: 10000 },
  );
  return page.evaluate(() => (window as unknown as AuthHooks).__veltoranTest.authResults());
}

describe("auth popups", () => {
  test("the agreement card's link opens the legal page; back returns to the screen, where the card asks again", async () => {
    const { page, context, errors } = await openLanding();
    const card = page.getByText("请同意用户协议", { exact: true });

    await start(page, "ensureAgreementAccepted");
    await card.waitFor();
    await page.getByRole("link", { name: "用户协议" }).click();
    await page.waitForURL(/\/contracts\/user-agreement/);
    await card.waitFor({ state: "detached" });
    // Following the link settles the pending request with false: leaving the card counts as not
    // agreeing, and the caller is not left waiting.
    assert.deepEqual(await results(page, 1), [false]);

    await page.getByTestId("header-back").click();
    await page.getByRole("button", { name: "游客登录" }).waitFor();
    await start(page, "ensureAgreementAccepted");
    await card.waitFor();
    await page.getByRole("button", { name: "同意", exact: true }).click();
    // The earlier false is still in the list, so the second request adds true behind it. Nothing
    // was stored by the first round, which is why the card came up again.
    assert.deepEqual(await results(page, 2), [false, true]);
    await card.waitFor({ state: "detached" });
    assert.equal(await page.evaluate(() => localStorage.getItem("privacy_agreement_accepted_v1")), "1");
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("the captcha page answers through its frame and the caller gets its result", async () => {
    const { backends } = await e2eContext();
    const { page, context, errors } = await openLanding({ agreed: true });

    await start(page, "requestGeetest");
    const frame = page.locator("iframe[title=captcha]");
    await frame.waitFor();
    // The r parameter differs from one opening to the next, so the address is matched by pattern:
    // the backend's origin, the fixed path and a decimal fraction such as r=0.123.
    assert.match(
      (await frame.getAttribute("src")) ?? "",
      new RegExp(`^${backends.main.origin}/captcha-test\\.html\\?r=0\\.\\d+$`),
    );
    // A message from anywhere but the captcha frame does not count.
    await page.evaluate(() => window.postMessage('{"geetest_challenge":"forged"}', "*"));
    await page.frameLocator("iframe[title=captcha]").getByRole("button", { name: "通过验证" }).click();
    // Exactly one entry, the frame's own result, also proves that the forged message above settled
    // nothing.
    assert.deepEqual(await results(page, 1), [{ success: true, result: CAPTCHA_TEST_RESULT }]);
    await frame.waitFor({ state: "detached" });

    await start(page, "requestGeetest");
    await page.frameLocator("iframe[title=captcha]").getByRole("button", { name: "验证失败" }).click();
    assert.deepEqual((await results(page, 2))[1], { success: false });
    await frame.waitFor({ state: "detached" });

    // The page can also be told to answer by itself; "null" is no captcha result.
    backends.main.answer("GET", "/captcha-test.html", { body: captchaTestPage("null") });
    await start(page, "requestGeetest");
    assert.deepEqual((await results(page, 3))[2], { success: false });
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe("update popup", () => {
  test("update now opens the download page in a new tab; the app and its dialog stay", async () => {
    const { appUrl, newPage, backends } = await e2eContext();
    const download = "https://download.veltoran.app/veltoran-2.1.0.apk";
    // Both answers have to be in place before goto, because the app asks for its version while it
    // starts.
    backends.version.answer("GET", "/check/v2", { body: { hasNativeUpdate: true, hasHotUpdate: false } });
    backends.version.answer("GET", "/update", {
      body: sampleUpdateInfo({ url: { platform: "android", url: download } }),
    });
    const { page, context } = await newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    // The download host is not reachable from here: the new tab gets a page of the test's own.
    await context.route("https://download.veltoran.app/**", (route) =>
      route.fulfill({ status: 200, contentType: "text/plain", body: "apk" }),
    );
    await page.goto(appUrl + "/");
    const dialog = page.getByText("发现新版本", { exact: true });
    await dialog.waitFor({ timeout: 30000 });
    // The wait is registered before the click and awaited after it; a tab that opened before
    // anyone listened would be missed.
    const opened = context.waitForEvent("page");
    await page.getByText("立即更新", { exact: true }).click();
    const tab = await opened;
    await tab.waitForURL(download);
    assert.equal(new URL(page.url()).origin, appUrl, "the app's own tab stays on the app");
    assert.ok(await dialog.isVisible(), "the dialog stays open");
    await page.getByRole("button", { name: "游客登录" }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
