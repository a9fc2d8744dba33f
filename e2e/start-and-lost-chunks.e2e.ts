/*
 * Checks which scripts the web app requests as it starts and how it behaves when one of them fails
 * to arrive. The first group records when the timetable tab enters the document and compares the
 * browser's resource timings with that moment. The second drops requests by file name with cutOff,
 * expects the failure to show in the place concerned, then lets requests through and tries again.
 * Init scripts, profiles and routes are installed before the navigation they are meant to affect.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Page } from "playwright-core";

import { e2eContext } from "./harness";
import { autumnTerm, lesson, mathCourse, persistedTerm, seedProfile } from "./termFixture";

// Texts only some scripts carry (property names and texts outlive minifying): the redirect of "/", a term's
// week view (a new guest's tab shows the empty tip), the later screens' libraries and the analytics SDK.
const NOT_BEFORE_THE_TIMETABLE: [string, string][] = [
  ['the redirect of "/"', '"/(tabs)/schedule-table"'],
  ["a term's week view", '"week-pager"'],
  ["the gesture engine", "GestureHandler"],
  ["reanimated", "ReanimatedError"],
  ["the analytics SDK", "posthog-react-native"],
];

// Marks, inside the page, when the timetable tab first enters the document; a text, as tsx would add helpers to a
// function.
const MARK_TIMETABLE = `(() => {
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid="schedule-table-tab"]')) {
      window.__timetableAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

/**
 * A Wednesday lesson in weeks 1 to 5. These tests leave the clock alone, so they wait for the week
 * pager and not for a particular week or lesson.
 */
const PERSISTED = persistedTerm(autumnTerm(mathCourse(lesson(3, [1, 2, 3, 4, 5], 1))));

// Requests for scripts whose file name matches `file` fail as a dropped connection would, until let through.
async function cutOff(page: Page, file: RegExp) {
  // Read anew for each request, so flipping it changes what happens next without removing the
  // route.
  let cutting = true;
  let cut = 0;
  // The pattern is tested against the last path segment alone, which lets callers anchor it with
  // ^: "/a/b/hot-1f.js" is tested as "hot-1f.js". The counter rises for dropped requests, not for
  // those let through.
  await page.route(
    (url) => file.test(url.pathname.replace(/.*\//, "")),
    (route) => (cutting ? (cut++, route.abort("connectionreset")) : route.continue()),
  );
  return {
    count: () => cut,
    // Repeats nothing by itself: the page has to ask for the script again, which is why the tests
    // press 重试 or choose again afterwards.
    letThrough: () => {
      cutting = false;
    },
  };
}

/**
 * For conditions held in Node, such as a request count, which the page's own waits cannot see. The
 * condition is tried before the first pause, so one that already holds returns at once; after 600
 * pauses of 100 ms the assertion fails.
 */
async function waitUntil(condition: () => boolean, what: string): Promise<void> {
  for (let waited = 0; !condition(); waited += 100) {
    assert.ok(waited < 60000, `waited too long for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe("a returning guest's start", () => {
  test('opening "/" again draws the timetable at once, with only the first screen\'s scripts requested before it', async () => {
    const { appUrl, newPage } = await e2eContext();
    const { page, context } = await newPage();
    await page.goto(appUrl + "/");
    await page.getByRole("button", { name: "游客登录" }).click({ timeout: 30000 });
    await page.getByTestId("schedule-table-tab").waitFor({ timeout: 30000 });

    // What the sign-in stored is what this start reads.
    await context.addInitScript({ content: MARK_TIMETABLE });
    // The context is the same, so localStorage still holds the guest session. This is also the
    // first load in which the marking script runs.
    await page.goto(appUrl + "/");
    await page.getByTestId("schedule-table-tab").waitFor({ timeout: 30000 });
    assert.equal(new URL(page.url()).pathname, "/schedule-table");
    await page.waitForLoadState("networkidle");
    // The list also holds scripts fetched after the tab appeared. startTime and the mark from
    // performance.now count from the same origin, so comparing them picks out those requested up
    // to that moment.
    const before = await page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .filter(
          (entry) =>
            entry.startTime <= (window as unknown as { __timetableAt: number }).__timetableAt &&
            new URL(entry.name).pathname.endsWith(".js"),
        )
        .map((entry) => entry.name),
    );
    // With an empty list the checks below would pass without having looked at anything.
    assert.ok(before.length > 0, "the start's scripts are counted");
    const names = before.map((url) => url.replace(/.*\//, ""));
    assert.deepEqual(
      names.filter((name) => name.startsWith("onDemandScreens-")),
      [],
      `the later screens' chunk was requested before the timetable: ${names.join(", ")}`,
    );
    // Timing entries hold no content, so the scripts are downloaded again from Node. Promise.all
    // keeps the order, so bodies[index] belongs to names[index] in the search below.
    const bodies = await Promise.all(before.map(async (url) => (await fetch(url)).text()));
    for (const [what, marker] of NOT_BEFORE_THE_TIMETABLE) {
      const holder = names.find((_, index) => bodies[index].includes(marker));
      assert.equal(holder, undefined, `${what} was requested before the timetable, in ${holder}`);
    }
    await context.close();
  });

  test("a stored term's start at \"/\" asks for the term's views beside the tab's route and draws the week", async () => {
    const { appUrl, newPage } = await e2eContext();
    const { page, context } = await newPage();
    await seedProfile(context, { persisted: PERSISTED });
    await context.addInitScript({ content: MARK_TIMETABLE });
    await page.goto(appUrl + "/");
    await page.getByTestId("week-pager").waitFor({ timeout: 30000 });
    // Asked for with the start's scripts, not once the stored term is read after the tab is drawn.
    const asked = await page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .filter((entry) => /\/TermTimetable-[0-9a-f]+\.js$/.test(new URL(entry.name).pathname))
        .map((entry) => entry.startTime <= (window as unknown as { __timetableAt: number }).__timetableAt),
    );
    // One value for each request of that chunk: true if it began no later than the mark. An empty
    // list would mean it was not requested, [false] that it came late, and two values that it was
    // requested twice.
    assert.deepEqual(asked, [true]);
    assert.equal(await page.getByText("页面出错了").count(), 0);
    await context.close();
  });
});

describe("a chunk that does not arrive", () => {
  test("a term's views lost: the tab says so in its place, the tab bar stays, and 重试 draws the week", async () => {
    const { appUrl, newPage } = await e2eContext();
    const { page, context } = await newPage();
    await seedProfile(context, { persisted: PERSISTED });
    const chunk = await cutOff(page, /^TermTimetable-[0-9a-f]+\.js$/);
    await page.goto(appUrl + "/schedule-table");
    // Searched inside the tab's own element, so an error screen replacing the whole app would not
    // satisfy it.
    await page.getByTestId("schedule-table-tab").getByText("页面出错了").waitFor({ timeout: 30000 });
    assert.ok(chunk.count() > 0);
    assert.ok(await page.getByRole("tab", { name: /我的/ }).isVisible(), "the tab bar stays");
    // Must come before the press on 重试, or the new request would be dropped as well.
    chunk.letThrough();
    await page.getByText("重试", { exact: true }).click();
    await page.getByTestId("week-pager").waitFor({ timeout: 30000 });
    assert.equal(await page.getByText("页面出错了").count(), 0);
    await context.close();
  });

  test("the later screens' chunk lost: the timetable runs on, the tab that needs it says so, and 重试 loads it", async () => {
    const { appUrl, newPage } = await e2eContext();
    const { page, context } = await newPage();
    // No persisted term is passed here, so the timetable tab can be drawn without a term's views.
    await seedProfile(context);
    const chunk = await cutOff(page, /^onDemandScreens-/);
    await page.goto(appUrl + "/schedule-table");
    await page.getByTestId("schedule-table-tab").waitFor({ timeout: 30000 });
    // The prefetch after start-up is cut off first.
    await waitUntil(() => chunk.count() > 0, "the prefetch of the later screens");
    // This says something only because a request is known to have been dropped by now: a failed
    // prefetch must stay silent until its screen is opened.
    assert.equal(await page.getByText("页面出错了").count(), 0, "the timetable keeps running");

    // Requests are still being cut off, so opening the tab runs into the failure the prefetch kept
    // quiet about.
    await page.getByRole("tab", { name: /我的/ }).click();
    await page.getByText("页面出错了").waitFor({ timeout: 30000 });
    assert.ok(await page.getByRole("tab", { name: /课表/ }).isVisible(), "the tab bar stays");
    chunk.letThrough();
    await page.getByText("重试", { exact: true }).click();
    await page.getByText("游客", { exact: false }).first().waitFor({ timeout: 30000 });
    assert.equal(await page.getByText("页面出错了").count(), 0);

    // Going back shows that the timetable still works after another tab has failed and recovered.
    await page.getByRole("tab", { name: /课表/ }).click();
    await page.getByTestId("schedule-table-tab").waitFor({ timeout: 30000 });
    await context.close();
  });

  test("a tab's route chunk lost: that tab says so in its place, and 重试 loads and draws it", async () => {
    const { appUrl, newPage } = await e2eContext();
    const { page, context } = await newPage();
    await seedProfile(context);
    const chunk = await cutOff(page, /^hot-[0-9a-f]+\.js$/);
    await page.goto(appUrl + "/schedule-table");
    await page.getByTestId("schedule-table-tab").waitFor({ timeout: 30000 });
    // Ensures that the failed prefetch comes before the press on the tab, so the test covers a
    // chunk that was already lost once.
    await waitUntil(() => chunk.count() > 0, "the prefetch of the tab routes");

    await page.getByRole("tab", { name: /热点/ }).click();
    await page.getByText("页面出错了").waitFor({ timeout: 30000 });
    assert.ok(await page.getByRole("tab", { name: /课表/ }).isVisible(), "the tab bar stays");
    chunk.letThrough();
    await page.getByText("重试", { exact: true }).click();
    await page.getByText("最新").first().waitFor({ timeout: 30000 });
    assert.equal(await page.getByText("页面出错了").count(), 0);
    await context.close();
  });

  test("a language's table lost: the choice is not applied and the screen says so; choosing again applies it", async () => {
    const { appUrl, newPage } = await e2eContext();
    const { page, context } = await newPage();
    await seedProfile(context);
    const table = await cutOff(page, /^en-[0-9a-f]+\.js$/);
    await page.goto(appUrl + "/me/settings/language-settings");
    await page.getByText("English", { exact: true }).click({ timeout: 30000 });
    await page.getByText("保存失败，请重试").waitFor({ timeout: 30000 });
    assert.ok(table.count() > 0);
    assert.ok(await page.getByText("语言设置", { exact: true }).isVisible(), "the language in force stays");
    // The choice is stored only once its table has loaded; otherwise the next start would find a
    // language that was never applied.
    assert.equal(await page.evaluate(() => localStorage.getItem("veltoran.secure.app_language")), null);

    // The page is not reloaded, so the second choice must request the table anew instead of
    // reusing the failed attempt.
    table.letThrough();
    await page.getByText("English", { exact: true }).click();
    // The title in English shows that the table has arrived and is in use; the stored value is
    // checked after that.
    await page.getByText("Language Settings", { exact: true }).waitFor({ timeout: 30000 });
    assert.equal(await page.evaluate(() => localStorage.getItem("veltoran.secure.app_language")), "en");
    await context.close();
  });
});
