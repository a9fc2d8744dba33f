/*
 * Checks reminders from the user's side: the switches that fill and clear the plan of lesson
 * reminders, and the page where reminders are written by hand. Both tests sign in through
 * openAsAccount and go on once the app's store has loaded. The first presses the switches and
 * compares the planned times, read through the app's test hook, with the lesson's start; the
 * second fills the form and reads the result from the store.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { makeTestJwt } from "./backends";
import { e2eContext } from "./harness";
import { autumnTerm, lesson, mathCourse, persistedTerm, seedProfile } from "./termFixture";

// Tuesday of week 2 at 08:00, UTC+8: the Wednesday lesson of weeks 2 and 3 is ahead.
const NOW = new Date("2025-09-09T00:00:00Z");
/**
 * The lesson's starts in weeks 2 and 3, at 10:10 in UTC+8. The one in week 1 is already past at
 * NOW, so three weeks of lessons give two reminders.
 */
const CLASS_STARTS = [Date.parse("2025-09-10T02:10:00Z"), Date.parse("2025-09-17T02:10:00Z")];

const TERM = autumnTerm(mathCourse(lesson(3, [1, 2, 3], 3)));

type Hooks = {
  __veltoranTest: {
    store(): { getState(): any; persist: { hasHydrated(): boolean } };
    notifications(): { plan(): { triggerAtMs: number; targetTimeMs?: number; channelId: string }[] } | null;
  };
};

/**
 * Gives an empty list while the hook has no notifications object. The times are sorted as numbers,
 * so index i belongs to CLASS_STARTS[i].
 */
const triggers = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as Hooks).__veltoranTest.notifications()?.plan() ?? [])
      .map((n) => n.triggerAtMs)
      .sort((a, b) => a - b),
  );

/**
 * Reads until the check passes, every 100 ms for up to 15 seconds. It waits in Node by the real
 * clock, so the page's fixed time does not affect it; on failure the last value read is shown.
 */
async function waitFor<T>(read: () => Promise<T>, check: (value: T) => boolean, what: string): Promise<T> {
  const deadline = Date.now() + 15000;
  let value = await read();
  while (!check(value)) {
    if (Date.now() > deadline) assert.fail(`${what}: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

async function openAsAccount(page: Page, path: string, persisted?: string) {
  const session = {
    loginMode: "account",
    token: makeTestJwt({ exp: Math.floor(NOW.getTime() / 1000) + 30 * 86400 }),
    refresh_token: "refresh-0",
    user_id: "U202100001",
    nickname: "测试同学",
  };
  await seedProfile(page.context(), { session, persisted, tipDismissed: false });
  await page.goto(path);
  // Until the store has loaded its saved state, a press or a read would meet the initial state
  // instead.
  await page.waitForFunction(() => (window as any).__veltoranTest?.store().persist.hasHydrated());
}

test("push, lesson switch and advance chips drive the reminder plan", async () => {
  const { appUrl, newPage, backends } = await e2eContext();
  const { page, context } = await newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await context.clock.setSystemTime(NOW);
  await openAsAccount(page, appUrl + "/me/settings/notification-settings", persistedTerm(TERM));
  await page.getByText("✅ 系统通知权限已开启", { exact: false }).waitFor({ timeout: 30000 });
  const subscribes = () => backends.main.requestsTo("POST", "/api/user/subscribe");
  // Earlier requests may already be recorded, so the later checks look just at what was added.
  const before = subscribes().length;

  await page.getByTestId("push-switch").click();
  await page.getByText("推送开启成功").waitFor();
  assert.deepEqual(
    subscribes()
      .slice(before)
      .map((r) => r.json),
    [{ push_token: "getui-test-cid" }],
  );
  assert.deepEqual(await triggers(page), [], "no reminder while the lesson switch is off");

  await page.getByTestId("lesson-switch").click();
  await page.getByTestId("advance-chip-10").waitFor();
  // Ten minutes before 02:10 UTC is 02:00. The chip pressed next moves both reminders to 01:40 and
  // must replace the old ones, so the number stays 2.
  await waitFor(
    () => triggers(page),
    (t) => t.length === 2 && t[0] === CLASS_STARTS[0] - 10 * 60000,
    "the lesson switch plans the reminders 10 minutes ahead",
  );

  await page.getByTestId("advance-chip-30").click();
  await waitFor(
    () => triggers(page),
    (t) => t.length === 2 && t.every((v, i) => v === CLASS_STARTS[i] - 30 * 60000),
    "a chip re-plans",
  );

  const unsubscribes = backends.main.requestsTo("POST", "/api/user/unsubscribe").length;
  await page.getByTestId("push-switch").click();
  await page.getByText("推送已关闭").waitFor();
  assert.equal(backends.main.requestsTo("POST", "/api/user/unsubscribe").length, unsubscribes + 1);
  // The lesson switch was not touched again, so turning push off is enough to empty the plan.
  await waitFor(
    () => triggers(page),
    (t) => t.length === 0,
    "push off clears the plan",
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test("the custom-reminder route adds two reminders and removes one", async () => {
  const { appUrl, newPage } = await e2eContext();
  const { page, context } = await newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await openAsAccount(page, appUrl + "/schedule-table/notification");
  await page.getByPlaceholder("手动输入标题").click();
  await page.getByPlaceholder("手动输入标题").fill("交作业");
  await page.getByTestId("reminder-datetime-row").click();
  await page.getByTestId("reminder-date-picker").click();
  // Stored as the date 2026-03-05 and the time 7:5: hour and minute lose their leading zeros,
  // which is the form checked on the card and in the store.
  await page.getByTestId("reminder-date-picker").fill("2026-03-05T07:05");
  await page.getByTestId("reminder-save").click();
  await page.getByTestId("reminder-card-0").waitFor();
  await page.getByText("添加提醒", { exact: true }).click();
  await page.getByPlaceholder("手动输入标题").click();
  await page.getByPlaceholder("手动输入标题").fill("复习");
  // No date is entered for the second reminder; the final check expects it to carry the first
  // one's date and time.
  await page.getByTestId("reminder-save").click();
  await page.getByTestId("reminder-card-1").waitFor();
  assert.ok(await page.getByText("7:5").first().isVisible());

  // The cards are numbered by position. With the first one removed, the second becomes card 0, so
  // it is card 1 that disappears.
  await page.getByTestId("reminder-remove-0").click();
  await page.getByTestId("reminder-card-1").waitFor({ state: "detached" });
  const stored = await page.evaluate(
    () => (window as unknown as Hooks).__veltoranTest.store().getState().notification.notifications,
  );
  // The title proves that the right reminder went, as date and time are the same for both.
  assert.deepEqual(
    stored.map((r: { title: string; startDate: string; startTime: string }) => [
      r.title,
      r.startDate,
      r.startTime,
    ]),
    [["复习", "2026-03-05", "7:5"]],
  );
  assert.deepEqual(errors, []);
  await context.close();
});
