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
import { autumnTerm, lesson, mathCourse, persistedTerm, seedProfile } from "../../e2e/termFixture";

const ROOT = path.resolve(__dirname, "../..");
const WORK = path.join(ROOT, ".tmp", "bench-web");
// Nine runs: with five, one slow run on a busy machine moves a median by a tenth of a ratio.
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const CPU_THROTTLE = 4;
// "start" or "taps" runs one half only, for a quicker look while working on it.
const ONLY = process.env.BENCH_ONLY;
const SESSION_KEY = "veltoran.secure.session";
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
  jsBytes: number;
  visibleMs: number;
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

// Records, inside the page, the first moment the wanted element is in the document with a size, and the script bytes
// that had arrived by then (resource timing: reading bodies through the protocol while the page loads slowed both
// apps, a page of many chunks most). It looks only at what each change adds, so watching costs both apps little. A
// text, not a function: tsx would add helpers to a function that the page does not have.
function watcherScript(target: Target): string {
  const selector =
    target === "term" ? '[data-testid^="lesson-block-"]' : '[data-testid="schedule-table-tab"]';
  const match =
    target === "timetable" || target === "term"
      ? `(node) => node.nodeType === 1 && (node.matches('${selector}') ? node : node.querySelector('${selector}'))`
      : `(node) => (node.textContent || "").includes(${JSON.stringify(target === "bare" ? "bare app" : "游客登录")}) ? (node.nodeType === 1 ? node : node.parentElement) : null`;
  return `(() => {
    const match = ${match};
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        const nodes = record.type === "characterData" ? [record.target] : record.addedNodes;
        for (const node of nodes) {
          const element = match(node);
          if (element && element.getBoundingClientRect().width > 0) {
            const now = performance.now();
            window.__jsBytes = performance
              .getEntriesByType("resource")
              .filter((entry) => entry.initiatorType === "script" && entry.responseEnd <= now)
              .reduce((sum, entry) => sum + entry.decodedBodySize, 0);
            window.__visibleAt = now;
            observer.disconnect();
            return;
          }
        }
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

async function measure(browser: Browser, url: string, target: Target): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: "zh-CN" });
  if (target === "timetable") {
    await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [
      SESSION_KEY,
      JSON.stringify({ loginMode: "guest" }),
    ] as const);
  }
  if (target === "term") {
    // A week in the term, on a clock that runs on.
    await context.clock.install({ time: TERM_TODAY });
    await context.clock.resume();
    await seedProfile(context, { persisted: persistedTerm(TERM) });
  }
  await context.addInitScript({ content: watcherScript(target) });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_THROTTLE });
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { __visibleAt?: number }).__visibleAt !== undefined,
    null,
    {
      timeout: 120000,
      polling: 100,
    },
  );
  const { jsBytes, visibleMs } = await page.evaluate(() => {
    const marks = window as unknown as { __visibleAt: number; __jsBytes: number };
    return { jsBytes: marks.__jsBytes, visibleMs: marks.__visibleAt };
  });
  await context.close();
  return { jsBytes, visibleMs };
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
  const session: [string, string] = [SESSION_KEY, JSON.stringify({ loginMode: "guest" })];
  try {
    // One warm-up of each, unrecorded, so the first recorded run does not pay for the browser's own start.
    await measure(browser, bare.url, "bare");
    await measure(browser, app.url, "landing");
    for (let i = 0; i < RUNS; i++) {
      if (ONLY !== "taps") {
        runs.bare.push(await measure(browser, bare.url, "bare"));
        runs.landing.push(await measure(browser, app.url, "landing"));
        runs.timetable.push(await measure(browser, app.url + "/schedule-table", "timetable"));
        runs.term.push(await measure(browser, app.url + "/schedule-table", "term"));
      }
      if (ONLY !== "start")
        for (const throttle of [1, CPU_THROTTLE])
          taps[throttle].push(await measureFirstTaps(browser, app.url, throttle, session));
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
      "entry JavaScript (before the landing screen)",
      mb(bareJs),
      mb(median(runs.landing.map((r) => r.jsBytes))),
      median(runs.landing.map((r) => r.jsBytes)) / bareJs,
      spread(runs.landing, (r) => r.jsBytes),
      1.5,
    ],
    [
      "landing screen visible",
      s(bareMs),
      s(median(runs.landing.map((r) => r.visibleMs))),
      median(runs.landing.map((r) => r.visibleMs)) / bareMs,
      spread(runs.landing, (r) => r.visibleMs),
      1.2,
    ],
    [
      "timetable tab visible, session stored",
      s(bareMs),
      s(median(runs.timetable.map((r) => r.visibleMs))),
      median(runs.timetable.map((r) => r.visibleMs)) / bareMs,
      spread(runs.timetable, (r) => r.visibleMs),
      1.3,
    ],
    [
      "a term's lessons visible (no goal: the common case)",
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
