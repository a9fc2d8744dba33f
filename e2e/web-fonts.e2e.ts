import assert from "node:assert/strict";
import { test } from "node:test";

import { e2eContext } from "./harness";

test("the landing screen draws in the app's font and fetches only the few slices it shows", async () => {
  const { appUrl, newPage } = await e2eContext();
  const { page, context } = await newPage();
  const slices: string[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith(".woff2")) slices.push(request.url());
  });
  await page.goto(appUrl + "/");
  const guest = page.getByRole("button", { name: "游客登录" });
  await guest.waitFor({ timeout: 30000 });
  // Loaded slices are the ones whose characters are drawn: wait until the browser has them all.
  await page.evaluate(() => document.fonts.ready);

  const drawn = await page.evaluate(
    () =>
      Array.from(document.querySelectorAll("*")).filter((node) =>
        /AlibabaPuHuiTi_/.test(getComputedStyle(node).fontFamily),
      ).length,
  );
  assert.ok(drawn > 0, "no text is set in the app's font");
  const loaded = await page.evaluate(() => {
    const families: string[] = [];
    document.fonts.forEach((face) => {
      if (face.status === "loaded") families.push(face.family);
    });
    return families;
  });
  assert.ok(
    loaded.some((name) => /AlibabaPuHuiTi_/.test(name)),
    `no slice of the app's font is in use: ${loaded.join()}`,
  );
  // About two hundred faces are declared; the landing's few characters fall in a handful of them.
  assert.ok(slices.length > 0 && slices.length < 30, `${slices.length} slices fetched`);
  // The extra-bold weight draws only period numbers: it declares the Latin slice and no Chinese one.
  const extraBold = await page.evaluate(() => {
    const ranges: string[] = [];
    document.fonts.forEach((face) => {
      if (face.family.replace(/"/g, "") === "AlibabaPuHuiTi_800") ranges.push(face.unicodeRange);
    });
    return ranges;
  });
  assert.ok(
    extraBold.some((range) => /^U\+0-FF\b/i.test(range)),
    `extra-bold: ${extraBold.join(" | ")}`,
  );
  assert.ok(!extraBold.some((range) => /U\+4E[0-9A-F]{2}\b/i.test(range)), "extra-bold declares Chinese");
  await context.close();
});
