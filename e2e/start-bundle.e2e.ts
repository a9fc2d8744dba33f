/*
 * Checks which code ends up in which web script, by searching script texts for markers and by
 * recording what a browser page requests. The first two tests fetch the start-up scripts over HTTP
 * and look for texts that belong in on-demand chunks. The next two run a real export, one from
 * this working tree and one from a copied checkout with its own npm install, and delete their
 * temporary folder in a finally block. The last two watch a page's requests to see that on-demand
 * chunks arrive before anything is pressed. Tests that read the dist-e2e folder await e2eContext
 * first.
 */
import assert from "node:assert/strict";
import { execFileSync } from "node:child_process";
import fs from "node:fs";
import type { AddressInfo } from "node:net";
import os from "node:os";
import path from "node:path";
import { test } from "node:test";

import { createStaticServer } from "../scripts/serve";

import { e2eContext } from "./harness";

// Texts only these libraries' code carries; the later screens bring them, in the chunk they load on demand.
const LATER_LIBRARIES: [string, string][] = [
  ["reanimated", "ReanimatedError"],
  ["the gesture engine", "GestureHandler"],
  ["bottom sheets", "BottomSheet"],
  ["icon fonts", "glyphMap"],
  ["the colour picker", "reanimated-color-picker"],
  ["the QR decoder", "zxing_reader"],
];

// Names only the test stand-ins carry (property names and texts outlive minifying).
const STAND_INS: [string, string][] = [
  ["the in-memory notification module", "legacyAlarmsCleaned"],
  ["the notification framework stand-in", "answerToRequest"],
  ["the Getui stand-in", "getui-test-cid"],
  ["the in-memory camera", "settingsOpened"],
  ["the widget recorder", "recordingWidgetLayer"],
];

// A value each table alone holds, as written in the source: the minifier writes the Chinese ones as \u escapes.
const TABLE_MARKERS: [string, string][] = [
  ["en", "You've reached the end."],
  ["zhhans", "删除单个课节"],
  ["zhhant", "隱私權政策"],
];
const escaped = (text: string) =>
  text.replace(/[^\x00-\x7f]/g, (char) => "\\u" + char.charCodeAt(0).toString(16).padStart(4, "0"));

const ROOT = path.resolve(__dirname, "..");

/**
 * Maps each .js file name directly in the export's web script folder to its text. Subfolders are
 * not searched. A missing folder throws, so a wrong path cannot pass for an export without the
 * marker.
 */
function scriptsOf(exportDir: string): Map<string, string> {
  const dir = path.join(exportDir, "_expo", "static", "js", "web");
  const files = fs.readdirSync(dir).filter((name) => name.endsWith(".js"));
  return new Map(files.map((name) => [name, fs.readFileSync(path.join(dir, name), "utf8")]));
}

/**
 * Gives the first file whose text contains the marker, or undefined when none does.
 */
const holderOf = (scripts: Map<string, string>, marker: string) =>
  [...scripts].find(([, body]) => body.includes(marker))?.[0];

async function startScripts() {
  const { appUrl } = await e2eContext();
  const html = await (await fetch(appUrl + "/")).text();
  // The pattern needs src to be the script tag's first attribute.
  const sources = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  // With an empty list the callers' searches would find nothing and pass without having checked
  // anything.
  assert.ok(sources.length > 0, "the page lists its scripts");
  // Promise.all keeps the order of its input, so bodies[i] is the text of sources[i]. Both callers
  // rely on that pairing to name the offending script.
  const bodies = await Promise.all(
    sources.map(async (src) => (await fetch(new URL(src, appUrl + "/"))).text()),
  );
  return { sources, bodies };
}

test("the scripts the page loads at start hold none of the later screens' libraries", async () => {
  const { sources, bodies } = await startScripts();
  for (const [library, marker] of LATER_LIBRARIES) {
    const holder = sources.find((_, index) => bodies[index].includes(marker));
    assert.equal(holder, undefined, `${library} is in the start-up script ${holder}`);
  }
});

test("the scripts the page loads at start hold no text table: each language's is a chunk of its own", async () => {
  const { sources, bodies } = await startScripts();
  const scripts = scriptsOf(path.join(ROOT, "dist-e2e"));
  for (const [locale, marker] of TABLE_MARKERS) {
    // Looks for both spellings, since a script may hold the text itself or its escapes. For the
    // English marker, which is plain ASCII, the two are the same.
    const holds = (body: string) => body.includes(marker) || body.includes(escaped(marker));
    const holder = sources.find((_, index) => holds(bodies[index]));
    assert.equal(holder, undefined, `the ${locale} table is in the start-up script ${holder}`);
    const chunks = [...scripts].filter(([, body]) => holds(body)).map(([name]) => name);
    // Zero chunks would mean that the marker no longer matches the table, and two that the table
    // is duplicated.
    assert.equal(chunks.length, 1, `the ${locale} table is in ${chunks.join(", ")}`);
    // The name must be the locale, a hyphen and lower-case hex digits: en-3f0a.js fits the locale
    // en.
    assert.match(chunks[0], new RegExp(`^${locale}-[0-9a-f]+\\.js$`));
  }
});

test("a normal web export holds none of the test stand-ins, and serves the QR decoder itself", async () => {
  await e2eContext();
  // The browser-test build carries the notification and push stand-ins: the markers find them where they are.
  const testBuild = scriptsOf(path.join(ROOT, "dist-e2e"));
  // Entries are taken by position, so the order of STAND_INS matters here. Finding these markers
  // in the test build shows that their absence from the normal export means something.
  for (const [, marker] of STAND_INS.slice(0, 3)) assert.ok(holderOf(testBuild, marker), marker);

  const out = fs.mkdtempSync(path.join(os.tmpdir(), "veltoran-normal-export-"));
  try {
    // A copy, so that the delete below leaves this process's own environment alone for the other
    // tests.
    const env = { ...process.env };
    delete env.EXPO_PUBLIC_E2E;
    // Metro caches the configuration it inlines: without --clear the test build's flag would carry over.
    execFileSync("npx", ["expo", "export", "--platform", "web", "--output-dir", out, "--clear"], {
      cwd: ROOT,
      env,
      stdio: ["ignore", "ignore", "inherit"],
    });
    const scripts = scriptsOf(out);
    for (const [standIn, marker] of STAND_INS) {
      const holder = holderOf(scripts, marker);
      assert.equal(holder, undefined, `${standIn} is in the normal export's ${holder}`);
    }
    assert.ok(fs.existsSync(path.join(out, "decoders", "zxing_reader.wasm")), "the decoder is in the export");
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
});

// The repository's own files, as a fresh clone has them: the generated and installed ones are left behind.
function copyCheckout(to: string): void {
  // Lists tracked files plus untracked ones that are not ignored, so new uncommitted files are
  // copied too. With -z the names are separated by NUL and not quoted, which keeps unusual file
  // names intact.
  const listed = execFileSync("git", ["ls-files", "-z", "--cached", "--others", "--exclude-standard"], {
    cwd: ROOT,
    encoding: "utf8",
  });
  // The list ends with a NUL, so split leaves an empty last entry, which the filter drops.
  for (const file of listed.split("\0").filter(Boolean)) {
    // A tracked file deleted from the working tree is still listed by git, and copying it would
    // throw.
    if (!fs.existsSync(path.join(ROOT, file))) continue;
    fs.mkdirSync(path.dirname(path.join(to, file)), { recursive: true });
    fs.copyFileSync(path.join(ROOT, file), path.join(to, file));
  }
}

test("an export made by npm run export:web after a plain npm ci serves the font faces and the QR decoder", async () => {
  const { browser } = await e2eContext();
  const checkout = fs.mkdtempSync(path.join(os.tmpdir(), "veltoran-fresh-checkout-"));
  const server = createStaticServer(path.join(checkout, "dist"));
  try {
    copyCheckout(checkout);
    const env = { ...process.env };
    delete env.EXPO_PUBLIC_E2E;
    const run = (args: string[]) =>
      execFileSync("npm", args, { cwd: checkout, env, stdio: ["ignore", "ignore", "inherit"] });
    run(["ci", "--prefer-offline", "--no-audit", "--no-fund"]);
    run(["run", "export:web"]);

    // Port 0 lets the system pick a free port, so the real number can be read from
    // server.address() only once the server is listening.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    // The scanner asks for the decoder by this address; a missing file would be answered with the page itself.
    const decoder = Buffer.from(await (await fetch(`${url}/decoders/zxing_reader.wasm`)).arrayBuffer());
    // latin1 turns each byte into one character, so the comparison is byte for byte.
    assert.equal(
      decoder.subarray(0, 4).toString("latin1"),
      "\0asm",
      "the decoder address serves WebAssembly",
    );

    const context = await browser.newContext({ locale: "zh-CN" });
    const page = await context.newPage();
    await page.goto(url + "/");
    await page.getByRole("button", { name: "游客登录" }).waitFor({ timeout: 60000 });
    // The faces the Chinese texts need are there and load.
    const loaded = await page.evaluate(async () => {
      // Given a text, load() picks the faces whose unicode range covers its characters. It
      // resolves to an empty list when no face matches instead of failing, hence the count checked
      // below.
      const faces = await document.fonts.load('16px "AlibabaPuHuiTi_400"', "课表设置");
      return faces.filter((face) => face.status === "loaded").length;
    });
    assert.ok(loaded > 0, "no face of the app's font holds the Chinese texts");
    await context.close();
  } finally {
    // close() waits for open connections to end, so those the browser keeps alive are dropped
    // first. The callback ignores an error, so the cleanup also goes on when the server never
    // started to listen.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    fs.rmSync(checkout, { recursive: true, force: true });
  }
});

test("after a signed-in start, the other tabs' chunks, the later screens' chunk and the icon font come without a press", async () => {
  const { appUrl, newPage } = await e2eContext();
  const { page, context } = await newPage();
  // Init scripts run before the page's own scripts, so the session is there at the app's first
  // read.
  await context.addInitScript(() =>
    localStorage.setItem("veltoran.secure.session", JSON.stringify({ loginMode: "guest" })),
  );
  const fetched: string[] = [];
  // Keeps the last path segment: /a/b/hot-1f.js is recorded as hot-1f.js. The listener is attached
  // before goto so that the earliest requests are recorded too.
  page.on("request", (request) => fetched.push(new URL(request.url()).pathname.replace(/.*\//, "")));
  await page.goto(appUrl + "/schedule-table");
  await page.getByTestId("schedule-table-tab").waitFor({ timeout: 30000 });
  const wanted = [/^hot-/, /^toolbox-/, /^me-/, /^onDemandScreens-/, /^Feather\./];
  // Computed anew from the growing record at each call, which is what lets the loop below end
  // early.
  const missing = () => wanted.filter((name) => !fetched.some((file) => name.test(file)));
  // Polling the record of requests, not timing them: the prefetch waits for the thread to be idle.
  for (let waited = 0; missing().length > 0 && waited < 30000; waited += 100) await page.waitForTimeout(100);
  assert.deepEqual(missing(), [], `fetched: ${fetched.join(", ")}`);
  assert.equal(await page.getByText("最新").count(), 0, "the hot tab is not drawn without a press");
  await context.close();
});

test("without a session, the timetable's chunk is fetched once the landing is up, before any press", async () => {
  const { appUrl, newPage } = await e2eContext();
  const { page, context } = await newPage();
  const fetched: string[] = [];
  page.on("request", (request) => fetched.push(new URL(request.url()).pathname.replace(/.*\//, "")));
  await page.goto(appUrl + "/");
  await page.getByRole("button", { name: "游客登录" }).waitFor({ timeout: 30000 });
  for (
    let waited = 0;
    !fetched.some((file) => file.startsWith("schedule-table-")) && waited < 30000;
    waited += 100
  )
    await page.waitForTimeout(100);
  // The loop also ends after 30 seconds without a match, so the condition is checked once more
  // here.
  assert.ok(
    fetched.some((file) => file.startsWith("schedule-table-")),
    `fetched: ${fetched.join(", ")}`,
  );
  await context.close();
});
