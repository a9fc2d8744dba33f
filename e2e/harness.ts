import { execFileSync } from "node:child_process";
import fs from "node:fs";
import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";

import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";

import { createStaticServer } from "../scripts/serve";

import { startBackends, type Backends } from "./backends";

const ROOT = path.resolve(__dirname, "..");

// The toolbox's web tools as the browser tests' builds know them.
export const E2E_TOOLBOX_ENV = {
  EXPO_PUBLIC_HOST_ACCOUNT: "account.example.test",
  EXPO_PUBLIC_HOST_WIKI: "wiki.example.test",
  EXPO_PUBLIC_HOST_LIFE: "life.example.test",
  EXPO_PUBLIC_HOST_BADMINTON: "badminton.example.test",
  EXPO_PUBLIC_WIKI_CLIENT_ID: "0123456789abcdef0123456789abcdef",
  EXPO_PUBLIC_BADMINTON_CLIENT_ID: "fedcba9876543210fedcba9876543210",
  EXPO_PUBLIC_LIFE_CALLBACK_ID: "12345678-9abc-def0-1234-56789abcdef0",
};
const OUT = path.join(ROOT, "dist-e2e");
// Inside the first export's folder, which every run builds first, so no other ignore list needs it.
const OUT_ANALYTICS = path.join(OUT, "with-analytics");

// Analytics configured, at an address where nothing listens: the SDK loads and its sends fail.
export const E2E_ANALYTICS_ENV = {
  EXPO_PUBLIC_ANALYTICS_KEY: "phc_e2e" + "0".repeat(40),
  EXPO_PUBLIC_ANALYTICS_HOST: "http://127.0.0.1:9",
};

export interface E2EContext {
  appUrl: string;
  backends: Backends;
  browser: Browser;
  // A fresh browser profile (empty storage) with one page on it.
  newPage(): Promise<{ page: Page; context: BrowserContext }>;
}

let shared: Promise<E2EContext> | null = null;
let teardown: (() => Promise<void>) | null = null;
let analyticsShared: Promise<string> | null = null;
let analyticsTeardown: (() => Promise<void>) | null = null;

function findChromium(): string {
  const candidates = [process.env.CHROMIUM_PATH, "/usr/bin/chromium", "/usr/bin/chromium-browser"];
  const found = candidates.find((p) => p && fs.existsSync(p));
  if (!found) throw new Error("chromium not found: install Debian's chromium or set CHROMIUM_PATH");
  return found;
}

function exportWebApp(backends: Backends, out: string, extra: Record<string, string> = {}): void {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_PUBLIC_BACKEND_SCHEME: "http", EXPO_PUBLIC_E2E: "1" };
  const names: Record<string, string> = {
    calendar: "CALENDAR",
    main: "MAIN",
    version: "VERSION",
    sorbelin: "SORBELIN",
    hot: "HOT",
    summary: "SUMMARY",
    push: "PUSH",
    feedback: "FEEDBACK",
    scheduleSync: "SCHEDULE_SYNC",
  };
  for (const [key, host] of Object.entries(backends.hosts())) env[`EXPO_PUBLIC_HOST_${names[key]}`] = host;
  env.EXPO_PUBLIC_GEETEST_PAGE_URL = `${backends.main.origin}/captcha-test.html`;
  env.EXPO_PUBLIC_IMAGE_UPLOAD_URL = `${backends.imageCloud.origin}/`;
  Object.assign(env, E2E_TOOLBOX_ENV);
  const university = backends.university.origin;
  env.EXPO_PUBLIC_IMPORT_NORMAL_URL = `${university}/kbPageController/by-course`;
  env.EXPO_PUBLIC_IMPORT_GRADUATE_URL = `${university}/Gstudent/Course/StuCourseQuery.aspx`;
  env.EXPO_PUBLIC_IMPORT_LABOR_URL = `${university}/wechat/view/gyldMyCourses.jsp`;
  env.EXPO_PUBLIC_IMPORT_PHYSLAB_URL = `${university}/elective/ElectiveAndWithdrawn`;
  env.EXPO_PUBLIC_IMPORT_EXAM_URL = `${university}/ksapController/urlUserKs`;
  env.EXPO_PUBLIC_IMPORT_ENGINEER_URL = `${university}/hub_weix/jgsxView/stuMissionList.jsp?cdbh=10388`;
  for (const page of ["PUBLIC", "LAB", "MAJOR", "CHINESE", "LABOR"]) {
    env[`EXPO_PUBLIC_COMPLETED_${page}_ORIGIN`] = university;
  }
  env.EXPO_PUBLIC_PLAIN_HTTP_HOSTS = "127.0.0.1";
  const tools = backends.tools.origin;
  env.EXPO_PUBLIC_SORBELIN_SITE = tools;
  env.EXPO_PUBLIC_APP_SITE = `${tools}/tool.html`;
  env.EXPO_PUBLIC_WIKI_ROOT = `${tools}/`;
  env.EXPO_PUBLIC_TOOLBOX_TRUSTED_HOSTS = tools;
  Object.assign(env, extra);
  execFileSync("npx", ["expo", "export", "--platform", "web", "--output-dir", out, "--clear"], {
    cwd: ROOT,
    env,
    stdio: ["ignore", "ignore", "inherit"],
  });
}

const BROWSER_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/**
 * A browser of its own with a camera. Given a video (a .y4m or .mjpeg file), the camera plays it in a loop and
 * every camera request is granted; without one, the camera exists and every request is refused, as when the
 * user blocks it. The caller closes it.
 */
export function launchCameraBrowser(video: string | null): Promise<Browser> {
  const camera = video
    ? [
        "--use-fake-ui-for-media-stream",
        "--use-fake-device-for-media-stream",
        `--use-file-for-fake-video-capture=${video}`,
      ]
    : ["--use-fake-device-for-media-stream"];
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...BROWSER_ARGS, ...camera],
  });
}

async function serve(out: string): Promise<{ url: string; close(): Promise<void> }> {
  const server: Server = createStaticServer(out);
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    async close() {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

async function setUp(): Promise<E2EContext> {
  const backends = await startBackends();
  exportWebApp(backends, OUT);
  const server = await serve(OUT);
  const appUrl = server.url;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: BROWSER_ARGS,
  });
  teardown = async () => {
    await browser.close();
    await server.close();
    await backends.close();
  };
  return {
    appUrl,
    backends,
    browser,
    async newPage() {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: "zh-CN" });
      const page = await context.newPage();
      return { page, context };
    },
  };
}

export function e2eContext(): Promise<E2EContext> {
  shared ??= setUp();
  return shared;
}

// A second export, built with analytics configured, served beside the first (same backends and browser). It costs
// a build, so the suite asks for it once; only the tests that call this pay for it.
export function analyticsAppUrl(): Promise<string> {
  analyticsShared ??= e2eContext().then(async ({ backends }) => {
    exportWebApp(backends, OUT_ANALYTICS, E2E_ANALYTICS_ENV);
    const server = await serve(OUT_ANALYTICS);
    analyticsTeardown = server.close;
    return server.url;
  });
  return analyticsShared;
}

export async function closeE2EContext(): Promise<void> {
  await analyticsTeardown?.();
  await teardown?.();
}
