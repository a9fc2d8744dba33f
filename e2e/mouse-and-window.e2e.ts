/*
 * Checks with a mouse what a finger does on a phone: drags that turn pagers, scroll strips and
 * uncover a row's buttons, long presses, and also layouts at phone and laptop widths. Two
 * functions prepare most pages: open seeds a term and fixes the clock at TODAY, openMediaGrid
 * shows pictures through the app's test hook. Drags use viewport pixels, mostly measured with
 * boxOf or settledBox; shownPage and restsOn then wait for a pager to come to rest. The drag tests
 * also check that the drag did not count as a click.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Locator, Page } from "playwright-core";

import { makeTestJwt } from "./backends";
import { hotState, makeHotPost } from "./backends/routes/hot";
import { e2eContext } from "./harness";
import { autumnTerm, lesson, mathCourse, persistedTerm, seedProfile } from "./termFixture";

/**
 * The expiry is 24 hours after the real time, which fits the carousel test: it leaves the page's
 * clock alone.
 */
const ACCOUNT = {
  loginMode: "account",
  token: makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 24 * 3600, sub: "2021001" }),
  refresh_token: "refresh-0",
  user_id: "2021001",
};

// Tuesday of week 2 of a term of 20 weeks that starts on Monday 2025-09-01.
const TODAY = new Date("2025-09-09T04:00:00Z");

/**
 * Makes its own browser context, so that a test can choose the window size; the default is a
 * phone's 412 by 915. The caller must close the context and check the errors.
 */
async function open(
  path: string,
  options: { viewport?: { width: number; height: number }; view?: string } = {},
) {
  const { appUrl, browser } = await e2eContext();
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 412, height: 915 },
    locale: "zh-CN",
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // Must come before goto: the pages the pagers start on follow from this date.
  await context.clock.setSystemTime(TODAY);
  // The fixture gives the store as a string. It is parsed, the view is set, and it is turned into
  // a string again for seeding.
  const persisted = JSON.parse(persistedTerm(autumnTerm(mathCourse(lesson(1, [2, 3], 1)))));
  persisted.state.scheduleTable.displayView = options.view ?? "lesson";
  await seedProfile(context, { persisted: JSON.stringify(persisted) });
  await page.goto(appUrl + path);
  return { page, context, errors };
}

/** A press with the mouse's main button, moved in small steps, as a hand drags. */
async function mouseDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // A single jump would give the page one big move event. In twelve steps a drag of 340 pixels
  // arrives as moves of about 28 pixels, and the last step, i = 12, lands exactly on `to`.
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  }
  await page.mouse.up();
}

/** Waits until the element stands still (a sheet has finished rising) and gives its box. */
async function settledBox(page: Page, locator: Locator) {
  let last = await boxOf(locator);
  for (;;) {
    // The second callback runs a frame after the first, so the screen has had time to move between
    // two reads; without this pause, two reads within the same frame would look like rest.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const now = await boxOf(locator);
    // Compares the position, not the size: an element that grows in place counts as settled.
    if (now.x === last.x && now.y === last.y) return now;
    last = now;
  }
}

/**
 * Gives the box in viewport pixels, the same measure that page.mouse takes. An element that is not
 * visible has no box, and the assertion stops the test there instead of letting null into the
 * arithmetic.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  assert.ok(box, "no box");
  return box;
}

// Waits until the pager rests on a whole page, and gives that page.
async function shownPage(page: Page, pagerId: string): Promise<number> {
  const at = await page.waitForFunction((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    if (!el) return null;
    // The position in pages: at a width of 412, a scrollLeft of 824 gives 2, a whole page, while
    // 618 gives 1.5 and the wait goes on. The tolerance of 0.01 is about 4 pixels at that width.
    const x = el.scrollLeft / el.clientWidth;
    // An object, since page 0 would read as "not yet".
    return Math.abs(x - Math.round(x)) < 0.01 ? { page: Math.round(x) } : null;
  }, pagerId);
  // The wait ends on a truthy value, so null cannot arrive here and the cast holds.
  return ((await at.jsonValue()) as { page: number }).page;
}

// Waits until the pager rests on `want`.
const restsOn = (page: Page, pagerId: string, want: number) =>
  page.waitForFunction(
    ({ id, want }) => {
      // Unlike shownPage, this does not accept rest on another page. After a drag that should turn
      // the page, shownPage might still report the old one.
      const el = document.querySelector(`[data-testid="${id}"]`);
      return el != null && Math.abs(el.scrollLeft / el.clientWidth - want) < 0.01;
    },
    { id: pagerId, want },
  );

describe("mouse drags", () => {
  // Pages count from 0. On TODAY, week 2 is page 1 of the week pager, and 2025-09-09 is 8 days
  // after the term's first day, hence page 8 of the day pager.
  for (const { view, pagerId, start } of [
    { view: "lesson", pagerId: "week-pager", start: 1 },
    { view: "schedule", pagerId: "day-pager", start: 8 },
  ]) {
    test(`a mouse drag turns the ${pagerId} a page each way, as a swipe does`, async () => {
      const { page, context, errors } = await open("/", { view });
      const pager = page.getByTestId(pagerId);
      await page.getByTestId("timetable-week-label").waitFor({ timeout: 30000 });
      // The neighbouring page must be built before the drag tries to reach it.
      await page.getByTestId(`pager-page-${start + 1}`).waitFor();
      assert.equal(await shownPage(page, pagerId), start);
      const box = await boxOf(pager);
      const y = box.y + box.height / 2;

      // Dragging left by half the width brings the next page in, as the content follows the
      // pointer. The drag further down goes the same distance to the right and brings the previous
      // page back.
      await mouseDrag(page, { x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.3, y });
      await restsOn(page, pagerId, start + 1);
      if (view === "lesson") {
        await page.getByTestId("timetable-week-label").filter({ hasText: "第3周" }).waitFor();
      }
      // A short drag springs back to the page it started on.
      await mouseDrag(page, { x: box.x + box.width * 0.5, y }, { x: box.x + box.width * 0.46, y });
      // The drag covered 0.04 of the width, less than it takes to turn a page but more than
      // shownPage's tolerance, so a pager still displaced by it is not taken as resting.
      assert.equal(await shownPage(page, pagerId), start + 1);

      await mouseDrag(page, { x: box.x + box.width * 0.2, y }, { x: box.x + box.width * 0.7, y });
      await restsOn(page, pagerId, start);
      if (view === "lesson") {
        await page.getByTestId("timetable-week-label").filter({ hasText: "第2周" }).waitFor();
      }
      // A drag is not a tap: no lesson's preview opened under the pointer.
      assert.equal(await page.getByTestId("lesson-preview-sheet").count(), 0);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test("a mouse swipe on a term row reveals its buttons without opening the name editor; a click opens it", async () => {
    const { page, context, errors } = await open("/schedule-table/table-manage");
    await page.getByTestId("term-manage-link").click({ timeout: 30000 });
    const row = page.getByTestId("term-row-press-20251");
    await row.waitFor();
    // The row can be in the DOM while its surroundings still move; a drag aimed at an earlier
    // position could miss it.
    const box = await settledBox(page, row);
    const y = box.y + box.height / 2;
    // Starts 20 pixels inside the right edge and goes 160 pixels to the left, which uncovers the
    // buttons at the row's right end.
    await mouseDrag(page, { x: box.x + box.width - 20, y }, { x: box.x + box.width - 180, y });
    const edit = page.getByTestId("term-edit-20251");
    // Waits until the whole button lies within the window, with one pixel allowed for rounding, so
    // the row has slid far enough before the editor is looked for.
    await page.waitForFunction(() => {
      const button = document.querySelector('[data-testid="term-edit-20251"]')?.getBoundingClientRect();
      return button != null && button.right <= window.innerWidth + 1 && button.left >= 0;
    });
    assert.equal(await page.getByTestId("term-editor-20251").count(), 0, "the drag opened no editor");

    await edit.click();
    await page.getByTestId("term-editor-20251").waitFor();
    assert.equal(await page.getByTestId("term-name-input-20251").inputValue(), "2025-2026 秋");
    assert.deepEqual(errors, []);
    await context.close();
  });
});

/**
 * Shows the media grid without a post around it: the about-us page serves as the ground, and the
 * app's test hook puts the grid on it. No session or term is seeded.
 */
async function openMediaGrid() {
  const { appUrl, backends, browser } = await e2eContext();
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: "zh-CN" });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const images = ["a.jpg", "b.png", "c.jpg"].map((name) => ({
    url: `${backends.hot.origin}/media/${name}?imageMogr2/thumbnail/1080x`,
    width: 40,
    height: 30,
  }));
  await page.goto(appUrl + "/contracts/about-us");
  // The app's script installs the hook some time after the load, so calling it straight after goto
  // could find nothing.
  await page.waitForFunction(() => typeof (window as any).__veltoranTest?.showMediaGrid === "function");
  await page.evaluate(
    (props) =>
      (
        window as unknown as { __veltoranTest: { showMediaGrid(props: unknown): void } }
      ).__veltoranTest.showMediaGrid(props),
    { images },
  );
  // A locator must match a single element to be waited for, so this also shows that the three
  // pictures stand behind one thumbnail.
  await page.getByTestId("media-thumb").waitFor({ timeout: 30000 });
  return { page, context, errors };
}

/** Holds the mouse's main button on the element until `shown` appears, then lets go. */
async function longPress(page: Page, target: Locator, shown: Locator) {
  const box = await boxOf(target);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // How long the button is held depends on the app: the release comes after `shown` appears, not
  // after a fixed time. A release after that must not count as a click, which the callers check.
  await shown.waitFor();
  await page.mouse.up();
}

describe("mouse drags on sideways strips", () => {
  test("the term chips scroll with a mouse drag, and the drag chooses no term", async () => {
    // Nine terms make the row of chips wider than the phone's 412 pixels, so there is something to
    // scroll.
    const ids = ["20211", "20212", "20221", "20222", "20231", "20232", "20241", "20242", "20251"];
    const term = autumnTerm(mathCourse(lesson(1, [2], 1)));
    const persisted = JSON.parse(persistedTerm(term));
    persisted.state.scheduleTable.data = Object.fromEntries(
      ids.map((id) => [id, { ...term, termName: `学期 ${id}` }]),
    );
    // With the first term displayed, the strip starts at its left end, and a drag that chose a
    // chip would move the selection away from 20211.
    persisted.state.scheduleTable.displayTermId = "20211";
    const { appUrl, browser } = await e2eContext();
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: "zh-CN" });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await seedProfile(context, { persisted: JSON.stringify(persisted) });
    await page.goto(appUrl + "/schedule-table/table-manage");
    const last = page.getByTestId("term-chip-20251");
    await last.waitFor({ timeout: 30000 });
    // Makes sure the test proves something: a last chip in view from the start would pass the
    // later check without any scrolling.
    assert.ok((await boxOf(last)).x > 412, "the last chip starts out of view");

    const strip = await boxOf(page.getByTestId("term-chips"));
    const y = strip.y + strip.height / 2;
    // Each drag covers 340 pixels, so four can scroll the strip by up to 1360. At the end of the
    // strip a further drag has nothing left to move.
    for (let i = 0; i < 4; i++) await mouseDrag(page, { x: 380, y }, { x: 40, y });
    const box = await boxOf(last);
    assert.ok(box.x >= 0 && box.x + box.width <= 412, `the last chip is in view (${box.x})`);
    // aria-selected still names the first term, so none of the four releases chose the chip under
    // the pointer.
    assert.equal(await page.getByTestId("term-chip-20211").getAttribute("aria-selected"), "true");
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("the picture viewer pages with a mouse drag, and the drag closes nothing", async () => {
    const { page, context, errors } = await openMediaGrid();
    await page.getByTestId("media-thumb").click();
    await page.getByTestId("image-viewer-picture-0").waitFor();
    const list = page.getByTestId("image-viewer-list");
    // The returned page is not used; the call is here to wait until the list stands still.
    await shownPage(page, "image-viewer-list");
    const y = 915 / 2;
    // A move of 210 pixels is about half of the 412-pixel width, enough to turn the page. The next
    // drag, of 20 pixels, is about a twentieth of it and must fall back to the same picture.
    await mouseDrag(page, { x: 330, y }, { x: 120, y });
    await restsOn(page, "image-viewer-list", 1);
    await mouseDrag(page, { x: 330, y }, { x: 310, y });
    assert.equal(await shownPage(page, "image-viewer-list"), 1);
    assert.equal(await list.count(), 1, "the viewer is still open");
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("a post's picture carousel pages with a mouse drag, and the drag opens no viewer", async () => {
    const { appUrl, backends, browser } = await e2eContext();
    const state = hotState(backends.hot);
    const images = ["a.jpg", "b.png", "c.jpg"].map((name) => ({
      url: `${backends.hot.origin}/media/${name}`,
      width: 40,
      height: 30,
    }));
    // The post goes into the backend's state before the page opens, so the list that the hot page
    // loads can contain it.
    state.posts.push(makeHotPost(1, { images }));
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: "zh-CN" });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await seedProfile(context, { session: ACCOUNT });
    await page.goto(appUrl + "/hot");
    await page.getByTestId("hot-post-p1").first().getByText("帖子 1").click({ timeout: 30000 });
    const carousel = page.getByTestId("media-carousel");
    await carousel.waitFor({ timeout: 30000 });
    await shownPage(page, "media-carousel");
    // The coordinates are taken once and used for the drag, so the carousel must have stopped
    // moving first.
    const box = await settledBox(page, carousel);
    const y = box.y + box.height / 2;
    await mouseDrag(page, { x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.2, y });
    await restsOn(page, "media-carousel", 1);
    assert.equal(await page.getByTestId("image-viewer").count(), 0, "the drag opened no viewer");
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe("long presses with the mouse", () => {
  test("holding the button on a thumbnail asks to save the picture and opens no viewer; in the viewer too", async () => {
    const { page, context, errors } = await openMediaGrid();
    const ask = page.getByText("是否保存此图片到相册？");
    // The wait inside longPress already proves that the question appears; what remains to check is
    // that letting go did not open the viewer as well.
    await longPress(page, page.getByTestId("media-thumb"), ask);
    assert.equal(await page.getByTestId("image-viewer").count(), 0, "the long press opened no viewer");
    await page.getByText("取消", { exact: true }).click();
    // The same question is awaited again in the viewer. If the first one were still there, that
    // second wait would end at once and prove nothing.
    await ask.waitFor({ state: "detached" });

    // An ordinary click does open the viewer, which shows that the long press above was told apart
    // from it.
    await page.getByTestId("media-thumb").click();
    await page.getByTestId("image-viewer-picture-0").waitFor();
    await longPress(page, page.getByTestId("image-viewer-picture-0"), ask);
    assert.equal(await page.getByTestId("image-viewer").count(), 1, "the viewer stays open");
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe("window sizes", () => {
  test("at a laptop's size the week selector shows every week in view, and a press on week 18 goes there", async () => {
    const viewport = { width: 1280, height: 800 };
    const { page, context, errors } = await open("/", { viewport });
    await page.getByTestId("timetable-week-selector-button").click({ timeout: 30000 });
    const sheet = await boxOf(page.getByTestId("week-selector"));
    // The sheet has to fit the window's height; one pixel is allowed for rounding.
    assert.ok(sheet.y >= 0 && sheet.y + sheet.height <= viewport.height + 1);
    // The seeded term has 20 weeks, so the loop covers every cell, the last row included, which is
    // the first to be cut off when the sheet is too low.
    for (let week = 1; week <= 20; week++) {
      const cell = await boxOf(page.getByTestId(`week-cell-${week}`));
      assert.ok(
        cell.y >= sheet.y && cell.y + cell.height <= sheet.y + sheet.height,
        `week ${week} lies inside the sheet (${cell.y}+${cell.height} in ${sheet.y}+${sheet.height})`,
      );
    }
    await page.getByTestId("week-cell-18").click();
    await page.getByTestId("week-selector").waitFor({ state: "detached" });
    await page.getByTestId("timetable-week-label").filter({ hasText: "第18周" }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('at a phone\'s width the coverage segment "除tab栏" keeps one line', async () => {
    const { page, context, errors } = await open("/schedule-table/display-settings");
    await page.getByTestId("display-settings-coverage").click({ timeout: 30000 });
    const heights = await Promise.all(
      ["全覆盖", "除tab栏", "仅课表"].map(
        async (name) => (await boxOf(page.getByText(name, { exact: true }))).height,
      ),
    );
    // One line is 21 pixels high and two would be 42, so a limit of 30 tells them apart and leaves
    // room for small differences in rendering.
    for (const height of heights) assert.ok(height < 30, `one line of 21 (${heights.join(", ")})`);
    const track = await boxOf(page.getByRole("tablist"));
    // 412 is the width open uses when no viewport is given.
    assert.ok(track.x + track.width <= 412);
    assert.deepEqual(errors, []);
    await context.close();
  });

  // The steps are pressed in order, and the last one brings up the colour panel. The same panel is
  // tested in both places, since the space around it differs.
  for (const { where, path, steps } of [
    { where: "the course editor", path: "/schedule-table/add-lesson", steps: ["color-input-swatch"] },
    {
      where: "the background sheet",
      path: "/schedule-table/display-settings",
      steps: ["display-settings-background", "background-type-color"],
    },
  ]) {
    test(`at a phone's width the colour panel's Hex label stays inside the panel in ${where}`, async () => {
      const { page, context, errors } = await open(path);
      // The first press also waits for the page to load and gets 30 seconds; undefined leaves the
      // later ones to the default timeout.
      for (const [i, id] of steps.entries())
        await page.getByTestId(id).click({ timeout: i === 0 ? 30000 : undefined });
      const label = page.getByText("Hex", { exact: true });
      await label.waitFor();
      const box = await boxOf(label);
      const field = await boxOf(page.getByTestId("color-hex-input"));
      // The panel's right edge: that of the blue field under it.
      const edge = await boxOf(page.getByTestId("color-b-input"));
      // Both right edges are measured in the viewport, so the comparison holds wherever the panel
      // stands; half a pixel is allowed for fractional layout.
      assert.ok(
        box.x + box.width <= edge.x + edge.width + 0.5,
        `the label ends at ${box.x + box.width}, the panel at ${edge.x + edge.width}`,
      );
      // The field's right edge may touch the label's left edge but not pass it, so a label pushed
      // inwards over the field would fail too.
      assert.ok(field.x + field.width <= box.x, "the field stands before its label");
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
