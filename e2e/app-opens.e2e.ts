/*
 * Checks which screen the app opens on with and without a session, which pages need none, and how
 * a change of language reaches the texts. Each test calls `open`, which loads a path in a fresh
 * page and plants a session only if one is given. Later steps either navigate inside the app,
 * keeping mounted screens alive, or load the page anew to prove that a choice was stored.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Page } from "playwright-core";

import { e2eContext } from "./harness";

const GUEST = JSON.stringify({ loginMode: "guest" });

async function open(path: string, session?: string) {
  const { appUrl, newPage } = await e2eContext();
  const { page, context } = await newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  if (session) {
    // Runs on every document load, so it leaves an existing session alone. Without a `session`
    // argument nothing is planted, and whatever survives a reload was stored by the app itself.
    await context.addInitScript((value) => {
      if (!localStorage.getItem("veltoran.secure.session"))
        localStorage.setItem("veltoran.secure.session", value);
    }, session);
  }
  await page.goto(appUrl + path);
  return { page, context, errors };
}

// In-app navigation, as a menu entry would go, so the screens below stay mounted.
const navigate = (page: Page, href: string) =>
  page.evaluate((to) => {
    (window as unknown as { __veltoranTest: { navigate(href: string): void } }).__veltoranTest.navigate(to);
  }, href);

const landing = (page: Page) => page.getByRole("button", { name: "游客登录" });
const tabBar = (page: Page) => page.getByRole("tab", { name: /课表|Schedule/ });

describe("app frame", () => {
  test("without a session the app opens on the landing screen, also for a guarded link", async () => {
    for (const path of ["/", "/hot/post"]) {
      const { page, context, errors } = await open(path);
      await landing(page).waitFor({ timeout: 30000 });
      // Safe to count without waiting, as the landing button is already up; zero tabs means the
      // guarded link did not mount the tab bar behind it.
      assert.equal(await tabBar(page).count(), 0);
      assert.deepEqual(errors, []);
      await context.close();
    }
  });

  test("guest use opens the timetable tab, and the app opens there again after a reload", async () => {
    const { page, context } = await open("/");
    await landing(page).click();
    await tabBar(page).waitFor({ timeout: 30000 });
    assert.match(page.url(), /schedule-table/);
    const stored = await page.evaluate(() => localStorage.getItem("veltoran.secure.session"));
    // A missing key gives `null`, which the fallback turns into the JSON text "null", so the
    // comparison fails readably instead of `JSON.parse` throwing on undefined input.
    assert.deepEqual(JSON.parse(stored ?? "null"), { loginMode: "guest" });
    await page.reload();
    await tabBar(page).waitFor({ timeout: 30000 });
    assert.equal(await landing(page).count(), 0);
    await context.close();
  });

  test("with a session the sign-in group gives way to the tabs, and signing out returns to the landing screen", async () => {
    const { page, context } = await open("/login-register/login", GUEST);
    await tabBar(page).waitFor({ timeout: 30000 });
    // Signs out inside the running page. A reload here would plant the guest session again.
    await page.evaluate(() =>
      (window as unknown as { __veltoranTest: { signOut(): Promise<void> } }).__veltoranTest.signOut(),
    );
    await landing(page).waitFor({ timeout: 30000 });
    await context.close();
  });

  test("the legal pages open without a session", async () => {
    for (const [path, title] of [
      ["/contracts/privacy-policy", "隐私政策"],
      ["/contracts/user-agreement", "用户协议"],
    ]) {
      const { page, context } = await open(path);
      await page.getByText(title, { exact: true }).first().waitFor({ timeout: 30000 });
      // The title alone could belong to a page under another one; the absent landing button shows
      // that the app did not send the visitor there.
      assert.equal(await landing(page).count(), 0);
      await context.close();
    }
  });

  test("routes the root stack does not declare open without a session", async () => {
    // The title in the webview link is the percent-encoded UTF-8 form of its marker, so that row
    // also shows that the query reaches the screen's heading.
    for (const [path, marker] of [
      ["/contracts/about-us", "关于我们"],
      ["/toolbox/webview?title=%E5%B7%A5%E5%85%B7%E9%A1%B5", "工具页"],
      ["/me/settings/feedback-list", "历史反馈"],
      ["/schedule-table/ics", "课表订阅"],
    ]) {
      const { page, context } = await open(path);
      await page.getByText(marker, { exact: true }).first().waitFor({ timeout: 30000 });
      assert.equal(await landing(page).count(), 0);
      await context.close();
    }
  });

  test("switching to English relabels the tabs at once and survives a reload", async () => {
    const { page, context } = await open("/me/settings/language-settings", GUEST);
    await page.getByText("English", { exact: true }).click();
    // Waits for the stored value before leaving, because the full load that follows can learn of
    // the choice only from storage.
    await page.waitForFunction(() => localStorage.getItem("veltoran.secure.app_language") === "en");
    await page.goto((await e2eContext()).appUrl + "/schedule-table");
    await page.getByRole("tab", { name: /Schedule/ }).waitFor({ timeout: 30000 });
    await page.reload();
    await page.getByRole("tab", { name: /Schedule/ }).waitFor({ timeout: 30000 });
    assert.equal(await page.getByRole("tab", { name: /课表/ }).count(), 0);
    await context.close();
  });

  test("each language's texts arrive with it: the start fetches the shown one's, a choice switches every text at once", async () => {
    const { page, context, errors } = await open("/schedule-table", GUEST);
    const tables: string[] = [];
    page.on("request", (request) => {
      // Takes the table's name from the script's address: "/zhhant-0a1b2c.js" gives "zhhant". The
      // hash has to be hexadecimal and end the address, so other scripts are passed over.
      const table = /\/(en|zhhans|zhhant)-[0-9a-f]+\.js$/.exec(request.url())?.[1];
      if (table) tables.push(table);
    });
    // The listener was added after the first load, so the reload gives it a complete start to
    // record.
    await page.reload();
    await page.getByRole("tab", { name: /课表/ }).waitFor({ timeout: 30000 });
    assert.deepEqual(tables, ["zhhans"]);
    assert.doesNotMatch(await page.locator("body").innerText(), /\[missing/);

    await navigate(page, "/me/settings");
    await page.getByText("语言设置", { exact: true }).click();
    await page.getByText("繁體中文", { exact: true }).click();
    // The heading: the settings page under it now reads "語言設定" too.
    await page.getByRole("heading", { name: "語言設定", exact: true }).waitFor({ timeout: 10000 });
    await page.getByText("English", { exact: true }).click();
    await page.getByRole("heading", { name: "Language Settings", exact: true }).waitFor({ timeout: 10000 });
    // The order follows the choices, and each table appears once: going on to the next language
    // fetches no earlier table again.
    assert.deepEqual(tables, ["zhhans", "zhhant", "en"]);

    // The tab bar stays mounted below the settings screens, and follows the choice too.
    await navigate(page, "/schedule-table");
    await page.getByRole("tab", { name: /Schedule/ }).waitFor({ timeout: 10000 });
    assert.equal(await page.getByRole("tab", { name: /课表/ }).count(), 0);
    assert.doesNotMatch(await page.locator("body").innerText(), /\[missing/);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
