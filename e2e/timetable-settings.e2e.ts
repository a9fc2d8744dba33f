/*
 * Drives the timetable's settings screens in a real browser and checks what each choice does to
 * the timetable itself. Every test enters through a helper that fixes the date, seeds the profile
 * and loads one path, and ends through one that requires an empty list of page errors and closes
 * the browser context. In between, a setting is changed on its screen, the test waits until local
 * storage holds it, and the timetable is then measured. That wait matters because moving to
 * another path is a full page load, which keeps only what was stored. Two tests cover the widget
 * help page and change no setting.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { BrowserContext, Page } from "playwright-core";

import { e2eContext } from "./harness";
import { tinyPng } from "./images";
import { autumnTerm, GUEST_SESSION, lesson, mathCourse, persistedTerm, seedProfile } from "./termFixture";

// Tuesday of week 2 of a term that starts on Monday 2025-09-01; "高数" is on that Monday.
const TODAY = new Date("2025-09-09T04:00:00Z");
/**
 * The date at the end is the Monday of TODAY's week, so this block is on the page the timetable
 * opens with, and its appearance also tells that the timetable has been drawn.
 */
const BLOCK = "lesson-block-math-0-2025-09-08";

const TERM = autumnTerm(mathCourse(lesson(1, [2], 1)));

const PERSISTED = persistedTerm(TERM);

/**
 * The session is on unless a test turns it off, which seeds null in its place. The returned go
 * loads another path in the same page, so storage and the collected errors carry over from one
 * screen to the next.
 */
async function open(path: string, { session = true } = {}) {
  const { appUrl, newPage } = await e2eContext();
  const { page, context } = await newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // The clock and the seeded profile have to be in place before the first load below, because the
  // app reads the date and its storage while it starts.
  await context.clock.setSystemTime(TODAY);
  await seedProfile(context, {
    persisted: PERSISTED,
    session: session ? GUEST_SESSION : null,
    tipDismissed: false,
  });
  const go = async (to: string) => page.goto(appUrl + to);
  await go(path);
  return { page, context, errors, go };
}

/** Waits until the stored settings satisfy the check, so a reload reads them. */
async function storedSettings(page: Page, check: string) {
  // The check travels as source text because this function runs in the browser, where a closure
  // from the test process cannot reach. It is built into a function of s, the stored
  // scheduleSettings. A missing store or missing settings count as not yet, so the polling goes
  // on.
  await page.waitForFunction((body) => {
    const text = localStorage.getItem("veroved-storage");
    if (!text) return false;
    const s = JSON.parse(text).state.scheduleSettings;
    return Boolean(s) && new Function("s", `return ${body}`)(s);
  }, check);
}

/**
 * Fails with the test id in the message when the element has no box, so callers get a plain number
 * and never null.
 */
async function height(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} has no box`);
  return box.height;
}

// The colours the tab bar paints: those of the timetable button's ancestors up to the bar itself.
const tabBarPaint = (page: Page) =>
  page.getByRole("tab", { name: /课表/ }).evaluate((button) => {
    const colours: string[] = [];
    let node: HTMLElement | null = button as HTMLElement;
    // Climbs from the button and stops before the first ancestor 120 pixels high or more, taken to
    // be the screen behind the bar. Fully transparent layers are left out below, so a bar that
    // paints nothing gives an empty list.
    while (node && node.getBoundingClientRect().height < 120) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== "rgba(0, 0, 0, 0)") colours.push(colour);
      node = node.parentElement;
    }
    return colours;
  });

// The colour in the middle of the drawn cover image, once it has loaded; null while there is none.
async function coverColour(page: Page): Promise<number[] | null> {
  const image = page.getByTestId("background-image");
  await image.waitFor({ timeout: 30000 });
  return image.evaluate(async (node) => {
    const img = node.querySelector("img");
    if (!img) return null;
    // Turns a failed decode into false instead of a rejection, so a broken picture ends as null
    // and the caller's own assertion reports it.
    const loaded = await img.decode().then(
      () => true,
      () => false,
    );
    if (!loaded || img.naturalWidth === 0) return null;
    // The canvas has the picture's natural size, not its size on screen, so the sampled pixel is
    // the middle of the image file however the page scales or crops it.
    const canvas = new OffscreenCanvas(img.naturalWidth, img.naturalHeight);
    const context2d = canvas.getContext("2d")!;
    context2d.drawImage(img, 0, 0);
    // Shifting right by one halves and rounds down to a whole pixel, and slice drops the alpha
    // value, leaving red, green and blue.
    return [...context2d.getImageData(img.naturalWidth >> 1, img.naturalHeight >> 1, 1, 1).data.slice(0, 3)];
  });
}

/**
 * Each channel may be off by 12, which leaves room for the picture being re-encoded on its way to
 * the cover: green passes from 138 to 162. Null, meaning no picture, fails.
 */
const isPhotoColour = (rgb: number[] | null) =>
  rgb !== null && rgb.every((value, i) => Math.abs(value - [255, 150, 142][i]) <= 12);

/**
 * Comes last in a test, so that errors thrown at any point of it are counted, including those
 * after earlier page loads.
 */
async function done(context: BrowserContext, errors: string[]) {
  assert.deepEqual(errors, []);
  await context.close();
}

describe("timetable settings", () => {
  test("a larger cell height makes the tab's blocks taller", async () => {
    const { page, context, errors, go } = await open("/");
    await page.getByTestId(BLOCK).waitFor({ timeout: 30000 });
    const before = await height(page, BLOCK);

    await go("/schedule-table/display-settings");
    const field = page.getByTestId("dimension-cellHeight-input");
    await field.waitFor({ timeout: 30000 });
    // The field starts at 50. The 200 typed next is out of range, and pressing Enter brings it
    // down to 96, the value that must also reach storage.
    assert.equal(await field.inputValue(), "50");
    await field.click();
    await field.fill("200");
    await field.press("Enter");
    assert.equal(await field.inputValue(), "96");
    await storedSettings(page, "s.custumDimension.lesson.cellHeight === 96");

    await go("/");
    await page.getByTestId(BLOCK).waitFor({ timeout: 30000 });
    const after = await height(page, BLOCK);
    // From 50 to 96 is a factor of 1.92. Asking for 1.5 leaves room for parts of a block that do
    // not grow with the cell.
    assert.ok(after > before * 1.5, `block ${before} → ${after}`);
    await done(context, errors);
  });

  test("a colour applied in the background sheet shows behind the grid", async () => {
    const { page, context, errors, go } = await open("/schedule-table/display-settings");
    await page.getByTestId("display-settings-background").click({ timeout: 30000 });
    await page.getByTestId("background-type-color").click();
    const hex = page.getByTestId("color-hex-input");
    await hex.waitFor();
    // Typed key by key, as a user does: the picker reads the field when it is left.
    await hex.click();
    await page.keyboard.press("Control+A");
    await page.keyboard.type("#3366CC");
    await hex.press("Tab");
    await page.getByTestId("background-apply-color").click();
    // The button leaving the page tells that the sheet took the colour and closed.
    await page.getByTestId("background-apply-color").waitFor({ state: "detached" });
    await storedSettings(
      page,
      'String(s.background).toLowerCase() === "#3366cc" && s.backgroundType === "color"',
    );

    await go("/");
    await page.getByTestId(BLOCK).waitFor({ timeout: 30000 });
    const fill = page.getByTestId("background-fill");
    // The computed style is in decimal: 33, 66 and CC in hexadecimal are 51, 102 and 204.
    assert.equal(await fill.evaluate((el) => getComputedStyle(el).backgroundColor), "rgb(51, 102, 204)");
    const fillBox = await fill.boundingBox();
    const grid = await page.getByTestId("week-pager").boundingBox();
    assert.ok(fillBox && grid);
    // The fill must start no lower than the grid and end no higher, with one pixel of slack at
    // each edge for rounding.
    assert.ok(
      fillBox.y <= grid.y + 1 && fillBox.y + fillBox.height >= grid.y + grid.height - 1,
      "under the whole grid",
    );
    await done(context, errors);
  });

  test("a photo picked in the background sheet shows behind the grid", async () => {
    const { page, context, errors } = await open("/schedule-table/display-settings");
    await page.getByTestId("display-settings-background").click({ timeout: 30000 });
    // The wait is set up before the click that opens the chooser. Started afterwards, it could
    // miss the event and run into its timeout.
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("background-type-image").click();
    await (await chooser).setFiles({ name: "photo.png", mimeType: "image/png", buffer: tinyPng() });
    await page.getByTestId("crop-frame").waitFor();
    await page.getByRole("button", { name: "确定" }).click();
    await storedSettings(
      page,
      's.backgroundType === "image" && typeof s.background === "string" && s.background !== ""',
    );

    // The timetable, under its own cover image, the picked photo's copy.
    await page.getByTestId(BLOCK).waitFor({ timeout: 30000 });
    const image = page.getByTestId("background-image");
    await image.waitFor();
    // The picked photo is one colour, so the middle of the drawn cover shows it.
    const drawn = await image.evaluate(async (node) => {
      const img = node.querySelector("img");
      if (!img) return null;
      await img.decode().catch(() => undefined);
      const canvas = new OffscreenCanvas(img.naturalWidth, img.naturalHeight);
      const context2d = canvas.getContext("2d")!;
      context2d.drawImage(img, 0, 0);
      const middle = context2d.getImageData(img.naturalWidth >> 1, img.naturalHeight >> 1, 1, 1).data;
      // The colour and the height come back from one call, so both describe the same element at
      // the same moment. The height is that of the container, not of the picture inside it.
      return { rgb: [middle[0], middle[1], middle[2]], box: node.getBoundingClientRect().height };
    });
    assert.ok(drawn, "no cover image");
    const photo = [255, 150, 142];
    assert.ok(
      drawn.rgb.every((value, i) => Math.abs(value - photo[i]) <= 12),
      `cover shows ${drawn.rgb.join(",")}`,
    );
    const grid = await page.getByTestId("week-pager").boundingBox();
    assert.ok(grid && drawn.box >= grid.height - 1, "under the whole grid");
    await done(context, errors);
  });

  test("a photo picked in the background sheet is still behind the grid when the app is opened again", async () => {
    const { page, context, errors } = await open("/schedule-table/display-settings");
    await page.getByTestId("display-settings-background").click({ timeout: 30000 });
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("background-type-image").click();
    await (await chooser).setFiles({ name: "photo.png", mimeType: "image/png", buffer: tinyPng() });
    await page.getByTestId("crop-frame").waitFor();
    await page.getByRole("button", { name: "确定" }).click();
    await page.getByTestId(BLOCK).waitFor({ timeout: 30000 });
    // Checked before closing too, so a failure further down can only concern the reopening, not
    // the picking.
    assert.ok(isPhotoColour(await coverColour(page)), "the photo shows before the browser is closed");
    await storedSettings(page, 's.backgroundType === "image"');

    // The browser closed and opened again on what it stored: a page of the same browser would still find the
    // picture in its image cache.
    const { appUrl, browser } = await e2eContext();
    // Has to be read before the context is closed on the next line, after which its storage is
    // gone.
    const stored = await context.storageState();
    await done(context, errors);
    // Made straight from the browser, so the viewport, locale and clock are set here by hand.
    // Nothing is seeded: session, term and background must all come from the stored state.
    const reopened = await browser.newContext({
      viewport: { width: 412, height: 915 },
      locale: "zh-CN",
      storageState: stored,
    });
    await reopened.clock.setSystemTime(TODAY);
    const later = await reopened.newPage();
    const laterErrors: string[] = [];
    later.on("pageerror", (error) => laterErrors.push(error.message));
    await later.goto(appUrl + "/schedule-table");
    await later.getByTestId(BLOCK).waitFor({ timeout: 30000 });
    const after = await coverColour(later);
    assert.ok(isPhotoColour(after), `opened again, the cover shows ${after}`);
    await done(reopened, laterErrors);
  });

  test('coverage "full" leaves the tab bar transparent, over the background', async () => {
    const { page, context, errors, go } = await open("/");
    await page.getByTestId(BLOCK).waitFor({ timeout: 30000 });
    // Exactly one layer of the bar paints, in opaque white. This is the starting point that the
    // empty list at the end is compared with.
    assert.deepEqual(await tabBarPaint(page), ["rgb(255, 255, 255)"]);

    await go("/schedule-table/display-settings");
    await page.getByTestId("display-settings-coverage").click({ timeout: 30000 });
    await page.getByRole("tab", { name: "全覆盖" }).click();
    await storedSettings(page, 's.backgroundCoverage === "full"');

    await go("/");
    await page.getByTestId(BLOCK).waitFor({ timeout: 30000 });
    assert.deepEqual(await tabBarPaint(page), []);
    await done(context, errors);
  });

  test("the widget help page opens from the table settings", async () => {
    const { page, context, errors } = await open("/schedule-table/table-settings");
    await page.getByTestId("table-settings-widget").click({ timeout: 30000 });
    await page.getByText("如何添加小组件？").waitFor({ timeout: 30000 });
    assert.match(page.url(), /contracts\/add-widget/);
    assert.ok(await page.getByText("vivo（OringinOS）").isVisible());
    // The back button is looked up inside the help view, so one belonging to another screen still
    // in the page cannot match.
    await page.getByTestId("add-widget-view").getByTestId("header-back").click();
    await page.getByTestId("table-settings-widget").waitFor();
    await done(context, errors);
  });

  test("the widget help page needs no session", async () => {
    const { page, context, errors } = await open("/contracts/add-widget", { session: false });
    await page.getByText("如何添加小组件？").waitFor({ timeout: 30000 });
    // count does not wait, so it is asked only after the help text is visible. No guest login
    // button means the visitor was not sent to the login screen.
    assert.equal(await page.getByRole("button", { name: "游客登录" }).count(), 0);
    await done(context, errors);
  });
});
