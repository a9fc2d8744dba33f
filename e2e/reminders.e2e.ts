/*
 * Drives the app in a browser whose clock is set to a fixed instant and reads the planned
 * notifications through a test hook on window. The first test writes a term and both switches into
 * the running store, then follows the plan as it fills, moves and empties. The second starts with
 * the same term and switches already persisted but the notification module marked absent, and
 * expects a drawn timetable and an empty plan. Clock and profile are set on the context before the
 * page opens, because the app takes them up while it starts.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { e2eContext } from "./harness";
import { autumnTerm, lesson, mathCourse, persistedTerm, seedProfile } from "./termFixture";

// Tuesday of week 2, 08:00 at UTC+8. "高数" is taught on Monday and Wednesday of weeks 1-3, "物理" on
// Thursday of week 3 only: the coming reminders are Wednesday of week 2 and Monday, Wednesday and Thursday of
// week 3.
const NOW = new Date("2025-09-09T00:00:00Z");

/**
 * The arguments of lesson read as weekday, weeks, period. That makes seven lessons; Monday and
 * Wednesday of week 1 and Monday of week 2 lie before NOW, which leaves the four in starts.
 */
const TERM = autumnTerm(mathCourse(lesson(1, [1, 2, 3], 1), lesson(3, [1, 2, 3], 3)), {
  courseId: "physics",
  courseName: "物理",
  color: "#25C196",
  lessons: [lesson(4, [3], 5)],
});

// 08:00 and 10:10 (periods 1 and 3) and 14:30 (period 5, summer table in September), at UTC+8.
const starts = [
  Date.parse("2025-09-10T02:10:00Z"),
  Date.parse("2025-09-15T00:00:00Z"),
  Date.parse("2025-09-17T02:10:00Z"),
  Date.parse("2025-09-18T06:30:00Z"),
];

interface Entry {
  id: number;
  kind: string;
  channelId: string;
  title: string;
  /**
   * When the reminder fires; targetTimeMs is the start of the lesson itself, so the two differ by
   * the advance.
   */
  triggerAtMs: number;
  targetTimeMs?: number;
}

type Hooks = {
  __veltoranTest: {
    store(): { getState(): any; setState(partial: any): void; persist: { hasHydrated(): boolean } };
    notifications(): { plan(): Entry[] } | null;
  };
};

async function openApp(page: Page, appUrl: string) {
  await page.goto(appUrl);
  // A state set before hydration could be overwritten by the stored one, so callers get the page
  // only after it. The optional chaining keeps the poll going while the hook does not exist yet.
  await page.waitForFunction(() => (window as any).__veltoranTest?.store().persist.hasHydrated());
}

/**
 * Sorted by trigger time so that entries can be compared with starts index by index; slice keeps
 * the sort from reordering the app's own array. A missing module also gives an empty list.
 */
const plan = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as Hooks).__veltoranTest.notifications()?.plan() ?? [])
      .slice()
      .sort((a, b) => a.triggerAtMs - b.triggerAtMs),
  );

/**
 * The deadline runs on Node's real clock, which the page's fixed time does not touch. The last
 * plan seen goes into the failure message.
 */
async function waitForPlan(page: Page, check: (entries: Entry[]) => boolean, what: string) {
  const deadline = Date.now() + 15000;
  let last: Entry[] = [];
  while (Date.now() < deadline) {
    last = await plan(page);
    if (check(last)) return last;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`${what}; plan: ${JSON.stringify(last)}`);
}

test("lesson reminders follow the term and the switches, and re-plan when the advance changes", async () => {
  const { appUrl, newPage } = await e2eContext();
  const { page, context } = await newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await context.clock.setSystemTime(NOW);
  await seedProfile(context);
  await openApp(page, appUrl);
  assert.deepEqual(await plan(page), [], "nothing is planned while the switches are off");

  await page.evaluate((term) => {
    const store = (window as unknown as Hooks).__veltoranTest.store();
    const s = store.getState();
    // The spreads keep the other members of these slices, among them the setters called further
    // down. TERM comes in as an argument because this function runs in the page and cannot see
    // Node's variables.
    store.setState({
      scheduleTable: {
        ...s.scheduleTable,
        data: { ...s.scheduleTable.data, "20251": term },
        displayTermId: "20251",
      },
      lessonNotification: { ...s.lessonNotification, lessonNotificationEnabled: true },
      notificationSettings: { ...s.notificationSettings, pushNotificationEnabled: true },
    });
  }, TERM);
  const first = await waitForPlan(page, (entries) => entries.length === 4, "four reminders are planned");
  // The advance is 10 minutes before anything changes it: the Wednesday lesson at 10:10 is
  // announced at 10:00.
  assert.deepEqual(
    first.map((e) => [e.kind, e.channelId, e.targetTimeMs, e.triggerAtMs]),
    starts.map((start) => ["scheduledCountdown", "veltoran_lesson", start, start - 10 * 60000]),
  );
  assert.deepEqual(
    first.map((e) => e.title),
    ["高数 即将开始", "高数 即将开始", "高数 即将开始", "物理 即将开始"],
  );

  await page.evaluate(() => {
    const store = (window as unknown as Hooks).__veltoranTest.store();
    store.getState().lessonNotification.setLessonNotificationAdvance(30);
  });
  // The old plan also has four entries, so the count alone would pass at once. The first trigger
  // must have moved too, from 10:00 to 09:40.
  const replanned = await waitForPlan(
    page,
    (entries) => entries.length === 4 && entries[0].triggerAtMs === starts[0] - 30 * 60000,
    "the plan moves to 30 minutes before class",
  );
  assert.deepEqual(
    replanned.map((e) => e.triggerAtMs),
    starts.map((start) => start - 30 * 60000),
  );

  await page.evaluate(() => {
    const store = (window as unknown as Hooks).__veltoranTest.store();
    store.getState().notificationSettings.setPushNotificationEnabled(false);
  });
  // The lesson switch is still on here, so push alone being off has to empty the plan.
  await waitForPlan(page, (entries) => entries.length === 0, "push off removes the reminders");
  assert.deepEqual(errors, []);
  await context.close();
});

test("without the notification module the timetable still draws", async () => {
  const { appUrl, newPage } = await e2eContext();
  const { page, context } = await newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await context.clock.setSystemTime(NOW);
  await seedProfile(context, {
    items: { "veltoran.e2e.notificationModule": "absent" },
    persisted: persistedTerm(TERM, {
      lessonNotification: { lessonNotificationEnabled: true },
      notificationSettings: { pushNotificationEnabled: true },
    }),
  });
  await openApp(page, appUrl);
  await page.getByTestId("timetable-week-label").waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId("timetable-week-label").textContent(), "第2周");
  // 10 September 2025 is the Wednesday of week 2, so the block belongs to the week named in the
  // label.
  assert.ok(await page.getByTestId("lesson-block-math-1-2025-09-10").isVisible());
  assert.deepEqual(await plan(page), []);
  assert.deepEqual(errors, []);
  await context.close();
});
