import assert from "node:assert/strict";
import { test } from "node:test";

import { e2eContext } from "./harness";

test("the app opens on its first screen", async () => {
  const { appUrl, newPage } = await e2eContext();
  const { page, context } = await newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto(appUrl);
  await page.getByText("Veltoran").first().waitFor({ timeout: 30000 });
  assert.deepEqual(errors, []);
  await context.close();
});
