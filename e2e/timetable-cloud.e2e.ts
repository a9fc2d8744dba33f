/*
 * Drives the timetable's account features in a browser against backends that run in the test
 * process: term management, cloud sync, the calendar feed link and the resending of a refused
 * rename. Each test opens a seeded page through openAsAccount, acts on the screens, then compares
 * three places: what the page shows, what its store holds, and what the server has stored or been
 * asked for. The page's clock starts at TODAY, which decides whether a term is over and whether
 * the token is still valid. Each test ends by checking that the page raised no uncaught error.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { BrowserContext, Page } from "playwright-core";

import { makeTestJwt, TEST_ACCOUNT, TEST_REFRESH_TOKEN } from "./backends";
import { refuseScheduleSync, scheduleSyncTerms } from "./backends/routes/scheduleSync";
import { e2eContext } from "./harness";

/**
 * A Tuesday in the second week of AUTUMN_2025, which began on Monday 2025-09-01. AUTUMN_2024 ended
 * on 2025-01-19, so it counts as over.
 */
const TODAY = new Date("2025-09-09T04:00:00Z");

/**
 * The terms differ just in name and dates. The course is the same in each, so a test tells terms
 * apart by id or name.
 */
const term = (termName: string, startDate: string, endDate: string) => ({
  season: "winter",
  termName,
  startDate,
  endDate,
  courses: [
    {
      courseId: "math",
      courseName: "高数",
      color: "#FF93DB",
      lessons: [
        {
          teacher: "王老师",
          weekday: 1,
          weeks: [1, 2, 3],
          startPeriod: 1,
          endPeriod: 2,
          location: { building: "主楼", room: "101" },
        },
      ],
    },
  ],
  schedules: [],
});

const AUTUMN_2024 = term("2024-2025(秋)", "2024-09-02", "2025-01-19");
const AUTUMN_2025 = term("2025-2026(秋)", "2025-09-01", "2026-01-18");
const AUTUMN_2023 = term("2023-2024(秋)", "2023-09-04", "2024-01-21");

/**
 * The default saved store: 2024 and 2025 are held locally and 2025 is displayed. 2023 is left out
 * so that tests can put it in the cloud alone.
 */
const PERSISTED = JSON.stringify({
  state: {
    scheduleTable: {
      data: { "20241": AUTUMN_2024, "20251": AUTUMN_2025 },
      displayTermId: "20251",
      displayView: "lesson",
    },
  },
  version: 2,
});

/**
 * The parts of the page's test hook used here. The type is for the compiler alone; the functions
 * that use it run inside the page.
 */
type Hooks = { __veltoranTest: { store(): { getState(): any }; navigate(href: string): void } };

interface Seed {
  persisted: string;
  /**
   * user_id and refresh_token go into the stored session, while sub goes into the token when
   * given.
   */
  account: { user_id: string; refresh_token: string; sub?: string };
}

const ACCOUNT_2021001 = { user_id: "2021001", refresh_token: "r-1" };

/** An account holder with stored terms (by default two, automatic sync off). */
async function openAsAccount({
  persisted = PERSISTED,
  account = ACCOUNT_2021001,
}: Partial<Seed> = {}): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
  const { appUrl, newPage, backends } = await e2eContext();
  backends.reset();
  const { page, context } = await newPage();
  // Filled while the page runs and returned by reference, so a test must compare it at its end.
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // Installed before the first navigation so that the app reads the fake date from its first
  // script on. After resume() time runs on from TODAY and the page's timers still fire.
  await context.clock.install({ time: TODAY });
  await context.clock.resume();
  // Takes sub out so that the spread into the session below does not carry it.
  const { sub, ...fields } = account;
  // JWT times are in seconds, hence the division by 1000. The expiry is 30 days (2,592,000 s)
  // after TODAY, not after the real date, because the page judges it by its fake clock.
  const exp = Math.floor(TODAY.getTime() / 1000) + 30 * 24 * 3600;
  const session = JSON.stringify({
    loginMode: "account",
    token: makeTestJwt(sub ? { exp, sub } : { exp }),
    ...fields,
  });
  // Seeded once: a sign-out or a restart finds what the app itself left.
  await context.addInitScript(
    ({ session, persisted }) => {
      // Init scripts run on every load. Without this flag a reload would put the seeded session
      // and terms back over what the app has saved since.
      if (localStorage.getItem("e2e-seeded")) return;
      localStorage.setItem("e2e-seeded", "1");
      localStorage.setItem("veltoran.secure.session", session);
      localStorage.setItem("veroved-storage", persisted);
      localStorage.setItem("schedule-table:cloud-sync-tip-dismissed", "1");
      localStorage.setItem("privacy_agreement_accepted_v1", "1");
    },
    { session, persisted },
  );
  await page.goto(appUrl + "/schedule-table");
  // The label shows that the timetable is up, so callers can act on the page at once.
  await page.getByTestId("timetable-week-label").waitFor({ timeout: 30000 });
  return { page, context, errors };
}

/**
 * Calls the app's hook instead of page.goto. The function runs in the page and cannot see this
 * process's variables, so href is passed in as an argument.
 */
const navigate = (page: Page, href: string) =>
  page.evaluate((h) => (window as unknown as Hooks).__veltoranTest.navigate(h), href);
// Waits for what the contract server has seen (it lives in this process, not in the page).
async function until(check: () => boolean, page: Page): Promise<void> {
  // Gives up after 200 rounds of 50 ms, about 10 seconds, and then returns without an error.
  // Callers therefore assert the condition, or something that depends on it, afterwards.
  for (let i = 0; i < 200 && !check(); i++) await page.waitForTimeout(50);
}

/**
 * Returns a serialised copy of the slice as it is now. Later changes in the page do not reach it,
 * so it has to be called again after each step.
 */
const stored = (page: Page) =>
  page.evaluate(() => (window as unknown as Hooks).__veltoranTest.store().getState().scheduleTable);

test("table management switches the displayed term by a chip and renames a term in the sheet", async () => {
  const { page, context, errors } = await openAsAccount();
  await page.getByTestId("timetable-manage-button").click();
  const chip = page.getByTestId("term-chip-20241");
  await chip.waitFor();
  assert.equal(await page.getByTestId("term-chip-20251").getAttribute("aria-selected"), "true");
  assert.ok(await page.getByTestId("manage-cloud-sync").isVisible(), "an account sees the cloud rows");
  await chip.click();
  // The selection is shown some time after the click, so the store is read only once the chip is
  // marked as selected.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="term-chip-20241"]')?.getAttribute("aria-selected") === "true",
  );
  assert.equal((await stored(page)).displayTermId, "20241");

  await page.getByTestId("term-manage-link").click();
  await page.getByTestId("term-row-press-20241").click();
  const input = page.getByTestId("term-name-input-20241");
  await input.waitFor();
  assert.equal(await input.inputValue(), "2024-2025(秋)");
  // The spaces around the name are deliberate: the store must end up with the trimmed 旧学期.
  await input.fill("  旧学期  ");
  await page.getByTestId("term-name-confirm-20241").click();
  // The editor's removal marks the end of the rename; the chip and the store are checked after it.
  await page.getByTestId("term-editor-20241").waitFor({ state: "detached" });
  await chip.getByText("旧学期").waitFor();
  assert.equal((await stored(page)).data["20241"].termName, "旧学期");

  // The tab follows: the 2024 autumn term ended before today.
  await page.goBack();
  await page.getByTestId("timetable-term-status").waitFor();
  assert.equal(await page.getByTestId("timetable-term-status").textContent(), "学期已结束");
  assert.deepEqual(errors, []);
  await context.close();
});

test("cloud sync lists both sides, uploads a local term and downloads a cloud-only one", async () => {
  const { backends } = await e2eContext();
  const { page, context, errors } = await openAsAccount();
  // The collection the server itself works on: entries set here appear in the app, and the app's
  // uploads can be read back from it.
  const cloud = scheduleSyncTerms(backends.scheduleSync);
  cloud.clear();
  // With the local terms this gives the three cases: 20231 is in the cloud only, 20241 on both
  // sides and 20251 local only.
  cloud.set("20231", { termId: "20231", ...AUTUMN_2023 });
  cloud.set("20241", { termId: "20241", ...AUTUMN_2024 });
  await navigate(page, "/schedule-table/cloud-sync");

  await page.getByTestId("cloud-term-20231").waitFor({ timeout: 10000 });
  assert.ok(await page.getByTestId("cloud-term-20241").isVisible());
  // A term on both sides offers 更新 (update), one that is local only offers 上传 (upload).
  assert.equal(await page.getByTestId("local-term-20241-upload").textContent(), "更新");
  const upload = page.getByTestId("local-term-20251-upload");
  assert.equal(await upload.textContent(), "上传");
  await upload.click();
  await page.getByText("上传成功！").waitFor();
  // Once uploaded, the term is on both sides, so its button must change from 上传 to 更新.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="local-term-20251-upload"]')?.textContent === "更新",
  );
  assert.ok(await page.getByTestId("cloud-term-20251").isVisible());
  assert.equal((cloud.get("20251") as { termName: string }).termName, "2025-2026(秋)");

  await page.getByTestId("cloud-term-20231-download").click();
  await page.getByText("下载成功！").waitFor();
  await page.getByTestId("local-term-20231").waitFor();
  const table = await stored(page);
  assert.equal(table.data["20231"].termName, "2023-2024(秋)");
  // Checks a course as well as the name, so that a download bringing just the term's title would
  // fail.
  assert.equal(table.data["20231"].courses[0].courseName, "高数");
  assert.deepEqual(errors, []);
  await context.close();
});

test("the feed screen gets and shows the link, and deletes it after the confirmation", async () => {
  const { backends } = await e2eContext();
  const { page, context, errors } = await openAsAccount();
  await navigate(page, "/schedule-table/ics");
  await page.getByTestId("ics-get").click();
  const link = page.getByTestId("ics-link");
  await link.waitFor();
  assert.match((await link.textContent()) ?? "", /^https:\/\/feeds\.veltoran\.test\/ics\/.+\.ics$/);
  await page.getByText("获取链接成功！").waitFor();

  await page.getByTestId("ics-delete").click();
  await page.getByText("删除链接后，原有链接将失效，确定要继续吗？").waitFor();
  assert.equal(
    backends.scheduleSync.requestsTo("DELETE", "/api/v1/ics").length,
    0,
    "nothing before the confirmation",
  );
  // exact is needed because the question itself contains 确定, and a substring match would find both
  // it and the button.
  await page.getByText("确定", { exact: true }).click();
  // Waits for the link to go before counting, so the request has had time to reach the server.
  await link.waitFor({ state: "detached" });
  assert.equal(backends.scheduleSync.requestsTo("DELETE", "/api/v1/ics").length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test("double clicks on the cloud-sync screen's upload and download send one request each", async () => {
  const { backends } = await e2eContext();
  const { page, context, errors } = await openAsAccount();
  const server = backends.scheduleSync;
  const cloud = scheduleSyncTerms(server);
  cloud.clear();
  cloud.set("20231", { termId: "20231", ...AUTUMN_2023 });
  await navigate(page, "/schedule-table/cloud-sync");
  await page.getByTestId("cloud-term-20231").waitFor({ timeout: 10000 });

  // Terms on one side only go without a confirmation.
  await page.getByTestId("local-term-20251-upload").dblclick();
  await page.getByText("上传成功！").waitFor();
  await page.getByTestId("cloud-term-20231-download").dblclick();
  await page.getByText("下载成功！").waitFor();
  await page.getByTestId("local-term-20231").waitFor();
  // Leaves time for a second request from the double click to arrive; counting at once could miss
  // it.
  await page.waitForTimeout(300);
  assert.equal(server.requestsTo("PUT", "/terms/:id").length, 1);
  assert.equal(server.requestsTo("GET", "/terms/:id").length, 1);

  // The one-click rows ask first: both the row and the confirmation are double-clicked.
  const confirmTwice = async () => {
    // Waits for the dialog first, since the double click on the row opens it. The second double
    // click then tests the confirmation button in the same way.
    await page.getByTestId("app-alert").waitFor();
    await page.getByText("确定", { exact: true }).dblclick();
  };
  await page.getByTestId("one-click-upload").dblclick();
  await confirmTwice();
  await page.getByText("上传成功！").waitFor();
  await page.getByTestId("one-click-download").dblclick();
  await confirmTwice();
  await page.getByText("下载成功！").waitFor();
  await page.waitForTimeout(300);
  // A row that reacted to both clicks could leave another dialog behind the first one.
  assert.equal(await page.getByTestId("app-alert").count(), 0, "no second confirmation is left open");
  // Each list in its order on the screen: the local one with the downloaded term last, the cloud one with
  // the uploaded terms appended.
  assert.deepEqual(
    server.requestsTo("PUT", "/terms/:id").map((r) => r.path),
    ["/terms/20251", "/terms/20241", "/terms/20251", "/terms/20231"],
  );
  // The first entry is the single download. The cloud began with 20231, the single upload added
  // 20251 and the one-click upload added 20241; terms sent again keep their place. The one-click
  // download therefore asks for 20231, 20251 and 20241.
  assert.deepEqual(
    server.requestsTo("GET", "/terms/:id").map((r) => r.path),
    ["/terms/20231", "/terms/20231", "/terms/20251", "/terms/20241"],
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test("a rename the backend refused reaches the cloud after signing out and in again", async () => {
  const { backends } = await e2eContext();
  const server = backends.scheduleSync;
  // The terms of this one account, so the final checks cannot be met by an upload made under
  // another user.
  const cloud = scheduleSyncTerms(server, TEST_ACCOUNT.user_id);
  cloud.clear();
  cloud.set("20251", { termId: "20251", ...AUTUMN_2025 });
  // A function, so that each poll counts the requests anew.
  const termDownloads = () => server.requestsTo("GET", "/terms/:id").length;
  const { page, context, errors } = await openAsAccount({
    persisted: JSON.stringify({
      state: {
        scheduleTable: { data: { "20251": AUTUMN_2025 }, displayTermId: "20251", displayView: "lesson" },
        scheduleSettings: { autoCloudSyncEnabled: true },
      },
      version: 2,
    }),
    account: {
      user_id: TEST_ACCOUNT.user_id,
      refresh_token: TEST_REFRESH_TOKEN,
      sub: TEST_ACCOUNT.user_id,
    },
  });
  // The start-up download has looked at the cloud copy.
  await until(() => termDownloads() === 1, page);
  // until() returns quietly on a timeout, so the count is asserted. The refusal and the rename
  // come after this download, which keeps it from mixing with them.
  assert.equal(termDownloads(), 1);

  // Set up just before the rename so that its upload is the one refused. The later upload must get
  // through for the test to pass.
  refuseScheduleSync(server, "PUT", "/terms/:id", 1, { status: 503, body: { message: "维护中" } });
  await page.getByTestId("timetable-manage-button").click();
  await page.getByTestId("term-manage-link").click();
  await page.getByTestId("term-row-press-20251").click();
  const input = page.getByTestId("term-name-input-20251");
  await input.click();
  // Selects the old name so that the typed text replaces it instead of being added to it.
  await page.keyboard.press("ControlOrMeta+A");
  await page.keyboard.type("改过的秋季学期");
  await page.getByTestId("term-name-confirm-20251").click();
  await page.getByTestId("term-editor-20251").waitFor({ state: "detached" });
  await until(() => server.requestsTo("PUT", "/terms/:id").length === 1, page);
  assert.equal(server.requestsTo("PUT", "/terms/:id").length, 1, "the refused upload");
  // The refused upload must leave the cloud's copy unchanged, so that the new name seen later can
  // only come from another upload.
  assert.equal(cloud.get("20251")?.termName, "2025-2026(秋)");

  await page.goBack();
  await page.getByRole("tab", { name: /我的/ }).click();
  await page.getByTestId("me-settings").click();
  await page.getByTestId("settings-sign-out").click();
  await page.getByTestId("app-alert-action-1").click();
  await page.getByRole("button", { name: "游客登录" }).waitFor({ timeout: 10000 });

  await page.getByRole("button", { name: "登录", exact: true }).click();
  // Limited to visible fields, so that a hidden one with the same placeholder is not picked.
  const field = (placeholder: string) =>
    page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
  await field("请输入学号").click();
  await page.keyboard.type(TEST_ACCOUNT.user_id);
  await field("请输入密码").click();
  await page.keyboard.type(TEST_ACCOUNT.password);
  await page.getByRole("button", { name: "登录", exact: true }).click();
  // The captcha sits in an iframe, which page locators do not search, so the button is reached
  // through the frame.
  await page.frameLocator("iframe[title=captcha]").getByRole("button", { name: "通过验证" }).click();
  await page.getByRole("tab", { name: /课表/ }).waitFor({ timeout: 30000 });

  // The next start downloads all: it sends the rename first and keeps it.
  await page.reload();
  await page.getByTestId("timetable-week-label").waitFor({ timeout: 30000 });
  await until(() => cloud.get("20251")?.termName === "改过的秋季学期", page);
  // Counts uploads by the name in their body, so uploads of the term under another name do not
  // affect the total.
  const renames = server
    .requestsTo("PUT", "/terms/:id")
    .filter((r) => (r.json as { termName?: string }).termName === "改过的秋季学期");
  assert.equal(renames.length, 2, "the refused upload and the one sent again");
  assert.equal(cloud.get("20251")?.termName, "改过的秋季学期", "in the account's own cloud");
  // The second download is the one after the reload. If it overwrote the local term with an old
  // copy, the name would be lost, so the store is read after it and a short pause.
  await until(() => termDownloads() === 2, page);
  await page.waitForTimeout(300);
  assert.equal((await stored(page)).data["20251"].termName, "改过的秋季学期");
  assert.deepEqual(errors, []);
  await context.close();
});
