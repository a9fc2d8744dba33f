/*
 * Drives the app in a browser through the account-security screens, the password change and the
 * web sign-in scanner, checking both the texts on screen and the requests that reached the main
 * test backend. Each test enters through `openSignedIn`, which resets that backend, plants a
 * session in local storage and navigates inside the app. The scanner tests wrap this in
 * `withCamera`, which owns a separate browser for the length of one test. Page errors gather in an
 * array that keeps filling while the test runs, so it is compared last, just before the context
 * closes.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Browser, BrowserContext, Page } from "playwright-core";

import {
  makeTestJwt,
  TEST_ACCOUNT,
  TEST_MAIL_CODE,
  TEST_QQ_DETAIL,
  TEST_REFRESH_TOKEN,
  TEST_SMS_CODE,
} from "./backends";
import { writeQrVideo } from "./fakeCamera";
import { e2eContext, launchCameraBrowser } from "./harness";

type Hooks = { __veltoranTest: { navigate(href: string): void } };

/**
 * `exp` counts in seconds while `Date.now()` gives milliseconds: 1700000000000 becomes 1700000000,
 * plus 86400 for one day. It is worked out once, when the module loads, so all tests here share
 * one expiry.
 */
const SESSION = JSON.stringify({
  loginMode: "account",
  token: makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 24 * 3600 }),
  refresh_token: TEST_REFRESH_TOKEN,
  user_id: TEST_ACCOUNT.user_id,
  nickname: TEST_ACCOUNT.nickname,
});

// Opens the app signed in on the timetable tab, then goes to `href` inside the app, so "back" has somewhere to go.
// A browser of the test's own (one with a camera) may be given, and routes set up before the first request.
async function openSignedIn(
  href: string,
  cameraBrowser?: Browser,
  prepare?: (context: BrowserContext) => Promise<unknown>,
) {
  const { appUrl, newPage, backends } = await e2eContext();
  // Comes before the page exists, because several tests count the main backend's requests or take
  // the first one of a path.
  backends.main.reset();
  // Both branches give a page with its context, so the steps after this need not know which
  // browser they run in. The zh-CN locale matters because the tests look for Chinese texts.
  const { page, context } = cameraBrowser
    ? await (async () => {
        const context = await cameraBrowser.newContext({
          viewport: { width: 412, height: 915 },
          locale: "zh-CN",
        });
        return { page: await context.newPage(), context };
      })()
    : await newPage();
  // Routes have to be in place before `goto`, or the first requests would pass them by.
  await prepare?.(context);
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await context.addInitScript((value) => {
    // An init script runs again on every document load. Planting the session only when the key is
    // missing keeps one that the app has since rewritten.
    if (!localStorage.getItem("veltoran.secure.session"))
      localStorage.setItem("veltoran.secure.session", value);
    localStorage.setItem("privacy_agreement_accepted_v1", "1");
  }, SESSION);
  await page.goto(appUrl + "/");
  await page.getByRole("tab", { name: /课表|Schedule/ }).waitFor({ timeout: 30000 });
  // The tab bar being visible does not prove that the hook is installed; calling `navigate` too
  // early would throw inside the page.
  await page.waitForFunction(
    () => typeof (window as unknown as Partial<Hooks>).__veltoranTest?.navigate === "function",
  );
  await page.evaluate((target) => (window as unknown as Hooks).__veltoranTest.navigate(target), href);
  return { page, context, errors, backends };
}

/**
 * Screens under the current one can stay mounted, so the same text may exist more than once in the
 * page. The visibility filter keeps hidden copies from being counted or making a locator
 * ambiguous.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * A string has to equal the whole accessible name, while a pattern may match part of it: /秒后重发/
 * finds a countdown label whatever number it shows.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole("button", { name, exact: typeof name === "string" }).filter({ visible: true });
const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

describe("account security", () => {
  test("shows the server's binding states", async () => {
    const { page, context, errors } = await openSignedIn("/me/settings/account-security");
    await visible(page, TEST_QQ_DETAIL).waitFor({ timeout: 30000 });
    // `count()` does not wait, so it relies on the QQ detail above having appeared, which shows
    // that the states have loaded. The two unbound rows are the phone and WeChat.
    assert.equal(await visible(page, "未绑定").count(), 2);
    await visible(page, "绑定微信").waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("binding QQ in the browser says it cannot be done here, opens no pop-up and sends nothing", async () => {
    const { page, context, errors, backends } = await openSignedIn("/me/settings/account-security");
    await visible(page, TEST_QQ_DETAIL).waitFor({ timeout: 30000 });
    const popups: string[] = [];
    context.on("page", (opened) => popups.push(opened.url()));
    // Marks where the click's requests begin. With 5 recorded so far and 7 later, `slice(5)`
    // leaves just the two sent after this point.
    const asked = backends.main.requests.length;
    await button(page, "绑定QQ").click();
    await visible(page, "浏览器中无法绑定 QQ，请在 App 中绑定").waitFor();
    assert.deepEqual(popups, []);
    const sent = backends.main.requests.slice(asked).map((request) => request.path);
    assert.ok(
      !sent.some((path) => path.startsWith("/api/oauth/authorize") || path === "/api/oauth/binding"),
      `${sent}`,
    );
    assert.equal(await visible(page, TEST_QQ_DETAIL).count(), 1, "the row keeps its state");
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
    // The resend countdown replaces the send button's label once the code has been sent.
    await button(page, /秒后重发/).waitFor();
    await field(page, "请输入验证码").fill(TEST_SMS_CODE);
    await button(page, "确认绑定").click();
    // `getByText` does not read what is typed into a text field, so this matches the number as the
    // returned screen renders it, not the input filled above.
    await visible(page, "13800138000").waitFor({ timeout: 15000 });
    await visible(page, TEST_QQ_DETAIL).waitFor();
    assert.match(page.url(), /account-security/);
    await context.close();
  });

  // Each row holds the end of the test's name, the backend's answer and the text the user should
  // see. `as const` keeps the rows as tuples, so each of the three parts has its own type when
  // destructured.
  for (const [name, answer, shown] of [
    [
      "a refusal carrying the server's text",
      { body: { success: false, data: "账号状态异常" } },
      "账号状态异常",
    ],
    ["a refusal without a text", { body: { success: false } }, "绑定信息加载失败"],
    ["a dropped connection", { hangUp: true }, "网络异常，请检查网络后重试"],
  ] as const) {
    test(`the bind-phone screen words ${name} for the user`, async () => {
      const { page, context, backends } = await openSignedIn("/me/settings");
      // Set after `openSignedIn`, which resets the backend, and before going to the bind-phone
      // screen, whose load is the one meant to fail. That is why the test starts on the settings
      // page.
      backends.main.answer("GET", "/api/oauth/bindings", answer);
      await page.evaluate(() =>
        (window as unknown as Hooks).__veltoranTest.navigate("/me/settings/bind-phone"),
      );
      await visible(page, shown).waitFor({ timeout: 30000 });
      // The form of an unbound phone is shown after the failed load.
      await button(page, "确认绑定").waitFor();
      backends.main.reset();
      await context.close();
    });
  }

  test("a password change ends on the landing screen", async () => {
    const { page, context, backends } = await openSignedIn("/me/settings/change-password");
    await visible(page, TEST_ACCOUNT.user_id).waitFor({ timeout: 30000 });
    await button(page, "发送验证码").click();
    // The button lives in the captcha page inside the iframe. Its click posts the captcha result
    // to the parent window, and the mail code is sent after that.
    await page.frameLocator("iframe[title=captcha]").getByRole("button", { name: "通过验证" }).click();
    await visible(page, "验证码已发送到您的校园邮箱").waitFor();
    await field(page, "请输入新密码").fill("new12345");
    await field(page, "请确认新密码").fill("new12345");
    await field(page, "请输入验证码").fill(TEST_MAIL_CODE);
    await button(page, "确认修改").click();
    await page.getByRole("button", { name: "游客登录" }).waitFor({ timeout: 30000 });
    // Holds only while the app reaches the landing screen without loading a new document, since
    // the init script would plant the session again as soon as the key is missing.
    assert.equal(await page.evaluate(() => localStorage.getItem("veltoran.secure.session")), null);
    assert.equal(backends.main.requestsTo("POST", "/api/auth/pwd").length, 1);
    backends.main.reset();
    await context.close();
  });
});

// The scanner in a browser whose camera films a QR code: the browser's own camera and QR reading, as a user has.
describe("scanning a web sign-in code with the camera", () => {
  const tab = (page: Page) => page.getByRole("tab", { name: /课表|Schedule/ }).filter({ visible: true });

  // `null` stands for a camera that is refused. The `finally` closes the browser even when an
  // assertion in `run` throws, so a failed test leaves no browser process behind.
  async function withCamera(video: string | null, run: (browser: Browser) => Promise<void>) {
    const browser = await launchCameraBrowser(video);
    try {
      await run(browser);
    } finally {
      await browser.close();
    }
  }

  // The closed sheet stays in the page below the screen's edge; an open one shows its title on the screen.
  const sheetOnScreen = () =>
    Array.from(document.querySelectorAll("div")).some((element) => {
      // Only elements without child elements count, because every wrapper around the title has the
      // same `textContent` but another box. The function is run inside the page, so it may use
      // nothing from this module.
      if (element.childElementCount > 0 || element.textContent !== "确认网页登录") return false;
      const box = element.getBoundingClientRect();
      // In a window 915 high, a title from 930 to 954 belongs to a closed sheet and one from 400
      // to 424 to an open one.
      return box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
    });

  // Every address the page asks for, so a test can tell that nothing came from another origin.
  function watchRequests(page: Page): URL[] {
    // The list is returned at once and fills as requests go out; those made before the call are
    // not in it.
    const seen: URL[] = [];
    page.on("request", (request) => seen.push(new URL(request.url())));
    return seen;
  }

  test("the code of the main host opens the confirm sheet; confirming signs the page in", async () => {
    const { backends, appUrl } = await e2eContext();
    const mainHost = new URL(backends.main.origin).hostname;
    const video = writeQrVideo(`https://${mainHost}/api/oauth/qrcode/login?qid=camera-1`);
    await withCamera(video, async (browser) => {
      const { page, context, errors } = await openSignedIn("/oauth/scanner", browser);
      const requests = watchRequests(page);
      await page.waitForFunction(sheetOnScreen, undefined, { timeout: 60000 });
      assert.equal(
        backends.main.requestsTo("GET", "/api/oauth/qrcode/login")[0].query.get("qid"),
        "camera-1",
      );
      const confirm = button(page, "确认登录网页端");
      // A missing button or attribute also ends this wait: the optional chain gives `undefined`,
      // which negates to true. Only an `aria-disabled` containing "true" keeps it waiting.
      await page.waitForFunction(
        () =>
          !document
            .querySelector('[aria-label="确认登录网页端"]')
            ?.getAttribute("aria-disabled")
            ?.includes("true"),
      );
      // Two quick clicks on purpose: the single confirm request counted below shows that the
      // second one sends nothing.
      await confirm.dblclick();
      await visible(page, "网页端登录已确认").waitFor();
      await tab(page).waitFor({ timeout: 10000 });
      const confirms = backends.main.requestsTo("POST", "/api/oauth/qrcode/confirm");
      assert.equal(confirms.length, 1);
      assert.match(confirms[0].headers.authorization ?? "", /^Bearer qr-temp-/);
      // The decoder came from the app's own origin, and nothing from anywhere else.
      const app = new URL(appUrl);
      assert.ok(requests.some((url) => url.origin === app.origin && url.pathname.endsWith(".wasm")));
      // Compares host names, not origins, so the test backends on other ports of the app's host
      // pass. `data:` addresses have no host and never leave the page, hence the exception.
      const foreign = requests.filter((url) => url.protocol !== "data:" && url.hostname !== app.hostname);
      assert.deepEqual(foreign.map(String), []);
      assert.deepEqual(errors, []);
      await context.close();
    });
  });

  test("a decoder that fails to arrive says so, and the retry loads it and reads the code", async () => {
    const { backends } = await e2eContext();
    const mainHost = new URL(backends.main.origin).hostname;
    const video = writeQrVideo(`https://${mainHost}/api/oauth/qrcode/login?qid=camera-3`);
    await withCamera(video, async (browser) => {
      // The route handler reads `cutting` on each request, so one route serves both phases: it
      // aborts and counts in `cut` first, then lets through and counts in `passed`.
      let cutting = true;
      let cut = 0;
      let passed = 0;
      // The decoder's WebAssembly, and anything fetched from its folder, drop as a lost connection would.
      const opened = await openSignedIn("/oauth/scanner", browser, (context) =>
        context.route(
          (url) => url.pathname.endsWith(".wasm") || url.pathname.startsWith("/decoders/"),
          (route) => (cutting ? (cut++, route.abort("connectionreset")) : (passed++, route.continue())),
        ),
      );
      const { page, errors } = opened;
      await visible(page, "二维码识别组件加载失败，请检查网络后重试").waitFor({ timeout: 60000 });
      assert.ok(cut > 0, "the decoder was asked for");
      // The page still runs: no error screen, and the way back still works.
      assert.equal(await page.getByText("页面出错了").count(), 0);
      assert.equal(await button(page, "返回").count(), 1);
      assert.equal(backends.main.requestsTo("GET", "/api/oauth/qrcode/login").length, 0);
      // Must change before the click, or the retry's own request would be dropped as well.
      cutting = false;
      await button(page, "重试").click();
      await page.waitForFunction(sheetOnScreen, undefined, { timeout: 60000 });
      assert.ok(passed > 0, "the retry fetched the decoder again");
      assert.equal(
        backends.main.requestsTo("GET", "/api/oauth/qrcode/login")[0].query.get("qid"),
        "camera-3",
      );
      assert.equal(await visible(page, "二维码识别组件加载失败，请检查网络后重试").count(), 0);
      assert.deepEqual(errors, []);
      await opened.context.close();
    });
  });

  test("the code of another host opens no sheet and says which codes count", async () => {
    const { backends } = await e2eContext();
    const video = writeQrVideo("https://evil.example/oauth/qrcode/login?qid=camera-2");
    await withCamera(video, async (browser) => {
      const { page, context, errors } = await openSignedIn("/oauth/scanner", browser);
      await visible(page, "只支持 Veltoran 官方登录二维码").waitFor({ timeout: 60000 });
      assert.equal(await page.evaluate(sheetOnScreen), false);
      // The foreign code's qid must not reach the backend at all, not merely be refused there.
      assert.equal(backends.main.requestsTo("GET", "/api/oauth/qrcode/login").length, 0);
      assert.deepEqual(errors, []);
      await context.close();
    });
  });

  test("a refused camera shows the permission dialog, whose button leaves the scanner", async () => {
    await withCamera(null, async (browser) => {
      const { page, context, errors } = await openSignedIn("/oauth/scanner", browser);
      await visible(page, "无法使用相机").waitFor({ timeout: 30000 });
      await button(page, "我知道了").click();
      await tab(page).waitFor({ timeout: 10000 });
      assert.equal(await visible(page, "无法使用相机").count(), 0);
      assert.deepEqual(errors, []);
      await context.close();
    });
  });
});
