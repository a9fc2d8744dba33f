// What a mouse and a keyboard do where a phone's touch would: the pager shown again after a rebuild, presses
// that follow a focused field, a carousel paged by the wheel, and dates typed into the browser's own fields.
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { BrowserContext, Page } from "playwright-core";

import { makeTestJwt } from "./backends";
import { hotState, seedHotPosts } from "./backends/routes/hot";
import { e2eContext } from "./harness";
import {
  autumnTerm,
  lesson,
  mathCourse,
  persistedTerm,
  seedProfile,
  TERM_ID,
  type SeedTerm,
} from "./termFixture";

/**
 * The object the page puts on window for tests. The type holds only what these tests use, and the
 * state is any, so the compiler checks none of the property paths read from it.
 */
type Hooks = { __veltoranTest: { store(): { getState(): any }; showMediaGrid(props: unknown): void } };

/**
 * Order matters here: the error listener, the clock and the seeded profile are all in place before
 * goto, so the first load already runs under them and its own errors are caught. The caller passes
 * the returned context and errors to done.
 */
async function open(path: string, seed: Parameters<typeof seedProfile>[1], today?: Date) {
  const { appUrl, newPage } = await e2eContext();
  const { page, context } = await newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // The page's clock starts at the given moment and then runs on, so timers inside the page still
  // fire. Without a date the page keeps the real time.
  if (today) {
    await context.clock.install({ time: today });
    await context.clock.resume();
  }
  await seedProfile(context, seed);
  await page.goto(appUrl + path);
  return { page, context, errors };
}

/**
 * An uncaught error in the page fails a test here even when all its own assertions held, so this
 * comes last, after the final action.
 */
async function done(context: BrowserContext, errors: string[]) {
  assert.deepEqual(errors, []);
  await context.close();
}

/**
 * The state crosses from the browser as a serialised copy. It is a snapshot: read it again after
 * an action to see what changed.
 */
const state = (page: Page) =>
  page.evaluate(() => (window as unknown as Hooks).__veltoranTest.store().getState());

/** Clicks the left end of a browser date field, where its first part (the month) takes the keys. */
async function clickFirstPart(page: Page, testID: string) {
  const field = page.getByTestId(testID);
  const box = await field.boundingBox();
  assert.ok(box, `${testID} has no box`);
  // Three pixels from the left edge, halfway down, is inside the first part. A click at the centre
  // could land on the day or the year, and the typed digits would then fill the wrong parts.
  await page.mouse.click(box.x + 3, box.y + box.height / 2);
}

describe("the pager after a rebuild under another screen", () => {
  // Week 9 of the autumn 2025 term. The spring term covers today too, two weeks further on.
  const TODAY = new Date("2025-10-28T04:00:00Z");
  // Counted from 18 August, 28 October is 71 days on: ten whole weeks and one day, so week 11. The
  // lesson is put in week 11 to fall on that same Tuesday.
  const SPRING: SeedTerm = {
    ...autumnTerm(mathCourse(lesson(2, [11], 1))),
    termName: "2025 夏",
    startDate: "2025-08-18",
    endDate: "2026-01-04",
  };
  // Both terms hold the maths lesson on 28 October, in week 9 of one and week 11 of the other.
  // That is why the same lesson block can be looked for whichever term is shown.
  const persisted = (displayView: string) =>
    JSON.stringify({
      state: {
        scheduleTable: {
          data: { [TERM_ID]: autumnTerm(mathCourse(lesson(2, [9], 1))), "20243": SPRING },
          displayTermId: TERM_ID,
          displayView,
        },
      },
      version: 2,
    });

  // The page in view, by the pager's own page marks: none when the view shows a placeholder.
  const pageInView = (page: Page, pager: string) =>
    page.getByTestId(pager).evaluate((scroller) => {
      // A page counts as in view when its left edge is within two pixels of the scroller's, which
      // allows for fractional layout. The number is the rest of its test id, so "pager-page-10"
      // gives 10.
      const left = scroller.getBoundingClientRect().left;
      const marked = Array.from(scroller.querySelectorAll<HTMLElement>('[data-testid^="pager-page-"]'));
      const shown = marked.find((el) => Math.abs(el.getBoundingClientRect().left - left) < 2);
      return shown ? Number(shown.dataset.testid!.slice("pager-page-".length)) : null;
    });

  // Starts on the timetable tab and ends there again. It leaves only once the chip reports itself
  // selected, so that going back cannot overtake the change.
  const switchTerm = async (page: Page) => {
    await page.getByTestId("timetable-manage-button").click();
    await page.getByTestId("term-chip-20243").click({ timeout: 30000 });
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="term-chip-20243"]')?.getAttribute("aria-selected") === "true",
    );
    await page.goBack();
  };
  // Goes two screens deep, settings and then display settings, hence the two steps back. The wait
  // is on the saved storage text, which shows that the new coverage was both applied and written.
  const changeCoverage = async (page: Page) => {
    await page.getByTestId("timetable-settings-button").click();
    await page.getByTestId("table-settings-display").click({ timeout: 30000 });
    await page.getByTestId("display-settings-coverage").click({ timeout: 30000 });
    await page.getByRole("tab", { name: "全覆盖" }).click();
    await page.waitForFunction(() =>
      localStorage.getItem("veroved-storage")?.includes('"backgroundCoverage":"full"'),
    );
    await page.goBack();
    await page.goBack();
  };

  // Expected pages count from 0. After the switch the week grid stands on 10 (week 11) and the day
  // view on 71, the days since 18 August. A change of coverage keeps the autumn term, so its page
  // is 8 (week 9).
  for (const [name, view, pager, act, shownPage, lessonBlock] of [
    [
      "switching the term, week grid",
      "lesson",
      "week-pager",
      switchTerm,
      10,
      "lesson-block-math-0-2025-10-28",
    ],
    [
      "changing the coverage, week grid",
      "lesson",
      "week-pager",
      changeCoverage,
      8,
      "lesson-block-math-0-2025-10-28",
    ],
    ["switching the term, day view", "schedule", "day-pager", switchTerm, 71, "day-lesson-math-0-2025-10-28"],
  ] as const) {
    test(`${name}: the tab shows the display position, and the wheel pages on from it`, async () => {
      const { page, context, errors } = await open("/schedule-table", { persisted: persisted(view) }, TODAY);
      await page.getByTestId(pager).waitFor({ timeout: 30000 });
      await act(page);
      // This locator is looked up anew at each use and matches only a visible pager, so one that
      // is mounted but hidden under another screen is passed over.
      const tabPager = page.locator(`[data-testid="${pager}"]:visible`);
      await tabPager.waitFor({ timeout: 30000 });
      // Polls the position and not just the presence of the page, since a page can be mounted
      // beside the one in view. The :visible selector belongs to Playwright and does not exist in
      // querySelectorAll, so a width above 0 stands in for it here.
      await page.waitForFunction(
        ({ pager, shownPage }) => {
          const scroller = Array.from(document.querySelectorAll(`[data-testid="${pager}"]`)).find(
            (el) => (el as HTMLElement).offsetWidth > 0,
          );
          const marked = scroller?.querySelector(`[data-testid="pager-page-${shownPage}"]`);
          return (
            scroller != null &&
            marked != null &&
            Math.abs(marked.getBoundingClientRect().left - scroller.getBoundingClientRect().left) < 2
          );
        },
        { pager, shownPage },
        { timeout: 10000 },
      );
      assert.ok(await page.getByTestId(lessonBlock).isVisible(), "today's lesson is drawn in view");
      if (view === "lesson") {
        // The label counts weeks from 1 and the pager from 0: page 10 reads 第11周 and page 8 reads
        // 第9周.
        assert.equal(await page.getByTestId("timetable-week-label").textContent(), `第${shownPage + 1}周`);
        assert.ok(await page.getByTestId("weekday-2025-10-28").isVisible(), "the weekday bar shows");
        const box = (await tabPager.boundingBox())!;
        // Wheel events go to whatever is under the pointer, so it is moved over the pager first.
        // One pager width of wheel travel is one page.
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(box.width, 0);
        await page.waitForFunction(
          (label) => document.querySelector('[data-testid="timetable-week-label"]')?.textContent === label,
          `第${shownPage + 2}周`,
          { timeout: 10000 },
        );
        // The label has changed by now; this checks that the scroller itself moved too. From page
        // 10 it must rest on 11, and a placeholder in view would give null and fail.
        assert.equal(await pageInView(page, pager), shownPage + 1);
      }
      await done(context, errors);
    });
  }
});

describe("a press while a field has the focus", () => {
  // A token's exp is in seconds while Date.now() is in milliseconds, hence the division. One day
  // ahead keeps the session valid for the whole test.
  const ACCOUNT = {
    loginMode: "account",
    token: makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 24 * 3600, sub: "2021001" }),
    refresh_token: "refresh-0",
    user_id: "2021001",
  };

  test("the search pill searches the trimmed text on a click", async () => {
    const { backends } = await e2eContext();
    seedHotPosts(hotState(backends.hot), 12);
    const { page, context, errors } = await open("/hot/search", { session: ACCOUNT });
    const input = page.getByTestId("search-input");
    await input.click({ timeout: 30000 });
    await page.keyboard.type("  作者1 ");
    await page.getByTestId("search-submit").click();
    await page.getByTestId("hot-post-p1").waitFor({ timeout: 10000 });
    // The whole list of searches is compared, so a second request from the same click fails as
    // surely as the untrimmed text would.
    const searches = backends.hot.requestsTo("GET", "/post/search");
    assert.deepEqual(
      searches.map((r) => r.query.get("q")),
      ["作者1"],
    );
    await done(context, errors);
  });

  // Each row gives a name, the text typed, the button, the value expected and the number of
  // clicks. An empty field counts as 0, so minus makes -1, which is raised to the minimum, 4. From
  // "10", one plus gives 11 and two give 12.
  for (const [name, typed, button, stored, clicks] of [
    ["a cleared field's minus commits -1, held at the minimum", "", "minus", 4, 1],
    ["a typed size steps from the typed text", "10", "plus", 11, 1],
    // A stepper counts each click of a quick pair, though a double click elsewhere is one press.
    ["a double click on plus steps twice", "10", "plus", 12, 2],
  ] as const) {
    test(`display sizes: ${name}`, async () => {
      const { page, context, errors } = await open("/schedule-table/display-settings", {
        persisted: persistedTerm(autumnTerm()),
      });
      const field = page.getByTestId("dimension-teacherFontSize-input");
      await field.click({ timeout: 30000 });
      // Empties the field but leaves the focus in it, so the stepper is pressed while an edit is
      // still open. The row with no typed text goes on from this empty field.
      await page.keyboard.press("Control+A");
      await page.keyboard.press("Backspace");
      if (typed) await page.keyboard.type(typed);
      const stepper = page.getByTestId(`dimension-teacherFontSize-${button}`);
      await (clicks === 2 ? stepper.dblclick() : stepper.click());
      // Storage is written some time after the click, so it is polled. Once it holds the value,
      // the field and the live store are compared with it, and all three must agree.
      await page.waitForFunction(
        (want) => {
          const text = localStorage.getItem("veroved-storage");
          return (
            text != null &&
            JSON.parse(text).state.scheduleSettings?.custumDimension.lesson.teacherFontSize === want
          );
        },
        stored,
        { timeout: 10000 },
      );
      assert.equal(await field.inputValue(), String(stored));
      assert.equal((await state(page)).scheduleSettings.custumDimension.lesson.teacherFontSize, stored);
      await done(context, errors);
    });
  }
});

test("the carousel's badge follows the page the wheel brings to rest", async () => {
  const { appUrl, backends, newPage } = await e2eContext();
  const { page, context } = await newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // Three pictures served by the test backend, so the badge's total is 3 and the wheel can turn
  // two pages.
  const images = ["a.jpg", "b.png", "c.jpg"].map((name) => ({
    url: `${backends.hot.origin}/media/${name}?imageMogr2/thumbnail/1080x`,
    width: 40,
    height: 30,
  }));
  await page.goto(appUrl + "/contracts/about-us");
  // The app's own script sets this hook, and goto can return before it has run. Calling it at once
  // could find it undefined.
  await page.waitForFunction(() => typeof (window as any).__veltoranTest?.showMediaGrid === "function");
  await page.evaluate((props) => (window as unknown as Hooks).__veltoranTest.showMediaGrid(props), {
    images,
    variant: "carousel",
  });
  const badge = page.getByTestId("media-carousel-badge");
  await badge.waitFor();
  assert.equal(await badge.textContent(), "1/3");
  const box = (await page.getByTestId("media-carousel").boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Seven tenths of a width is not a whole page, so the carousel has to settle on the second
  // picture by itself. The position check below shows that it rests there and not part of the way.
  await page.mouse.wheel(box.width * 0.7, 0);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="media-carousel-badge"]')?.textContent === "2/3",
    undefined,
    { timeout: 10000 },
  );
  const second = (await page.getByTestId("media-carousel-page-1").boundingBox())!;
  assert.ok(Math.abs(second.x - box.x) < 2, "the second picture is the one at rest");
  await page.mouse.wheel(box.width, 0);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="media-carousel-badge"]')?.textContent === "3/3",
    undefined,
    { timeout: 10000 },
  );
  await done(context, errors);
});

describe("dates typed into the browser's fields", () => {
  // Saturday of week 3; "高数" is on every Friday.
  const TODAY = new Date("2025-09-20T04:00:00Z");
  // Weeks 1 to 18, so the Friday lesson has a date in each of them and a move can take away
  // exactly one.
  const weeks = Array.from({ length: 18 }, (_, i) => i + 1);
  const PERSISTED = persistedTerm(autumnTerm(mathCourse(lesson(5, weeks, 1))));

  test("typed move dates are the dates the lessons move between", async () => {
    const { page, context, errors } = await open(
      "/schedule-table/schedule-adjust",
      { persisted: PERSISTED },
      TODAY,
    );
    await page.getByTestId("lesson-move-toggle").click({ timeout: 30000 });
    await clickFirstPart(page, "lesson-move-source");
    // The digits fill month, day and year in turn: 09, 19, 2025. The field's value is read in
    // year-month-day order whatever order it displays.
    await page.keyboard.type("09192025");
    await clickFirstPart(page, "lesson-move-target");
    await page.keyboard.type("01032026");
    assert.equal(await page.getByTestId("lesson-move-source").inputValue(), "2025-09-19");
    assert.equal(await page.getByTestId("lesson-move-target").inputValue(), "2026-01-03");
    await page.getByTestId("lesson-move-save").click();
    // The seeded lesson is on weekday 5 only, so a weekday 6 in storage can come only from the
    // saved move.
    await page.waitForFunction(() => (localStorage.getItem("veroved-storage") ?? "").includes('"weekday":6'));
    const lessons = (await state(page)).scheduleTable.data[TERM_ID].courses[0].lessons;
    // 19 September is the Friday of week 3, and 3 January 2026 the Saturday of week 18. The Friday
    // lesson therefore loses week 3 and keeps the other 17, and a Saturday lesson appears with
    // week 18 alone.
    assert.deepEqual(
      lessons.map((l: { weekday: number; weeks: number[] }) => [l.weekday, l.weeks]),
      [
        [5, weeks.filter((w) => w !== 3)],
        [6, [18]],
      ],
    );
    await done(context, errors);
  });

  test("leaving a date field with its year half typed shows the last whole date typed", async () => {
    const { page, context, errors } = await open(
      "/schedule-table/schedule-adjust",
      { persisted: PERSISTED },
      TODAY,
    );
    await page.getByTestId("lesson-move-toggle").click({ timeout: 30000 });
    await clickFirstPart(page, "lesson-move-target");
    // Month and day make 2025-01-03 whole; "202" of a new year is not.
    await page.keyboard.type("0103202");
    // Clicking the heading takes the focus out of the field, which is the moment the half-typed
    // year has to give way.
    await page.getByText("调休调课", { exact: true }).click();
    assert.equal(await page.getByTestId("lesson-move-target").inputValue(), "2025-01-03");
    await done(context, errors);
  });

  test("a press on the move block's padding or between its rows folds it", async () => {
    const { page, context, errors } = await open(
      "/schedule-table/schedule-adjust",
      { persisted: PERSISTED },
      TODAY,
    );
    const block = page.getByTestId("lesson-move-block");
    await block.waitFor({ timeout: 30000 });
    // Measured while folded. The same box serves again further down, once the block has been
    // folded a second time.
    const closed = (await block.boundingBox())!;
    await page.mouse.click(closed.x + closed.width / 2, closed.y + 3);
    const source = page.getByTestId("lesson-move-source");
    await source.waitFor();
    const sourceBox = (await source.boundingBox())!;
    const targetBox = (await page.getByTestId("lesson-move-target").boundingBox())!;
    // Between the two date rows: neither a field nor a label.
    const opened = (await block.boundingBox())!;
    // The middle of the gap between the lower edge of the source field and the upper edge of the
    // target field.
    const between = (sourceBox.y + sourceBox.height + targetBox.y) / 2;
    // Guards the click that follows: if a layout change put an input under this point, the press
    // would prove nothing about the space between the rows.
    const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest("input") == null, {
      x: opened.x + 4,
      y: between,
    });
    assert.ok(hit, "the point between the rows is no field");
    await page.mouse.click(opened.x + 4, between);
    // Folding takes the date fields out of the document, so the wait is for detached and not for
    // hidden.
    await source.waitFor({ state: "detached" });
    // A click on a date field itself leaves it open.
    await page.mouse.click(closed.x + closed.width / 2, closed.y + closed.height - 3);
    await source.click();
    assert.ok(await source.isVisible());
    await done(context, errors);
  });

  test("a reminder's typed date is stored with its year as typed", async () => {
    const { page, context, errors } = await open(
      "/schedule-table/notification",
      {},
      new Date(2025, 8, 20, 12, 0),
    );
    await page.getByTestId("reminder-datetime-row").click({ timeout: 30000 });
    await clickFirstPart(page, "reminder-date-picker");
    await page.keyboard.type("03052026");
    // Only the date was typed. The 12:00 was already in the field, matching the noon at which the
    // page's clock was started.
    assert.equal(await page.getByTestId("reminder-date-picker").inputValue(), "2026-03-05T12:00");
    await page.getByTestId("reminder-save").click();
    await page.getByTestId("reminder-card-0").waitFor();
    const stored = (await state(page)).notification.notifications;
    // The stored time is hour and minute without padding, so noon is "12:0" although the field
    // shows 12:00.
    assert.deepEqual(
      stored.map((r: { startDate: string; startTime: string }) => [r.startDate, r.startTime]),
      [["2026-03-05", "12:0"]],
    );
    await done(context, errors);
  });
});
