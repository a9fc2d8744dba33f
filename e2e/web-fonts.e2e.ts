import assert from "node:assert/strict";
import { test } from "node:test";

import { e2eContext } from "./harness";
import { seedProfile } from "./termFixture";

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

test("the page header's title and the settings rows draw their Chinese in a face the page has", async () => {
  const { appUrl, newPage } = await e2eContext();
  const { page, context } = await newPage();
  await seedProfile(context);
  await page.goto(appUrl + "/schedule-table/display-settings");
  await page.getByTestId("display-settings-background").waitFor({ timeout: 30000 });
  await page.getByText("更换背景", { exact: true }).waitFor();
  // Each text the header and the rows draw, with its family list and whether some face in it holds the text.
  const texts = await page.evaluate(async () => {
    const found: { text: string; family: string; faces: number }[] = [];
    for (const node of Array.from(document.querySelectorAll("div, span"))) {
      const text = node.childNodes.length === 1 && node.firstChild?.nodeType === 3 ? node.textContent : null;
      if (!text || !/[\u4e00-\u9fff]/.test(text)) continue;
      const family = getComputedStyle(node).fontFamily;
      if (!/MiSans/.test(family)) continue;
      const faces = await document.fonts.load(`16px ${family}`, text);
      found.push({ text, family, faces: faces.filter((face) => face.status === "loaded").length });
    }
    return found;
  });
  assert.ok(
    texts.some((entry) => entry.text === "更换背景"),
    JSON.stringify(texts),
  );
  const boxes = texts.filter((entry) => entry.faces === 0);
  assert.deepEqual(boxes, [], "drawn in a family the page has no face for");
  await context.close();
});
