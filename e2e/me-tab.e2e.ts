/*
 * Opens the me tab with a signed-in session and checks both what it shows and how often it asks
 * its backends. The first test looks at the profile, the notice dots and the three lists, then
 * follows a completed course to its page. The tests made from ROADS count requests instead: they
 * reach the tab in two ways, leave it, return and compare the totals per service. Session and
 * backend answers are set before the page loads, since the tab asks as soon as it is shown.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import { makeTestJwt } from "./backends";
import { seedPushMessages } from "./backends/routes/push";
import { SAMPLE_COMPLETED, SORBELIN_BASE } from "./backends/routes/sorbelin";
import { e2eContext } from "./harness";

test("the me tab shows the profile, the unread dot, switches its lists and opens a course's page", async () => {
  const { appUrl, newPage, backends } = await e2eContext();
  backends.reset();
  backends.sorbelin.answer("GET", `${SORBELIN_BASE}/user/notify/new`, { body: { data: "true" } });
  // Every message-centre message read: only the interaction row has news.
  seedPushMessages(backends.push, []);
  // The message centre has no unread message here: only the interaction dot shows.
  backends.push.answer("GET", "/api/user/unread", { body: { success: true, data: [] } });
  const { page, context } = await newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const session = {
    loginMode: "account",
    token: makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 24 * 3600 }),
    refresh_token: "refresh-0",
    user_id: "2021001",
    nickname: "小明",
    introduction: "今天也要好好上课",
  };
  // Runs before the app's own scripts on each load, so the app finds the session already stored
  // when it starts.
  await context.addInitScript((text) => {
    localStorage.setItem("veltoran.secure.session", text);
  }, JSON.stringify(session));

  await page.goto(`${appUrl}/me`);
  await page.getByTestId("me-nickname").waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId("me-nickname").textContent(), "小明");
  assert.equal(await page.getByTestId("me-introduction").textContent(), "今天也要好好上课");
  await page.getByTestId("me-notice-interaction-dot").waitFor();
  // A count does not wait, so it comes after the interaction dot has appeared.
  assert.equal(await page.getByTestId("me-notice-activity-dot").count(), 0);

  await page.getByTestId("completed-course-0").waitFor();
  await page.getByTestId("course-sheet-tab-comments").click();
  await page.getByText("实验很有意思").waitFor();
  // Switching the sheet hides a list without unmounting it: it is not visible here, yet the count
  // below still finds its first course.
  assert.equal(
    await page.getByTestId("course-tab-courses").isVisible(),
    false,
    "the hidden list stays built",
  );
  assert.equal(await page.getByTestId("completed-course-0").count(), 1);
  await page.getByTestId("course-sheet-tab-likes").click();
  await page.getByText("匿名小熊").waitFor();
  await page.getByTestId("course-sheet-tab-courses").click();
  await page.getByTestId("completed-course-0-evaluate").click();

  await page.waitForURL(/\/toolbox\/sorbelin\?/);
  // The course reaches the next page through the query string; searchParams decodes it, so the
  // values can be compared with the sample as they are. Of the teachers, the first one is passed
  // on.
  const query = new URL(page.url()).searchParams;
  assert.equal(query.get("courseName"), SAMPLE_COMPLETED[0].course_name);
  assert.equal(query.get("courseTeacher"), SAMPLE_COMPLETED[0].course_teacher[0]);
  assert.ok(backends.sorbelin.requests.every((r) => r.headers.authorization === `Bearer ${session.token}`));
  assert.deepEqual(errors, []);
  backends.reset();
  await context.close();
});

// Straight at the tab's address, or from the timetable by its tab.
const ROADS: [string, string, boolean][] = [
  ["opened at its address", "/me", false],
  ["pressed from the timetable", "/schedule-table", true],
];

// Both roads must end in the same totals. On the second the app starts on the timetable, and the
// me tab gets its first focus from a press.
for (const [road, address, pressed] of ROADS) {
  test(`the me tab ${road} asks each of its services once; coming back asks for the news and the shown list once more`, async () => {
    const { appUrl, newPage, backends } = await e2eContext();
    backends.reset();
    const { page, context } = await newPage();
    const session = {
      loginMode: "account",
      token: makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 24 * 3600 }),
      refresh_token: "refresh-0",
      user_id: "2021001",
      nickname: "小明",
    };
    await context.addInitScript((text) => {
      localStorage.setItem("veltoran.secure.session", text);
    }, JSON.stringify(session));
    // Totals for the whole test, read when called. They count on the reset above having left no
    // earlier requests.
    const counts = () => ({
      notify: backends.sorbelin.requestsTo("GET", `${SORBELIN_BASE}/user/notify/new`).length,
      unread: backends.push.requestsTo("GET", "/api/user/unread").length,
      completed: backends.sorbelin.requestsTo("GET", `${SORBELIN_BASE}/course/completed`).length,
    });

    // The page's own clock, moved on where the test must be sure the sheet's refresh delay is over.
    await context.clock.install();
    await page.goto(appUrl + address);
    if (pressed) {
      await page.getByTestId("schedule-table-tab").waitFor({ timeout: 30000 });
      await page.getByRole("tab", { name: /我的/ }).click();
    }
    await page.getByTestId("completed-course-0").waitFor({ timeout: 30000 });
    // Long enough for a refresh after the first focus, if one were due.
    await page.clock.runFor(1000);
    // Another tab and back: the news is asked again, and the shown list once its delay is over.
    await page.getByRole("tab", { name: /课表/ }).click();
    await page.getByTestId("schedule-table-tab").waitFor();
    // Taken while the timetable is shown, so that anything past these lengths belongs to the
    // return to the me tab.
    const asked = { push: backends.push.requests.length, sorbelin: backends.sorbelin.requests.length };
    await page.getByRole("tab", { name: /我的/ }).click();
    await page.getByTestId("completed-course-0").waitFor();
    await page.clock.runFor(1000);
    // Looks at the requests from index `from` on and compares the end of the path, so the
    // service's base path need not be given.
    const since = (list: { path: string }[], from: number, end: string) =>
      list.slice(from).some((request) => request.path.endsWith(end));
    const askedAgain = () =>
      since(backends.push.requests, asked.push, "/api/user/unread") &&
      since(backends.sorbelin.requests, asked.sorbelin, "/notify/new") &&
      since(backends.sorbelin.requests, asked.sorbelin, "/course/completed");
    // Waits for the three requests of the return to reach the backends, for 30 seconds at most.
    // Running out of time does not fail here; the totals below do that and show which request is
    // absent.
    for (let waited = 0; !askedAgain() && waited < 30000; waited += 100) await page.waitForTimeout(100);
    // One request from the first showing plus one from the return makes 2 for each. A refresh too
    // many, such as one on the first focus, would give 3.
    assert.deepEqual(counts(), { notify: 2, unread: 2, completed: 2 });
    await context.close();
  });
}
