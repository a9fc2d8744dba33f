import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { makeTestJwt, TEST_ACCOUNT, TEST_REFRESH_TOKEN, type Backends } from "./backends";
import { hotState, seedHotPosts } from "./backends/routes/hot";
import { e2eContext } from "./harness";
import { autumnTerm, CLOUD_SYNC_TIP_FLAG, lesson, mathCourse, persistedTerm } from "./termFixture";

// A sweep of double clicks over the app's screens: every visible control is double-clicked, as a user in a browser
// does with what navigates or opens something, and one double click may move the history one step at most, leave
// one sheet or dialog open at most, and send each request once at most (requests counted by path, whatever the
// method and query: a follow and an unfollow are two requests for one thing). The double-submit tests cover the forms;
// this finds the next control that acts twice.

// Tuesday of week 2 of the autumn term; "高数" on Mondays and Tuesdays.
const TODAY = new Date("2025-09-09T04:00:00Z");
const TERM = autumnTerm(mathCourse(lesson(1, [1, 2, 3], 1), lesson(2, [2, 3], 3)));

const SESSION = {
  loginMode: "account",
  token: makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 24 * 3600 }),
  refresh_token: TEST_REFRESH_TOKEN,
  user_id: TEST_ACCOUNT.user_id,
  nickname: TEST_ACCOUNT.nickname,
};

const SCREENS = [
  "/",
  "/hot",
  "/toolbox",
  "/me",
  "/me/settings",
  "/me/settings/account-security",
  "/schedule-table/table-manage",
  "/schedule-table/table-settings",
  "/schedule-table/course-list",
  "/schedule-table/lesson-info?courseId=math&lessonIndex=0&dateStr=2025-09-08",
  "/schedule-table/holiday-adjustment",
];

// Controls a double click cannot judge here: the field rows take the keyboard, and the frame's own pages are
// another site's.
const SKIPPED_ROLES = new Set(["textbox", "searchbox"]);

type Control = { key: string; x: number; y: number };

// Counts what the page does: each history move, each change to the document, each sheet or dialog shown.
function instrument() {
  if (window.top !== window) return;
  const counters = { moves: 0, mutations: 0, dialogsShown: 0 };
  (window as unknown as { __sweep: typeof counters }).__sweep = counters;
  const { pushState } = history;
  history.pushState = function (...args: Parameters<History["pushState"]>) {
    counters.moves++;
    return pushState.apply(this, args);
  };
  const go = history.go.bind(history);
  history.go = (delta?: number) => {
    counters.moves += Math.abs(delta ?? 0);
    go(delta);
  };
  const back = history.back.bind(history);
  history.back = () => {
    counters.moves++;
    back();
  };
  document.addEventListener("DOMContentLoaded", () =>
    new MutationObserver((records) => {
      counters.mutations++;
      for (const record of records) {
        for (const node of Array.from(record.addedNodes)) {
          if (node instanceof Element && (node.matches("[aria-modal]") || node.querySelector("[aria-modal]")))
            counters.dialogsShown++;
        }
      }
    }).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    }),
  );
}

// The visible controls, each named by its test id or its role and label, with a running number for repeats.
function listControls(skipped: string[]): Control[] {
  const seen = new Map<string, number>();
  const out: Control[] = [];
  const all = document.querySelectorAll<HTMLElement>(
    '[role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], a[href], button',
  );
  for (const el of Array.from(all)) {
    const role = el.getAttribute("role") ?? el.tagName.toLowerCase();
    if (skipped.includes(role) || el.getAttribute("aria-disabled") === "true") continue;
    const box = el.getBoundingClientRect();
    if (box.width < 2 || box.height < 2) continue;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) continue;
    // Only what a pointer reaches there: a control under a sheet or another control is not pressed through it.
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(el === hit || el.contains(hit))) continue;
    const name =
      el.dataset.testid ??
      `${role}:${(el.getAttribute("aria-label") ?? el.textContent ?? "").trim().slice(0, 24)}`;
    const n = seen.get(name) ?? 0;
    seen.set(name, n + 1);
    out.push({ key: `${name}#${n}`, x, y });
  }
  return out;
}

// Sheets and dialogs: the react-native-web modals (a card inside one is not another).
const openDialogs = (page: Page) =>
  page.evaluate(
    () =>
      Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(
        (el) => !el.parentElement?.closest('[aria-modal="true"]') && el.getBoundingClientRect().height > 0,
      ).length,
  );

const counters = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __sweep: { moves: number; mutations: number; dialogsShown: number } }).__sweep,
  );

const allRequests = (backends: Backends) =>
  [
    backends.calendar,
    backends.main,
    backends.version,
    backends.sorbelin,
    backends.hot,
    backends.summary,
    backends.push,
    backends.feedback,
    backends.scheduleSync,
    backends.imageCloud,
  ].flatMap((server) => server.requests.map((r) => `${server.host}${r.path}`));

/**
 * Waits until the page is still: no change to the document, no history move and no request for a few polls in a
 * row (or gives up waiting after a while: a spinner that never stops is no reason to stop the sweep).
 */
async function settle(page: Page, backends: Backends): Promise<void> {
  let last = "";
  let still = 0;
  for (let i = 0; i < 100 && still < 4; i++) {
    await page.waitForTimeout(150);
    const now = JSON.stringify([await counters(page), allRequests(backends).length]);
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

// What the app asks for by itself as it starts (update checks, the me tab's unread marks, the feed's first page):
// some of it comes late and lands in a press's window, so it never counts as that press's.
const startLoads = new Set<string>();

// The start-up work ends with the update check, 2 s after the first screen: the sweep presses after it.
async function openScreen(page: Page, appUrl: string, path: string, backends: Backends) {
  const from = allRequests(backends).length;
  const checks = backends.version.requests.length;
  await page.goto(appUrl + path);
  await page.locator('[role="button"]').first().waitFor({ timeout: 30000 });
  // The page's clock jumps over the 2 s before the update check rather than waiting them out at every load.
  await page.clock.fastForward(2500);
  for (let i = 0; i < 40 && backends.version.requests.length === checks; i++) await page.waitForTimeout(250);
  await settle(page, backends);
  for (const request of allRequests(backends).slice(from)) startLoads.add(request);
}

// Each request of a window, counted by what it asks for.
function tally(requests: string[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const request of requests) counts.set(request, (counts.get(request) ?? 0) + 1);
  return counts;
}

test("a double click on any control moves one step, opens one sheet and sends each request once", async () => {
  const { appUrl, newPage, backends } = await e2eContext();
  seedHotPosts(hotState(backends.hot), 3);
  const { page, context } = await newPage();
  await context.clock.install({ time: TODAY });
  await context.clock.resume();
  // Every load starts from the same stored state, whatever the last double click changed.
  await context.addInitScript(
    (items) => {
      if (window.top !== window) return;
      for (const [key, value] of items) localStorage.setItem(key, value);
    },
    Object.entries({
      "veltoran.secure.session": JSON.stringify(SESSION),
      "veroved-storage": persistedTerm(TERM),
      privacy_agreement_accepted_v1: "1",
      [CLOUD_SYNC_TIP_FLAG]: "1",
    }),
  );
  await context.addInitScript(instrument);

  const faults: string[] = [];
  let pressed = 0;
  const controlNamed = async (key: string) =>
    (await page.evaluate(listControls, [...SKIPPED_ROLES])).find((c) => c.key === key);

  // The screen as it loads, or with a sheet or dialog open that a single click on `opener` brought up.
  async function prepare(path: string, opener: string | null): Promise<boolean> {
    await openScreen(page, appUrl, path, backends);
    if (!opener) return true;
    const control = await controlNamed(opener);
    if (!control) return false;
    await page.mouse.click(control.x, control.y);
    await settle(page, backends);
    return (await openDialogs(page)) === 1;
  }

  // Double-clicks every control of the prepared screen; gives the controls that opened one sheet or dialog.
  async function sweep(path: string, opener: string | null): Promise<string[]> {
    const openers: string[] = [];
    if (!(await prepare(path, opener))) return openers;
    const keys = (await page.evaluate(listControls, [...SKIPPED_ROLES])).map((c) => c.key);
    let fresh = true;
    for (const key of keys) {
      if (!fresh && !(await prepare(path, opener))) return openers;
      const control = await controlNamed(key);
      if (!control) {
        fresh = true;
        continue;
      }
      const before = await counters(page);
      const url = page.url();
      const requestsBefore = allRequests(backends).length;
      const dialogsBefore = await openDialogs(page);
      await page.mouse.dblclick(control.x, control.y);
      await settle(page, backends);
      pressed++;

      const after = await counters(page);
      const moves = after.moves - before.moves;
      const dialogs = await openDialogs(page);
      const twice = [...tally(allRequests(backends).slice(requestsBefore))].filter(
        ([request, n]) => n > 1 && !startLoads.has(request),
      );
      const where = `${path}${opener ? ` ${opener} >` : ""} ${key}`;
      if (moves > 1) faults.push(`${where}: the history moved ${moves} steps`);
      if (dialogs > 1) faults.push(`${where}: ${dialogs} sheets or dialogs are open`);
      const stayed = moves === 0 && page.url() === url;
      // A sheet shown and taken away again by the same double click still names its opener.
      if (!opener && stayed && dialogsBefore === 0 && after.dialogsShown > before.dialogsShown)
        openers.push(key);
      fresh = stayed && dialogs === dialogsBefore && !opener;
      // A screen the press opened loads what it shows; the history counts its opening. What a press sends on
      // its own screen is what counts here.
      if (!stayed || twice.length === 0) continue;
      // Some presses send a request twice by design: what a single click sends, from the same start, is the
      // measure.
      if (!(await prepare(path, opener))) continue;
      const single = await controlNamed(key);
      if (!single) continue;
      const singleFrom = allRequests(backends).length;
      await page.mouse.click(single.x, single.y);
      await settle(page, backends);
      const once = tally(allRequests(backends).slice(singleFrom));
      for (const [request, n] of twice) {
        if (n > (once.get(request) ?? 0)) faults.push(`${where}: ${request} sent ${n} times`);
      }
      fresh = false;
    }
    return openers;
  }

  for (const path of SCREENS) {
    // Then the controls of each sheet or dialog a control of the screen opens.
    for (const opener of await sweep(path, null)) await sweep(path, opener);
  }
  assert.ok(pressed > 40, `the sweep reached ${pressed} controls`);
  assert.deepEqual(faults, [], faults.join("\n"));
  await context.close();
});
