// Start-up of the web build against a bare expo-router app: both built from this checkout's packages, served on
// 127.0.0.1 and opened cold in Chromium at 4x CPU throttle, alternating runs; prints medians and ratios. Then the
// first press of each other tab after a signed-in start, without throttle and at 4x.
import { execFileSync } from "node:child_process";
import fs from "node:fs";
import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";

import { chromium, type Browser } from "playwright-core";

import { createStaticServer } from "../../scripts/serve";

import { writeBareApp } from "./bareApp";
import { measureFirstTaps, TABS } from "./firstTap";
import { autumnTerm, lesson, mathCourse, persistedTerm } from "../../e2e/termFixture";

const ROOT = path.resolve(__dirname, "../..");
const WORK = path.join(ROOT, ".tmp", "bench-web");
// Nine runs: with five, one slow run on a busy machine moves a median by a tenth of a ratio.
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const CPU_THROTTLE = 4;
// "start" or "taps" runs one half only, for a quicker look while working on it.
const ONLY = process.env.BENCH_ONLY;
// After the landing is painted the page fetches and sets up the later screens (about 2.5 s at 4x) and runs the
// update checks 2 s in: the long tasks of this window are what a tap on the landing would wait behind.
const AFTER_PAINT_WINDOW_MS = 6000;
// A full term as a student has one: 20 two-period lessons a week over 18 weeks, seen on a Saturday of week 3.
const TERM_TODAY = new Date("2025-09-20T04:00:00Z");
const EVERY_WEEK = Array.from({ length: 18 }, (_, i) => i + 1);
const TERM = autumnTerm(
  mathCourse(
    ...[1, 2, 3, 4, 5].flatMap((day) => [1, 3, 5, 7].map((period) => lesson(day, EVERY_WEEK, period))),
  ),
);

type Target = "bare" | "landing" | "timetable" | "term";

interface Run {
  // Every script whose request began before the marker entered the page, whether it had arrived by then or not.
  jsBytes: number;
  // The frame after the marker entered the page: the screen is painted.
  visibleMs: number;
  // The landing only: the longest task after the paint, and the time over 50 ms of each (what a tap waits).
  longestTaskMs: number;
  blockedMs: number;
}

function exportWeb(projectDir: string, outDir: string): void {
  // Telemetry stays off as in every build without its settings; the app's own hosts keep their defaults.
  const env = {
    ...process.env,
    EXPO_PUBLIC_ANALYTICS_KEY: "",
    EXPO_PUBLIC_CRASH_DSN: "",
    EXPO_PUBLIC_E2E: "",
  };
  execFileSync(
    process.execPath,
    [
      path.join(ROOT, "node_modules/expo/bin/cli"),
      "export",
      "--platform",
      "web",
      "--output-dir",
      outDir,
      "--clear",
    ],
    { cwd: projectDir, env, stdio: ["ignore", "ignore", "inherit"] },
  );
}

function findChromium(): string {
  const found = [process.env.CHROMIUM_PATH, "/usr/bin/chromium", "/usr/bin/chromium-browser"].find(
    (candidate) => candidate && fs.existsSync(candidate),
  );
  if (!found) throw new Error("chromium not found: install Debian's chromium or set CHROMIUM_PATH");
  return found;
}

async function serve(dir: string): Promise<{ url: string; server: Server }> {
  const server = createStaticServer(dir);
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}

// Records, inside the page, the moment the wanted element is first in the document with a size, and the frame after
// it (a frame callback runs before the paint, a task it posts runs after), and every long task. It looks only at what
// each change adds, so watching costs both apps little. Script bytes come from resource timing once the page has
// settled (reading bodies through the protocol while the page loads slowed both apps, a page of many chunks most).
// A text, not a function: tsx would add helpers to a function that the page does not have.
function watcherScript(target: Target): string {
  const selector =
    target === "term" ? '[data-testid^="lesson-block-"]' : '[data-testid="schedule-table-tab"]';
  const match =
    target === "timetable" || target === "term"
      ? `(node) => node.nodeType === 1 && (node.matches('${selector}') ? node : node.querySelector('${selector}'))`
      : `(node) => (node.textContent || "").includes(${JSON.stringify(target === "bare" ? "bare app" : "游客登录")}) ? (node.nodeType === 1 ? node : node.parentElement) : null`;
  return `(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: "longtask", buffered: true });
    const match = ${match};
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        const nodes = record.type === "characterData" ? [record.target] : record.addedNodes;
        for (const node of nodes) {
          const element = match(node);
          if (element && element.getBoundingClientRect().width > 0) {
            window.__markerAt = performance.now();
            requestAnimationFrame(() => setTimeout(() => { window.__visibleAt = performance.now(); }, 0));
            observer.disconnect();
            return;
          }
        }
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

// A real guest sign-in on the landing, and what it leaves in storage once its start-up writes are done: the state a
// returning guest's start reads.
async function guestSignInState(browser: Browser, url: string): Promise<Record<string, string>> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: "zh-CN" });
  try {
    const page = await context.newPage();
    await page.goto(url + "/");
    await page.getByRole("button", { name: "游客登录" }).click({ timeout: 120000 });
    await page.getByTestId("schedule-table-tab").waitFor({ timeout: 120000 });
    await page.waitForLoadState("networkidle");
    await page.waitForTimeout(3000);
    return await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
  } finally {
    await context.close();
  }
}

async function measure(
  browser: Browser,
  url: string,
  target: Target,
  stored: Record<string, string>,
): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: "zh-CN" });
  let items: Record<string, string> = {};
  if (target === "timetable") items = stored;
  if (target === "term") {
    // A week in the term, on a clock that runs on.
    await context.clock.install({ time: TERM_TODAY });
    await context.clock.resume();
    items = { ...stored, "veroved-storage": persistedTerm(TERM) };
  }
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, items);
  await context.addInitScript({ content: watcherScript(target) });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_THROTTLE });
  // Every start opens "/", as a user's does.
  await page.goto(url + "/");
  await page.waitForFunction(
    () => (window as unknown as { __visibleAt?: number }).__visibleAt !== undefined,
    null,
    { timeout: 120000, polling: 100 },
  );
  const landing = target === "landing" || target === "bare";
  // The long tasks are counted on the landing (and the bare app's one screen), where the first tap comes.
  if (landing) await page.waitForTimeout(AFTER_PAINT_WINDOW_MS);
  // The requests begun before the marker have all ended by now.
  await page.waitForLoadState("networkidle");
  const run = await page.evaluate(() => {
    const marks = window as unknown as {
      __markerAt: number;
      __visibleAt: number;
      __longTasks: [number, number][];
    };
    const jsBytes = performance
      .getEntriesByType("resource")
      .filter((entry) => entry.startTime <= marks.__markerAt && new URL(entry.name).pathname.endsWith(".js"))
      .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).decodedBodySize, 0);
    const after = marks.__longTasks.filter(([start]) => start >= marks.__visibleAt).map(([, d]) => d);
    return {
      jsBytes,
      visibleMs: marks.__visibleAt,
      longestTaskMs: Math.max(0, ...after),
      blockedMs: after.reduce((sum, duration) => sum + Math.max(0, duration - 50), 0),
    };
  });
  await context.close();
  return landing ? run : { ...run, longestTaskMs: 0, blockedMs: 0 };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main(): Promise<void> {
  fs.rmSync(WORK, { recursive: true, force: true });
  const bareDir = path.join(WORK, "bare");
  writeBareApp(bareDir, path.join(ROOT, "node_modules"));
  console.log("building the bare app and Veltoran ...");
  exportWeb(bareDir, path.join(WORK, "bare-dist"));
  exportWeb(ROOT, path.join(WORK, "app-dist"));

  const bare = await serve(path.join(WORK, "bare-dist"));
  const app = await serve(path.join(WORK, "app-dist"));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
    ],
  });
  const runs: Record<Target, Run[]> = { bare: [], landing: [], timetable: [], term: [] };
  const taps: Record<number, Record<string, number>[]> = { 1: [], [CPU_THROTTLE]: [] };
  try {
    const guest = await guestSignInState(browser, app.url);
    console.log(`a guest sign-in leaves: ${Object.keys(guest).sort().join(", ")}`);
    // One warm-up of each, unrecorded, so the first recorded run does not pay for the browser's own start.
    await measure(browser, bare.url, "bare", {});
    await measure(browser, app.url, "landing", {});
    for (let i = 0; i < RUNS; i++) {
      if (ONLY !== "taps") {
        runs.bare.push(await measure(browser, bare.url, "bare", {}));
        runs.landing.push(await measure(browser, app.url, "landing", {}));
        runs.timetable.push(await measure(browser, app.url, "timetable", guest));
        runs.term.push(await measure(browser, app.url, "term", guest));
      }
      if (ONLY !== "start")
        for (const throttle of [1, CPU_THROTTLE])
          taps[throttle].push(await measureFirstTaps(browser, app.url, throttle, guest));
    }
  } finally {
    await browser.close();
    for (const { server } of [bare, app]) {
      server.closeAllConnections();
      server.close();
    }
  }

  if (ONLY !== "taps") printStart(runs);
  if (ONLY !== "start") printTaps(taps);
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

function printStart(runs: Record<Target, Run[]>): void {
  const bareJs = median(runs.bare.map((r) => r.jsBytes));
  const bareMs = median(runs.bare.map((r) => r.visibleMs));
  // The spread: the lowest and highest ratio of the app's run to the bare run beside it.
  const spread = (app: Run[], pick: (run: Run) => number) => {
    const ratios = app.map((run, i) => pick(run) / pick(runs.bare[i]));
    return `${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}×`;
  };
  const rows: [string, string, string, number, string, number][] = [
    [
      "JavaScript requested before the landing screen",
      mb(bareJs),
      mb(median(runs.landing.map((r) => r.jsBytes))),
      median(runs.landing.map((r) => r.jsBytes)) / bareJs,
      spread(runs.landing, (r) => r.jsBytes),
      1.5,
    ],
    [
      'JavaScript requested before the timetable, a guest at "/"',
      mb(bareJs),
      mb(median(runs.timetable.map((r) => r.jsBytes))),
      median(runs.timetable.map((r) => r.jsBytes)) / bareJs,
      spread(runs.timetable, (r) => r.jsBytes),
      1.5,
    ],
    [
      "landing painted",
      s(bareMs),
      s(median(runs.landing.map((r) => r.visibleMs))),
      median(runs.landing.map((r) => r.visibleMs)) / bareMs,
      spread(runs.landing, (r) => r.visibleMs),
      1.2,
    ],
    [
      'timetable painted, a guest\'s stored state, opening "/"',
      s(bareMs),
      s(median(runs.timetable.map((r) => r.visibleMs))),
      median(runs.timetable.map((r) => r.visibleMs)) / bareMs,
      spread(runs.timetable, (r) => r.visibleMs),
      1.3,
    ],
    [
      'a term\'s lessons painted, opening "/" (no goal)',
      s(bareMs),
      s(median(runs.term.map((r) => r.visibleMs))),
      median(runs.term.map((r) => r.visibleMs)) / bareMs,
      spread(runs.term, (r) => r.visibleMs),
      Infinity,
    ],
  ];
  console.log(
    `\nweb start-up, Chromium at ${CPU_THROTTLE}x CPU throttle, medians of ${RUNS} alternating runs`,
  );
  console.log("| | bare app | Veltoran | ratio | spread | goal |");
  console.log("| --- | --- | --- | --- | --- | --- |");
  for (const [name, bareText, appText, ratio, range, goal] of rows) {
    console.log(
      `| ${name} | ${bareText} | ${appText} | ${ratio.toFixed(2)}× | ${range} | ${goal === Infinity ? "—" : `≤ ${goal}× ${ratio <= goal ? "met" : "MISSED"}`} |`,
    );
  }
  // What a tap on the landing waits behind, in the ${AFTER_PAINT_WINDOW_MS} ms after it is painted.
  const ms = (values: number[]) =>
    `${Math.round(median(values))} ms (${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))})`;
  for (const [name, pick] of [
    ["longest task after the landing is painted", (r: Run) => r.longestTaskMs],
    ["main thread blocked after the landing is painted (sum over 50 ms)", (r: Run) => r.blockedMs],
  ] as const) {
    const value = median(runs.landing.map(pick));
    console.log(
      `| ${name} | ${ms(runs.bare.map(pick))} | ${ms(runs.landing.map(pick))} | — | — | ≤ 100 ms ${value <= 100 ? "met" : "MISSED"} |`,
    );
  }
}

function printTaps(taps: Record<number, Record<string, number>[]>): void {
  console.log(
    `\nfirst press of a tab after a signed-in start, to its first text laid out (medians of ${RUNS})`,
  );
  console.log("| tab | no throttle | spread | goal | 4× throttle | spread | goal |");
  console.log("| --- | --- | --- | --- | --- | --- | --- |");
  const goals: Record<number, number> = { 1: 100, [CPU_THROTTLE]: 250 };
  for (const { label } of TABS) {
    const cells = [1, CPU_THROTTLE].map((throttle) => {
      const times = taps[throttle].map((run) => run[label]);
      const value = median(times);
      const goal = goals[throttle];
      return `${Math.round(value)} ms | ${Math.round(Math.min(...times))}–${Math.round(Math.max(...times))} ms | ≤ ${goal} ms ${value <= goal ? "met" : "MISSED"}`;
    });
    console.log(`| "${label}" | ${cells.join(" | ")} |`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
