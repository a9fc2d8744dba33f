/*
 * Opens an alert and a Select through the page's test hooks and closes them again by clicking, to
 * show that both work in the web build. The Select is closed twice, once by choosing an option and
 * once by pressing outside the list.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import { e2eContext } from "./harness";

type Hooks = { __veltoranTest: { showAlert(title: string): void; showSelectPanel(): void } };

test("an alert and a Select open and close in the web build", async () => {
  const { appUrl, newPage } = await e2eContext();
  const { page, context } = await newPage();
  await page.goto(appUrl + "/contracts/about-us");
  // The hooks appear only once the app's script has run, so the first call has to wait for them.
  await page.waitForFunction(() => typeof (window as any).__veltoranTest?.showAlert === "function");

  await page.evaluate(() => (window as unknown as Hooks).__veltoranTest.showAlert("提示标题"));
  const alert = page.getByTestId("app-alert");
  await alert.waitFor();
  assert.equal(await alert.getAttribute("aria-label"), "提示标题");
  await page.getByTestId("app-alert-action-0").click();
  await alert.waitFor({ state: "detached" });

  await page.evaluate(() => (window as unknown as Hooks).__veltoranTest.showSelectPanel());
  const trigger = page.getByTestId("select");
  await trigger.click();
  await page.getByTestId("select-list").waitFor();
  await page.getByTestId("select-option-1").click();
  await page.getByTestId("select-list").waitFor({ state: "detached" });
  // The trigger now carries the chosen option's label, so the choice was kept and not just
  // dismissed.
  await page.getByTestId("select").getByText("秋季").waitFor();

  await trigger.click();
  await page.getByTestId("select-list").waitFor();
  // A click goes to an element's centre by default, where the list may lie over the overlay. The
  // corner avoids it.
  await page.getByTestId("select-overlay").click({ position: { x: 5, y: 5 } });
  await page.getByTestId("select-list").waitFor({ state: "detached" });
  await context.close();
});
