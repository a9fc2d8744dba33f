import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { BrowserContext } from "playwright-core";

import { makeTestJwt, TEST_ACCOUNT, TEST_REFRESH_TOKEN } from "./backends";
import { E2E_TOOLBOX_ENV, e2eContext } from "./harness";

const { password: _password, ...user } = TEST_ACCOUNT;
const accountSession = () =>
  JSON.stringify({
    loginMode: "account",
    token: makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 3600, sub: TEST_ACCOUNT.user_id }),
    refresh_token: TEST_REFRESH_TOKEN,
    ...user,
  });
const GUEST = JSON.stringify({ loginMode: "guest" });

async function open(path: string, session: string) {
  const { appUrl, newPage, backends } = await e2eContext();
  backends.reset();
  const { page, context } = await newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await context.addInitScript((value) => {
    if (!localStorage.getItem("veltoran.secure.session"))
      localStorage.setItem("veltoran.secure.session", value);
  }, session);
  await page.goto(appUrl + path);
  return { page, context, errors, backends };
}

async function done(context: BrowserContext, errors: string[]) {
  assert.deepEqual(errors, []);
  await context.close();
}

const WIKI_ADDRESS =
  `https://${E2E_TOOLBOX_ENV.EXPO_PUBLIC_HOST_ACCOUNT}/login?client_id=${E2E_TOOLBOX_ENV.EXPO_PUBLIC_WIKI_CLIENT_ID}` +
  `&redirect_uri=${encodeURIComponent(`https://${E2E_TOOLBOX_ENV.EXPO_PUBLIC_HOST_WIKI}/auth`)}`;

describe("profile and toolbox", () => {
  test("the introduction is edited and saved, and the overview shows it", async () => {
    const { page, context, errors, backends } = await open("/me/edit/info", accountSession());
    const value = page.getByTestId("edit-info-introduction-value");
    await value.waitFor({ timeout: 30000 });
    assert.equal(await value.textContent(), TEST_ACCOUNT.introduction);

    await page.getByTestId("edit-info-introduction").click();
    const input = page.getByTestId("introduction-input");
    await input.waitFor();
    await input.fill("周末去爬山");
    assert.equal(await page.getByTestId("introduction-counter").textContent(), "5/20");
    await page.getByTestId("introduction-save").click();
    await page.getByText("保存成功").waitFor();
    assert.deepEqual(
      backends.main.requestsTo("POST", "/api/user/update").map((request) => request.json),
      [{ nickname: TEST_ACCOUNT.nickname, introduction: "周末去爬山", major: TEST_ACCOUNT.major }],
    );

    await page.getByTestId("edit-introduction-view").getByTestId("header-back").click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="edit-info-introduction-value"]')?.textContent === "周末去爬山",
    );
    await done(context, errors);
  });

  test("the wiki card opens the web view with its destination intact", async () => {
    const { page, context, errors } = await open("/toolbox", accountSession());
    await page.getByTestId("tool-card-wiki").click({ timeout: 30000 });
    await page.waitForURL(/\/toolbox\/webview\?/);
    const url = new URL(page.url());
    assert.equal(url.searchParams.get("destination"), WIKI_ADDRESS);
    assert.equal(url.searchParams.get("title"), E2E_TOOLBOX_ENV.EXPO_PUBLIC_HOST_WIKI);
    await done(context, errors);
  });

  test("a guest on the wiki card gets the login tip and stays on the toolbox", async () => {
    const { page, context, errors } = await open("/toolbox", GUEST);
    await page.getByTestId("tool-card-wiki").click({ timeout: 30000 });
    await page.getByText("登录后可体验全部功能").waitFor();
    assert.match(new URL(page.url()).pathname, /^\/toolbox\/?$/);
    await done(context, errors);
  });
});
