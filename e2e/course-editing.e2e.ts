/*
 * Edits courses as a user would, by adding, renaming, deleting one week and opening from the list,
 * and checks the result on screen and, where lessons change, in localStorage. Each test starts
 * from the same seeded term in a new page from openTab, so none depends on another's edits. The
 * seeded course has the id "math", which the block test ids are built from.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { e2eContext } from "./harness";
import { autumnTerm, lesson, mathCourse, persistedTerm, seedProfile } from "./termFixture";

// Week 1 starts on Monday 2025-09-01 and today is Tuesday of week 2. "高数" is taught on Mondays of weeks 2
// and 3, periods 1-2.
const TODAY = new Date("2025-09-09T04:00:00Z");

const TERM = autumnTerm(mathCourse(lesson(1, [2, 3], 1)));

const PERSISTED = persistedTerm(TERM);

async function openTab() {
  const { appUrl, newPage } = await e2eContext();
  const { page, context } = await newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await context.clock.setSystemTime(TODAY);
  await seedProfile(context, { persisted: PERSISTED });
  await page.goto(appUrl);
  // Callers may use the test hook straight away because the timetable is already on screen when
  // this returns.
  await page.getByTestId("timetable-week-label").waitFor({ timeout: 30000 });
  return { page, context, errors };
}

/**
 * Does not wait for the hook itself, so call it only after openTab.
 */
const navigate = (page: Page, href: string) =>
  page.evaluate((to) => {
    (window as unknown as { __veltoranTest: { navigate: (href: string) => void } }).__veltoranTest.navigate(
      to,
    );
  }, href);

async function openMathFromPreview(page: Page) {
  // Goes through the preview sheet to the form, waiting at each stage so the next click finds its
  // target. It needs the week of 2025-09-08 on screen.
  await page.getByTestId("lesson-block-math-0-2025-09-08").click();
  await page.getByTestId("lesson-preview-sheet").waitFor();
  await page.getByTestId("lesson-preview-edit").click();
  await page.getByTestId("course-name-input").waitFor();
}

const storedCourses = (page: Page) =>
  page.evaluate(() => {
    // Read afresh on each call, so call it after the screen has shown that the save is done.
    const text = localStorage.getItem("veroved-storage");
    return JSON.parse(text ?? "{}").state.scheduleTable.data["20251"].courses as {
      courseId: string;
      courseName: string;
      lessons: { weeks: number[]; startPeriod: number; endPeriod: number }[];
    }[];
  });

test("a course added by hand, with its period set on the wheel, shows on the tab", async () => {
  const { page, context, errors } = await openTab();
  await navigate(page, "/schedule-table/add-lesson");
  await page.getByTestId("course-name-input").click();
  await page.getByTestId("course-name-input").fill("英语");
  await page.getByTestId("lesson-card-0-weeks-summary").click();
  await page.getByTestId("lesson-card-0-weeks-cell-2").click();
  // Confirms that week 2 is the only one chosen before the periods are touched.
  assert.equal(await page.getByTestId("lesson-card-0-weeks-summary").textContent(), "2周");

  // The browser has no momentum end: the start wheel settles once its scrolling has stopped.
  await page.getByTestId("lesson-card-0-periods-summary").click();
  await page.getByTestId("lesson-card-0-periods-start-scroll").evaluate((el) => {
    // Seven rows of 40 plus 13 is 293, a position between two rows. The wheel has to settle on the
    // nearer one, index 7, which is period 8 when counting from 1.
    el.scrollTop = 7 * 40 + 13;
  });
  // Polls until the wheel has settled. The end is expected at 8 as well, although only the start
  // wheel was moved.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="lesson-card-0-periods-summary"]')?.textContent === "周一 第8-8节",
  );

  await page.getByTestId("course-editor-save").click();
  await page.getByTestId("timetable-week-label").waitFor();
  // The new course's id is not known in advance, so the block is matched by the start and the end
  // of its test id.
  const block = page.locator('[data-testid^="lesson-block-英语"][data-testid$="-0-2025-09-08"]');
  await block.waitFor();
  assert.ok(await block.getByText("英语").isVisible());

  const added = (await storedCourses(page)).at(-1)!;
  assert.equal(added.courseName, "英语");
  // The comparison is strict and covers every field: a teacher and a place left blank are stored
  // as empty strings, not left out.
  assert.deepEqual(added.lessons, [
    {
      teacher: "",
      weekday: 1,
      weeks: [2],
      startPeriod: 8,
      endPeriod: 8,
      location: { building: "", room: "" },
    },
  ]);
  assert.deepEqual(errors, []);
  await context.close();
});

test("a course opened from the preview sheet takes a new name", async () => {
  const { page, context, errors } = await openTab();
  await openMathFromPreview(page);
  assert.equal(await page.getByTestId("course-name-input").inputValue(), "高数");
  await page.getByTestId("course-name-input").click();
  // fill replaces the whole text, so the old name does not have to be cleared first.
  await page.getByTestId("course-name-input").fill("高等数学");
  await page.getByTestId("course-editor-save").click();
  await page.getByTestId("timetable-week-label").waitFor();
  // The block is found under the same id, so the rename changed the course in place and did not
  // create a new one.
  await page.getByTestId("lesson-block-math-0-2025-09-08").getByText("高等数学").waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test("deleting one occurrence takes only that week's block away", async () => {
  const { page, context, errors } = await openTab();
  await openMathFromPreview(page);
  await page.getByTestId("lesson-info-delete").click();
  await page.getByTestId("remove-lesson-occurrence").click();
  await page.getByTestId("timetable-week-label").waitFor();
  await page.getByTestId("lesson-block-math-0-2025-09-08").waitFor({ state: "detached" });
  // Week 3's block is in the document although week 2 is the one being viewed. count does not
  // wait, so it has to be there already.
  assert.equal(await page.getByTestId("lesson-block-math-0-2025-09-15").count(), 1, "week 3 keeps it");
  // The weeks go from 2 and 3 to 3 alone; the lesson itself stays.
  assert.deepEqual((await storedCourses(page))[0].lessons[0].weeks, [3]);
  assert.deepEqual(errors, []);
  await context.close();
});

test("the course list opens a course's form", async () => {
  const { page, context, errors } = await openTab();
  await navigate(page, "/schedule-table/course-list");
  await page.getByTestId("course-list-row-0").click();
  await page.getByTestId("course-name-input").waitFor();
  assert.equal(await page.getByTestId("course-name-input").inputValue(), "高数");
  // The lesson card is filled from the stored course too, not only the name field.
  assert.equal(await page.getByTestId("lesson-card-0-location").inputValue(), "主楼101");
  assert.deepEqual(errors, []);
  await context.close();
});
