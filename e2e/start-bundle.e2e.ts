import assert from "node:assert/strict";
import { test } from "node:test";

import { e2eContext } from "./harness";

// Texts only these libraries' code carries; the later screens bring them, in the chunk they load on demand.
const LATER_LIBRARIES: [string, string][] = [
  ["reanimated", "ReanimatedError"],
  ["the gesture engine", "GestureHandler"],
  ["bottom sheets", "BottomSheet"],
  ["icon fonts", "glyphMap"],
  ["the colour picker", "reanimated-color-picker"],
];

test("the scripts the page loads at start hold none of the later screens' libraries", async () => {
  const { appUrl } = await e2eContext();
  const html = await (await fetch(appUrl + "/")).text();
  const sources = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  assert.ok(sources.length > 0, "the page lists its scripts");
  const bodies = await Promise.all(
    sources.map(async (src) => (await fetch(new URL(src, appUrl + "/"))).text()),
  );
  for (const [library, marker] of LATER_LIBRARIES) {
    const holder = sources.find((_, index) => bodies[index].includes(marker));
    assert.equal(holder, undefined, `${library} is in the start-up script ${holder}`);
  }
});

test("after a signed-in start, the other tabs' chunks, the later screens' chunk and the icon font come without a press", async () => {
  const { appUrl, newPage } = await e2eContext();
  const { page, context } = await newPage();
  await context.addInitScript(() =>
    localStorage.setItem("veltoran.secure.session", JSON.stringify({ loginMode: "guest" })),
  );
  const fetched: string[] = [];
  page.on("request", (request) => fetched.push(new URL(request.url()).pathname.replace(/.*\//, "")));
  await page.goto(appUrl + "/schedule-table");
  await page.getByTestId("schedule-table-tab").waitFor({ timeout: 30000 });
  const wanted = [/^hot-/, /^toolbox-/, /^me-/, /^onDemandScreens-/, /^Feather\./];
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
  assert.ok(
    fetched.some((file) => file.startsWith("schedule-table-")),
    `fetched: ${fetched.join(", ")}`,
  );
  await context.close();
});
