/*
 * Checks the test backends themselves: that a page on the app's origin may call them with an
 * Authorization header, and that routes replaced in one test are gone in the next. The last two
 * tests belong together and rely on running in file order.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import { e2eContext } from "./harness";

test("a page may send Authorization to a contract server: the preflight names the header", async () => {
  const { appUrl, backends, newPage } = await e2eContext();
  const { page, context } = await newPage();
  await page.goto(appUrl + "/contracts/about-us");
  // The fetch runs inside the page so that the browser applies its cross-origin rules. A refusal
  // becomes "blocked", which then shows up in the failed comparison with 200.
  const status = await page.evaluate(async (origin) => {
    try {
      const answer = await fetch(`${origin}/terms`, { headers: { Authorization: "Bearer e2e" } });
      return answer.status;
    } catch {
      return "blocked";
    }
  }, backends.scheduleSync.origin);
  assert.equal(status, 200);
  // The wildcard does not cover Authorization under the fetch standard; a stricter browser would block it.
  const preflight = await fetch(`${backends.scheduleSync.origin}/terms`, {
    method: "OPTIONS",
    headers: { Origin: appUrl, "Access-Control-Request-Headers": "authorization" },
  });
  // "Content-Type, Authorization" becomes "content-type" and "authorization". A missing header
  // gives one empty entry, which fails the check below.
  const allowed = (preflight.headers.get("access-control-allow-headers") ?? "")
    .toLowerCase()
    .split(/\s*,\s*/);
  assert.ok(allowed.includes("authorization"), `allowed headers: ${allowed.join(", ")}`);
  await context.close();
});

test("a route one test replaces answers for that test only", async () => {
  const { backends } = await e2eContext();
  backends.version.route("GET", "/e2e-probe", () => ({ body: { from: "first test" } }));
  // Registered second for the same method and path, and expected to win over the route above.
  backends.version.answer("GET", "/e2e-probe", { body: { from: "first test's answer" } });
  const answer = await fetch(`${backends.version.origin}/e2e-probe`);
  assert.deepEqual(await answer.json(), { from: "first test's answer" });
});

test("the next test meets the contract's own routes again", async () => {
  const { backends } = await e2eContext();
  const answer = await fetch(`${backends.version.origin}/e2e-probe`);
  assert.equal(answer.status, 404);
  // Only this test's probe is logged, so the request log starts empty too.
  assert.equal(backends.version.requests.length, 1);
});
