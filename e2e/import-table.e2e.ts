/*
 * Runs the import page in a browser against test backends and checks what ends up in the app's
 * persisted store. Each test opens the page through openImport, with or without a stored term,
 * waits for the line that counts what was found, presses the import button and reads localStorage
 * back. The timetable's week label or waitForStored tells when the result can be read. The clock
 * stands at TODAY, so the week shown does not depend on the day of the run.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Page } from "playwright-core";

import { UNIVERSITY_COURSES } from "./backends/routes/university";
import { e2eContext } from "./harness";

// 2024-10-08 is Tuesday of week 6 of the term 20241, which starts on Monday 2024-09-02.
const TODAY = new Date("2024-10-08T04:00:00Z");

/**
 * The error listener, the clock and the init script must be in place before goto, or the app's
 * first scripts would run without them. The errors array keeps filling after the return, so a test
 * checks it last, just before it closes the context.
 */
async function openImport(tableType: string, persisted?: string) {
  const { appUrl, newPage } = await e2eContext();
  const { page, context } = await newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await context.clock.setSystemTime(TODAY);
  await context.addInitScript((stored) => {
    // The capture frame is sandboxed without storage; only the app's own window is seeded.
    if (window.top !== window) return;
    localStorage.setItem("veltoran.secure.session", JSON.stringify({ loginMode: "guest" }));
    localStorage.setItem("privacy_agreement_accepted_v1", "1");
    // Init scripts run again on every load. The mark in sessionStorage keeps a reload from putting
    // the seeded term back over what the app has written since.
    if (stored && !sessionStorage.getItem("seeded")) {
      localStorage.setItem("veroved-storage", stored);
      sessionStorage.setItem("seeded", "1");
    }
  }, persisted ?? "");
  await page.goto(`${appUrl}/schedule-table/import-table?tableType=${tableType}`);
  return { page, context, errors };
}

type StoredTerm = {
  termName: string;
  courses: { courseId: string; courseName: string; lessons: { weeks: number[] }[] }[];
};

/**
 * Reads what was persisted, not the app's memory. A missing key or a missing level on the way down
 * gives an empty record instead of an error.
 */
async function storedTerms(page: Page): Promise<Record<string, StoredTerm>> {
  return page.evaluate(
    () => JSON.parse(localStorage.getItem("veroved-storage") ?? "{}").state?.scheduleTable?.data ?? {},
  );
}

/**
 * Reads up to 100 times, 100 ms apart, so it gives up after roughly ten seconds. The failure
 * message then carries the whole stored data.
 */
async function waitForStored(page: Page, check: (terms: Record<string, StoredTerm>) => boolean) {
  for (let i = 0; i < 100; i++) {
    if (check(await storedTerms(page))) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`store never reached the expected state: ${JSON.stringify(await storedTerms(page))}`);
}

/**
 * Its id and name differ from those of the imported courses, so the stored ids tell whether the
 * old term was kept, replaced or added to.
 */
const MINE = {
  courseId: "MINE",
  courseName: "旧课",
  color: "#FF93DB",
  lessons: [
    {
      teacher: "李",
      weekday: 5,
      weeks: [6],
      startPeriod: 5,
      endPeriod: 6,
      location: { building: "主楼", room: "B1" },
    },
  ],
};

const importButton = (page: Page) => page.getByRole("button", { name: "导入", exact: true });

describe("import from the university's pages", () => {
  test("a term imports into an empty store and shows on the timetable tab", async () => {
    const { page, context, errors } = await openImport("normal");
    await page.getByText("找到 2 门课程，请确认后点击导入").waitFor({ timeout: 30000 });
    const frame = page.frameLocator("iframe[title=capture]");
    assert.equal(await frame.locator("#state").textContent(), "ready");
    await importButton(page).click();

    await page.getByTestId("timetable-week-label").waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId("timetable-week-label").textContent(), "第6周");
    const terms = await storedTerms(page);
    assert.deepEqual(
      terms["20241"].courses.map((c) => c.courseName),
      ["高等数学", "大学物理"],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("a stored term asks before it is overwritten: cancel keeps it, overwrite replaces it", async () => {
    const stored = JSON.stringify({
      state: {
        scheduleTable: {
          data: {
            "20241": {
              season: "winter",
              termName: "我的秋季课表",
              startDate: "2024-09-02",
              endDate: "2025-01-19",
              courses: [MINE],
              schedules: [],
            },
          },
          displayTermId: "20241",
          isFirstImport: false,
        },
      },
      version: 2,
    });
    const { page, context, errors } = await openImport("normal", stored);
    await page.getByText("找到 2 门课程，请确认后点击导入").waitFor({ timeout: 30000 });

    await importButton(page).click();
    await page.getByText("是否覆盖课表我的秋季课表").waitFor();
    await page.getByRole("button", { name: "取消", exact: true }).click();
    await page.getByText("是否覆盖课表我的秋季课表").waitFor({ state: "detached" });
    assert.deepEqual(
      (await storedTerms(page))["20241"].courses.map((c) => c.courseId),
      ["MINE"],
    );

    await importButton(page).click();
    await page.getByRole("button", { name: "覆盖", exact: true }).click();
    // K-MATH comes from the backend, so its arrival marks the overwrite; a read straight after the
    // press could still find MINE.
    await waitForStored(page, (terms) => terms["20241"]?.courses.some((c) => c.courseId === "K-MATH"));
    const term = (await storedTerms(page))["20241"];
    // Overwriting swaps the courses but keeps the name the term already had.
    assert.equal(term.termName, "我的秋季课表");
    assert.deepEqual(
      term.courses.map((c) => c.courseId),
      (UNIVERSITY_COURSES["20241"] as { KTBH: string }[]).map((c) => c.KTBH),
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("a page with a last week of 100000000 and a day that is no number: the app lives, the rest arrives", async () => {
    const { backends } = await e2eContext();
    const [math, physics] = UNIVERSITY_COURSES["20241"] as { tr: Record<string, string>[] }[];
    const sound = math.tr[0];
    // Three rows for one course: the first has the huge last week, the second has that and a day
    // that is no number, the third is untouched. Just the third may come through, hence the single
    // lesson of 16 weeks expected below.
    const faulty = {
      ...math,
      tr: [{ ...sound, JSZC: "100000000" }, { ...sound, XQS: "周四", JSZC: "100000000" }, sound],
    };
    backends.university.answer("GET", "/LsController/findNameCourse", { body: { data: [faulty, physics] } });
    const { page, context, errors } = await openImport("normal");
    await page.getByText("找到 2 门课程，请确认后点击导入").waitFor({ timeout: 30000 });
    await importButton(page).click();
    await page.getByTestId("timetable-week-label").waitFor({ timeout: 15000 });
    // Twenty weeks from Monday 2024-09-02 are 140 days, so the last day is Sunday 2025-01-19.
    // Finding that date shows that the huge week did not stretch the term.
    const term = (await storedTerms(page))["20241"] as StoredTerm & { endDate: string };
    assert.equal(term.endDate, "2025-01-19");
    assert.deepEqual(
      term.courses.map((c) => [c.courseName, c.lessons.map((l) => l.weeks.length)]),
      [
        ["高等数学", [16]],
        ["大学物理", [16]],
      ],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("exams are added to the displayed term on the week of their date", async () => {
    const stored = JSON.stringify({
      state: {
        scheduleTable: {
          data: {
            "20241": {
              season: "winter",
              termName: "2024 秋",
              startDate: "2024-09-02",
              endDate: "2025-01-19",
              courses: [MINE],
              schedules: [],
            },
          },
          displayTermId: "20241",
          isFirstImport: false,
        },
      },
      version: 2,
    });
    const { page, context, errors } = await openImport("exam", stored);
    await page.getByText("找到 1 门考试安排，请确认后点击导入").waitFor({ timeout: 30000 });
    await importButton(page).click();
    // MINE plus one exam makes two: an exam import adds to the displayed term, after the course
    // already there, and asks for no overwrite.
    await waitForStored(page, (terms) => terms["20241"]?.courses.length === 2);
    const [mine, exam] = (await storedTerms(page))["20241"].courses;
    assert.equal(mine.courseId, "MINE");
    assert.equal(exam.courseName, "[考试]高等数学");
    // Week 6 starts 35 days after 2024-09-02, on Monday 2024-10-07; an exam dated within those
    // seven days gets this one week.
    assert.deepEqual(exam.lessons[0].weeks, [6]);
    await page.getByTestId("timetable-week-label").waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
