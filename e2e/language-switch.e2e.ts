/*
 * Switches the app's language through its own screens and checks that the pages mounted beneath
 * the language screen follow. The test starts on the me tab in zhhans and goes into the settings;
 * switchTo then changes the language and comes back, and expectTexts compares both pages with the
 * tables the app itself uses. The variable shown carries the current language from one round to
 * the next.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { en } from "@/i18n/en";
import { zhhans } from "@/i18n/zhhans";
import { zhhant } from "@/i18n/zhhant";

import { makeTestJwt } from "./backends";
import { e2eContext } from "./harness";

const SESSION = JSON.stringify({
  loginMode: "account",
  token: makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 24 * 3600 }),
  refresh_token: "refresh-0",
  user_id: "2021001",
  nickname: "小明",
});

const TABLES = { zhhans, zhhant, en } as const;
type Code = keyof typeof TABLES;

// The texts of the two screens that stay mounted under the language screen.
const SETTINGS_KEYS = ["View名:设置", "setting:账户与安全", "setting:语言设置"] as const;
const ME_KEYS = ["text:编辑资料", "notice:活动通知"] as const;

/**
 * Covered screens stay in the DOM, so a text can match there too; the filter leaves just what the
 * user can see.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * The order matters: the first loop waits for the new texts, and the count after it is an
 * immediate read that would meet the old texts if the redraw were still under way.
 */
async function expectTexts(page: Page, code: Code, keys: readonly (keyof typeof zhhans)[]) {
  for (const key of keys) await visible(page, TABLES[code][key]).first().waitFor({ timeout: 15000 });
  // No text of another table is left on the screen.
  for (const other of Object.keys(TABLES) as Code[]) {
    if (other === code) continue;
    for (const key of keys) {
      const text = TABLES[other][key];
      // Two tables may share a text; finding it then says nothing about a stale screen.
      if (text === TABLES[code][key]) continue;
      assert.equal(await visible(page, text).count(), 0, `"${text}" (${other}) is still shown in ${code}`);
    }
  }
}

/**
 * Starts and ends on the settings page. The row that opens the language screen still carries its
 * old label, so the caller must pass the language shown now.
 */
async function switchTo(page: Page, code: Code, from: Code) {
  await visible(page, TABLES[from]["setting:语言设置"]).click();
  await page.getByTestId(`language-card-${code}`).click();
  // The language screen itself redraws at once.
  await visible(page, TABLES[code]["setting:语言设置"]).waitFor({ timeout: 15000 });
  await page.getByTestId("header-back").filter({ visible: true }).click();
}

test("a language switch reaches the settings page and the me tab under the language screen, in all three tables", async () => {
  const { appUrl, newPage, backends } = await e2eContext();
  backends.reset();
  const { page, context } = await newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await context.addInitScript((text) => {
    // Seeds once, so a later load would keep whatever session the app has stored by then.
    if (!localStorage.getItem("veltoran.secure.session"))
      localStorage.setItem("veltoran.secure.session", text);
  }, SESSION);

  await page.goto(`${appUrl}/me`);
  await page.getByTestId("me-edit-info").waitFor({ timeout: 30000 });
  await expectTexts(page, "zhhans", ME_KEYS);
  await page.getByTestId("me-settings").click();
  await expectTexts(page, "zhhans", SETTINGS_KEYS);

  let shown: Code = "zhhans";
  // The start is zhhans, so the last round also proves the way back to the first table.
  for (const code of ["en", "zhhant", "zhhans"] as const) {
    await switchTo(page, code, shown);
    shown = code;
    await expectTexts(page, code, SETTINGS_KEYS);
    // Back to the me tab to check its texts, then into the settings again, where the next round's
    // switchTo begins.
    await page.getByTestId("header-back").filter({ visible: true }).click();
    await page.getByTestId("me-edit-info").filter({ visible: true }).waitFor();
    await expectTexts(page, code, ME_KEYS);
    await page.getByTestId("me-settings").filter({ visible: true }).click();
    await expectTexts(page, code, SETTINGS_KEYS);
  }
  assert.deepEqual(errors, []);
  await context.close();
});
