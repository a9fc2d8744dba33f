import assert from "node:assert/strict";
import { describe, test } from "node:test";

import { e2eContext } from "./harness";

// The browser-test build has no analytics key and no crash DSN, as every build without those settings.
describe("telemetry without its settings", () => {
  test("no telemetry code is fetched and nothing is written to storage, on the landing screen and the tabs", async () => {
    const { appUrl, newPage } = await e2eContext();
    const { page, context } = await newPage();
    const scripts: string[] = [];
    page.on("request", (request) => {
      if (request.resourceType() === "script") scripts.push(request.url());
    });
    await page.goto(appUrl + "/");
    const guest = page.getByRole("button", { name: "游客登录" });
    await guest.waitFor({ timeout: 30000 });
    await guest.click();
    await page.getByRole("tab", { name: /课表|Schedule/ }).waitFor({ timeout: 30000 });
    await page.getByRole("tab", { name: /我的|Me/ }).click();
    await page.waitForTimeout(1000);

    const bodies = await Promise.all(scripts.map((url) => fetch(url).then((response) => response.text())));
    // Texts only the two SDKs carry: the crash SDK's global and the analytics SDK's library name.
    const telemetry = bodies.filter(
      (text) => text.includes("__SENTRY__") || text.includes("posthog-react-native"),
    );
    assert.ok(scripts.length > 0);
    assert.equal(telemetry.length, 0, "a fetched script holds telemetry code");
    const keys = await page.evaluate(() => Object.keys(localStorage).sort());
    assert.ok(keys.includes("veltoran.secure.session"), "the guest session is stored");
    assert.deepEqual(
      keys.filter((key) => /posthog|sentry/i.test(key)),
      [],
    );
    await context.close();
  });
});
