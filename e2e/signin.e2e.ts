/*
 * Walks through sign-in in a browser against the test servers: login with the agreement and
 * captcha, a wrong password, registration, and a password reset. openLanding gives a test reset
 * accounts, a new browser context and the landing screen. The steps then find fields by
 * placeholder and pass the captcha inside its iframe. Results are read from the screen that shows,
 * the recorded requests and the session kept in localStorage.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Page } from "playwright-core";

import { TEST_ACCOUNT, TEST_MAIL_CODE } from "./backends";
import { e2eContext } from "./harness";

async function openLanding(options: { agreed?: boolean } = {}) {
  const { appUrl, newPage, backends } = await e2eContext();
  // Registrations and resets of earlier tests are undone.
  backends.main.reset();
  const { page, context } = await newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // The stored agreement has to exist before the app's scripts run. With it, pressing the login
  // button leads straight to the captcha, without the agreement card.
  if (options.agreed) {
    await context.addInitScript(() => localStorage.setItem("privacy_agreement_accepted_v1", "1"));
  }
  await page.goto(appUrl + "/");
  await page.getByRole("button", { name: "游客登录" }).waitFor({ timeout: 30000 });
  return { page, context, errors, backends };
}

/**
 * The tab bar serves as the sign of being signed in; the pattern accepts its label in either
 * language.
 */
const tabBar = (page: Page) => page.getByRole("tab", { name: /课表|Schedule/ });
// Screens below the top one stay in the page, hidden.
const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
const passCaptcha = (page: Page) =>
  page.frameLocator("iframe[title=captcha]").getByRole("button", { name: "通过验证" }).click();

/**
 * Names match as substrings by default, so without exact the locator would also hit "游客登录" on the
 * landing screen.
 */
async function openLogin(page: Page) {
  await page.getByRole("button", { name: "登录", exact: true }).click();
  await field(page, "请输入学号").waitFor();
}

describe("sign-in", () => {
  test("landing, login, agreement card, captcha, timetable tab", async () => {
    const { page, context, errors } = await openLanding();
    await openLogin(page);
    // Typed in lower case, while the session checked below must hold the id as TEST_ACCOUNT writes
    // it.
    await field(page, "请输入学号").fill(TEST_ACCOUNT.user_id.toLowerCase());
    await field(page, "请输入密码").fill(TEST_ACCOUNT.password);
    await page.getByRole("button", { name: "登录", exact: true }).click();

    await page.getByText("请同意用户协议", { exact: true }).waitFor();
    // Agreeing on the card continues the login by itself: the captcha comes next without a second
    // press of the button.
    await page.getByRole("button", { name: "同意", exact: true }).click();
    await passCaptcha(page);

    await tabBar(page).waitFor({ timeout: 30000 });
    assert.match(page.url(), /schedule-table/);
    const stored = JSON.parse(
      (await page.evaluate(() => localStorage.getItem("veltoran.secure.session"))) ?? "{}",
    );
    assert.equal(stored.loginMode, "account");
    assert.equal(stored.user_id, TEST_ACCOUNT.user_id);
    // The tick box on the login screen is the stored agreement.
    assert.equal(await page.evaluate(() => localStorage.getItem("privacy_agreement_accepted_v1")), "1");
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("a wrong password flashes the server's text and keeps the fields", async () => {
    const { page, context } = await openLanding({ agreed: true });
    await openLogin(page);
    await field(page, "请输入学号").fill(TEST_ACCOUNT.user_id);
    await field(page, "请输入密码").fill("wrong123");
    await page.getByRole("button", { name: "登录", exact: true }).click();
    await passCaptcha(page);
    await page.getByText("invalid password", { exact: true }).waitFor();
    assert.equal(await field(page, "请输入学号").inputValue(), TEST_ACCOUNT.user_id);
    assert.equal(await field(page, "请输入密码").inputValue(), "wrong123");
    // count does not wait, so it is read after the error text has appeared, when the attempt is
    // known to be over.
    assert.equal(await tabBar(page).count(), 0);
    await context.close();
  });

  test("registration with a mail code signs the new student in", async () => {
    const { page, context, backends } = await openLanding({ agreed: true });
    await page.getByRole("button", { name: "注册", exact: true }).click();
    await field(page, "请输入昵称（3至12字符）").fill("新同学");
    await field(page, "请输入密码").fill("abc123");
    await field(page, "请重复密码").fill("abc123");
    await field(page, "请输入学号").fill("U202300077");
    // The captcha belongs to requesting the mail code. The registration further down passes with
    // that code and no second captcha.
    await page.getByRole("button", { name: "获取验证码" }).click();
    await passCaptcha(page);
    await page.getByText("验证码已发送到您的校园邮箱", { exact: true }).waitFor();
    // The button's label counts down in seconds, so it is matched by its fixed part.
    await page.getByRole("button", { name: /秒后再次发送/ }).waitFor();
    await field(page, "请输入验证码").fill(TEST_MAIL_CODE);
    await page.getByRole("button", { name: "注册", exact: true }).click();

    await tabBar(page).waitFor({ timeout: 30000 });
    assert.equal(backends.main.requestsTo("POST", "/api/auth/register").length, 1);
    // Registration itself stores the session; no separate login follows.
    const stored = JSON.parse(
      (await page.evaluate(() => localStorage.getItem("veltoran.secure.session"))) ?? "{}",
    );
    assert.equal(stored.user_id, "U202300077");
    await context.close();
  });

  test("forgot password: reset by mail code, then the login screen", async () => {
    const { page, context, backends } = await openLanding({ agreed: true });
    await openLogin(page);
    await page.getByRole("link", { name: "忘记密码" }).click();
    // The login screen has a field with the same student number placeholder. Waiting for one found
    // on the reset screen alone keeps the next fill from landing in the login form.
    await field(page, "请输入新密码").waitFor();
    await field(page, "请输入学号").fill(TEST_ACCOUNT.user_id);
    await field(page, "请输入新密码").fill("new12345");
    await field(page, "请重复新密码").fill("new12345");
    await page.getByRole("button", { name: "获取验证码" }).click();
    await passCaptcha(page);
    await page.getByText("验证码已发送到您的校园邮箱", { exact: true }).waitFor();
    await field(page, "请输入验证码").fill(TEST_MAIL_CODE);
    await page.getByRole("button", { name: "重置密码" }).click();

    await page.waitForURL(/\/login-register\/login$/);
    await field(page, "请输入密码").waitFor();
    // field counts visible matches, so zero means that the reset form is no longer showing.
    assert.equal(await field(page, "请输入新密码").count(), 0);
    // A reset does not sign the student in, which is why the login is done by hand below.
    assert.equal(await page.evaluate(() => localStorage.getItem("veltoran.secure.session")), null);
    // The new password now signs in.
    await field(page, "请输入学号").fill(TEST_ACCOUNT.user_id);
    await field(page, "请输入密码").fill("new12345");
    await page.getByRole("button", { name: "登录", exact: true }).click();
    await passCaptcha(page);
    await tabBar(page).waitFor({ timeout: 30000 });
    // The servers are shared by the whole run, so the changed password is undone here for tests
    // that do not go through openLanding.
    backends.main.reset();
    await context.close();
  });
});
