import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Page } from "playwright-core";

import {
  makeTestJwt,
  TEST_ACCOUNT,
  TEST_MAIL_CODE,
  TEST_QQ_DETAIL,
  TEST_REFRESH_TOKEN,
  TEST_SMS_CODE,
} from "./backends";
import { e2eContext } from "./harness";

type Hooks = {
  __veltoranTest: { navigate(href: string): void; cameraScan(text: string): number; cameraReading(): number };
};

const SESSION = JSON.stringify({
  loginMode: "account",
  token: makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 24 * 3600 }),
  refresh_token: TEST_REFRESH_TOKEN,
  user_id: TEST_ACCOUNT.user_id,
  nickname: TEST_ACCOUNT.nickname,
});

// Opens the app signed in on the timetable tab, then goes to `href` inside the app, so "back" has somewhere to go.
async function openSignedIn(href: string) {
  const { appUrl, newPage, backends } = await e2eContext();
  backends.main.reset();
  const { page, context } = await newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await context.addInitScript((value) => {
    if (!localStorage.getItem("veltoran.secure.session"))
      localStorage.setItem("veltoran.secure.session", value);
    localStorage.setItem("privacy_agreement_accepted_v1", "1");
  }, SESSION);
  await page.goto(appUrl + "/");
  await page.getByRole("tab", { name: /课表|Schedule/ }).waitFor({ timeout: 30000 });
  await page.waitForFunction(
    () => typeof (window as unknown as Partial<Hooks>).__veltoranTest?.navigate === "function",
  );
  await page.evaluate((target) => (window as unknown as Hooks).__veltoranTest.navigate(target), href);
  return { page, context, errors, backends };
}

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string | RegExp) =>
  page.getByRole("button", { name, exact: typeof name === "string" }).filter({ visible: true });
const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

describe("account security", () => {
  test("shows the server's binding states", async () => {
    const { page, context, errors } = await openSignedIn("/me/settings/account-security");
    await visible(page, TEST_QQ_DETAIL).waitFor({ timeout: 30000 });
    assert.equal(await visible(page, "未绑定").count(), 2);
    await visible(page, "绑定微信").waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("binding a phone shows the number on return", async () => {
    const { page, context } = await openSignedIn("/me/settings/account-security");
    await visible(page, TEST_QQ_DETAIL).waitFor({ timeout: 30000 });
    await button(page, "绑定手机号").click();
    await field(page, "请输入手机号").fill("13800138000");
    await button(page, "发送验证码").click();
    await visible(page, "验证码发送成功").waitFor();
    await button(page, /秒后重发/).waitFor();
    await field(page, "请输入验证码").fill(TEST_SMS_CODE);
    await button(page, "确认绑定").click();
    await visible(page, "13800138000").waitFor({ timeout: 15000 });
    await visible(page, TEST_QQ_DETAIL).waitFor();
    assert.match(page.url(), /account-security/);
    await context.close();
  });

  test("a password change ends on the landing screen", async () => {
    const { page, context, backends } = await openSignedIn("/me/settings/change-password");
    await visible(page, TEST_ACCOUNT.user_id).waitFor({ timeout: 30000 });
    await button(page, "发送验证码").click();
    await page.frameLocator("iframe[title=captcha]").getByRole("button", { name: "通过验证" }).click();
    await visible(page, "验证码已发送到您的校园邮箱").waitFor();
    await field(page, "请输入新密码").fill("new12345");
    await field(page, "请确认新密码").fill("new12345");
    await field(page, "请输入验证码").fill(TEST_MAIL_CODE);
    await button(page, "确认修改").click();
    await page.getByRole("button", { name: "游客登录" }).waitFor({ timeout: 30000 });
    assert.equal(await page.evaluate(() => localStorage.getItem("veltoran.secure.session")), null);
    assert.equal(backends.main.requestsTo("POST", "/api/auth/pwd").length, 1);
    backends.main.reset();
    await context.close();
  });

  test("a scanned web sign-in code is confirmed and the scanner goes back; a foreign one is refused", async () => {
    const { page, context, backends, errors } = await openSignedIn("/oauth/scanner");
    const reading = () => page.evaluate(() => (window as unknown as Hooks).__veltoranTest.cameraReading());
    const scan = (text: string) =>
      page.evaluate((code) => (window as unknown as Hooks).__veltoranTest.cameraScan(code), text);
    await page.waitForFunction(
      () => (window as unknown as Hooks).__veltoranTest.cameraReading() === 1,
      undefined,
      {
        timeout: 30000,
      },
    );

    assert.equal(await scan("https://evil.example/oauth/qrcode/login?qid=1"), 1);
    await visible(page, "只支持 Veltoran 官方登录二维码").waitFor();
    assert.equal(await reading(), 0);

    await page.waitForFunction(() => (window as unknown as Hooks).__veltoranTest.cameraReading() === 1);
    assert.equal(await scan("https://127.0.0.1/api/oauth/qrcode/login?qid=web-1"), 1);
    await button(page, "确认登录网页端").waitFor();
    await visible(page, "确认网页登录").waitFor();
    await page.waitForFunction(
      () =>
        !document
          .querySelector('[aria-label="确认登录网页端"]')
          ?.getAttribute("aria-disabled")
          ?.includes("true"),
    );
    await button(page, "确认登录网页端").click();
    await visible(page, "网页端登录已确认").waitFor();
    await page
      .getByRole("tab", { name: /课表|Schedule/ })
      .filter({ visible: true })
      .waitFor({ timeout: 10000 });
    const confirm = backends.main.requestsTo("POST", "/api/oauth/qrcode/confirm");
    assert.equal(confirm.length, 1);
    assert.match(confirm[0].headers.authorization ?? "", /^Bearer qr-temp-/);
    assert.equal(backends.main.requestsTo("GET", "/api/oauth/qrcode/login")[0].query.get("qid"), "web-1");
    assert.deepEqual(errors, []);
    await context.close();
  });
});
