/*
 * Drives the account forms from the first field to the server's answer and compares the number of
 * requests per endpoint with one. `open` resets the main backend, seeds a fresh profile and leaves
 * the page on the signed-out start screen or on the screen asked for. Each test then fills in the
 * form, double-clicks and waits for the message or screen that follows a successful answer. Only
 * after that does it read the count, since an earlier reading could miss a request still on its
 * way. The backends are shared between tests, so tests that register or change a password reset
 * the main one again at the end.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Locator, Page } from "playwright-core";

import { makeTestJwt, TEST_ACCOUNT, TEST_MAIL_CODE, TEST_REFRESH_TOKEN, TEST_SMS_CODE } from "./backends";
import { e2eContext } from "./harness";

// A user who double-clicks a submit button sends one request: each form below is double-clicked and the contract
// server is asked how many requests it saw.

type Hooks = { __veltoranTest: { navigate(href: string): void } };

/**
 * Serialised once here, because the init script writes it to localStorage as it is. The expiry is
 * in seconds, one day after the runner's present time.
 */
const SESSION = JSON.stringify({
  loginMode: "account",
  token: makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 24 * 3600 }),
  refresh_token: TEST_REFRESH_TOKEN,
  user_id: TEST_ACCOUNT.user_id,
  nickname: TEST_ACCOUNT.nickname,
});

/**
 * `href` is required when `signedIn` is true, and it is ignored otherwise.
 */
async function open(options: { signedIn: boolean; href?: string }) {
  const { appUrl, newPage, backends } = await e2eContext();
  // Clears what earlier tests sent, so the exact counts below cover this test alone.
  backends.main.reset();
  const { page, context } = await newPage();
  await context.addInitScript(
    ({ session, signedIn }) => {
      // Init scripts run again on each page load. Seeding only when no session is stored keeps one
      // that the app has since written.
      if (signedIn && !localStorage.getItem("veltoran.secure.session"))
        localStorage.setItem("veltoran.secure.session", session);
      localStorage.setItem("privacy_agreement_accepted_v1", "1");
    },
    { session: SESSION, signedIn: options.signedIn },
  );
  await page.goto(appUrl + "/");
  if (options.signedIn) {
    // The tab bar shows that the app accepted the seeded session.
    await page.getByRole("tab", { name: /课表|Schedule/ }).waitFor({ timeout: 30000 });
    // The navigation hook appears only once the app's own code has set it, so it is polled for
    // before use.
    await page.waitForFunction(
      () => typeof (window as unknown as Partial<Hooks>).__veltoranTest?.navigate === "function",
    );
    // Moves within the running app instead of loading a new page.
    await page.evaluate(
      (target) => (window as unknown as Hooks).__veltoranTest.navigate(target),
      options.href!,
    );
  } else {
    await page.getByRole("button", { name: "游客登录" }).waitFor({ timeout: 30000 });
  }
  return { page, context, backends };
}

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * Playwright matches a plain string as a substring unless `exact` is set, so "登录" would also find
 * "游客登录". For a regular expression the option has no effect.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole("button", { name, exact: typeof name === "string" }).filter({ visible: true });
const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
/**
 * The click waits for the frame and its button, so this can follow a submit directly.
 */
const passCaptcha = (page: Page) =>
  page.frameLocator("iframe[title=captcha]").getByRole("button", { name: "通过验证" }).click();

// As a user types: a click into the field, then the keys.
async function type(page: Page, input: Locator, text: string): Promise<void> {
  // `keyboard.type` sends its keys to whichever element has the focus, so the click must come
  // first.
  await input.click();
  await page.keyboard.type(text);
}

describe("a double-clicked submit sends once", () => {
  test("login", async () => {
    const { page, context, backends } = await open({ signedIn: false });
    // This press opens the form; the button of the same name further down submits it.
    await button(page, "登录").click();
    await type(page, field(page, "请输入学号"), TEST_ACCOUNT.user_id);
    await type(page, field(page, "请输入密码"), TEST_ACCOUNT.password);
    await button(page, "登录").dblclick();
    await passCaptcha(page);
    await page.getByRole("tab", { name: /课表|Schedule/ }).waitFor({ timeout: 30000 });
    // A second captcha would mean a second login under way.
    assert.equal(await page.locator("iframe[title=captcha]").count(), 0);
    assert.equal(backends.main.requestsTo("POST", "/api/auth/login").length, 1);
    await context.close();
  });

  test("register", async () => {
    const { page, context, backends } = await open({ signedIn: false });
    await button(page, "注册").click();
    // Three characters, the shortest nickname the placeholder allows.
    await type(page, field(page, "请输入昵称（3至12字符）"), "新同学");
    await type(page, field(page, "请输入密码"), "abc123");
    await type(page, field(page, "请重复密码"), "abc123");
    await type(page, field(page, "请输入学号"), "U202300078");
    // This form has two submits, the mail code and the registration. Both are double-clicked and
    // counted on their own endpoints.
    await button(page, "获取验证码").dblclick();
    await passCaptcha(page);
    await visible(page, "验证码已发送到您的校园邮箱").waitFor();
    await type(page, field(page, "请输入验证码"), TEST_MAIL_CODE);
    await button(page, "注册").dblclick();
    await page.getByRole("tab", { name: /课表|Schedule/ }).waitFor({ timeout: 30000 });
    assert.equal(backends.main.requestsTo("POST", "/api/auth/code").length, 1);
    assert.equal(backends.main.requestsTo("POST", "/api/auth/register").length, 1);
    backends.main.reset();
    await context.close();
  });

  test("password reset", async () => {
    const { page, context, backends } = await open({ signedIn: false });
    await button(page, "登录").click();
    await page.getByRole("link", { name: "忘记密码" }).click();
    await type(page, field(page, "请输入学号"), TEST_ACCOUNT.user_id);
    await type(page, field(page, "请输入新密码"), "new12345");
    await type(page, field(page, "请重复新密码"), "new12345");
    // A single click, since only the final submit is under test here.
    await button(page, "获取验证码").click();
    await passCaptcha(page);
    await visible(page, "验证码已发送到您的校园邮箱").waitFor();
    await type(page, field(page, "请输入验证码"), TEST_MAIL_CODE);
    await button(page, "重置密码").dblclick();
    await page.waitForURL(/\/login-register\/login$/);
    // Reset and change post to the same endpoint, so each test's count depends on the reset in
    // `open`.
    assert.equal(backends.main.requestsTo("POST", "/api/auth/pwd").length, 1);
    backends.main.reset();
    await context.close();
  });

  test("password change", async () => {
    const { page, context, backends } = await open({ signedIn: true, href: "/me/settings/change-password" });
    await visible(page, TEST_ACCOUNT.user_id).waitFor({ timeout: 30000 });
    await button(page, "发送验证码").click();
    await passCaptcha(page);
    await visible(page, "验证码已发送到您的校园邮箱").waitFor();
    await type(page, field(page, "请输入新密码"), "new12345");
    await type(page, field(page, "请确认新密码"), "new12345");
    await type(page, field(page, "请输入验证码"), TEST_MAIL_CODE);
    await button(page, "确认修改").dblclick();
    // After the change the app is back on its signed-out start screen, which marks the request as
    // answered.
    await page.getByRole("button", { name: "游客登录" }).waitFor({ timeout: 30000 });
    assert.equal(backends.main.requestsTo("POST", "/api/auth/pwd").length, 1);
    backends.main.reset();
    await context.close();
  });

  test("phone binding: the code and the binding", async () => {
    const { page, context, backends } = await open({ signedIn: true, href: "/me/settings/bind-phone" });
    await type(page, field(page, "请输入手机号"), "13800138000");
    // No captcha step follows here, unlike the mail codes above.
    await button(page, "发送验证码").dblclick();
    await visible(page, "验证码发送成功").waitFor();
    await type(page, field(page, "请输入验证码"), TEST_SMS_CODE);
    await button(page, "确认绑定").dblclick();
    await visible(page, "手机号绑定成功").waitFor({ timeout: 15000 });
    assert.equal(backends.main.requestsTo("POST", "/api/oauth/phone/code").length, 1);
    // The binding goes out as a GET to the callback address, so that is the method to count.
    assert.equal(backends.main.requestsTo("GET", "/api/oauth/callback/phone").length, 1);
    await context.close();
  });
});
