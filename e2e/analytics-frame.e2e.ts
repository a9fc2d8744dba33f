/*
 * Opens the export that has analytics configured as a guest, waits until the analytics provider
 * reports itself mounted, and then measures that the timetable tab ends exactly at the window's
 * lower edge.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import { analyticsAppUrl, e2eContext } from "./harness";

const GUEST = JSON.stringify({ loginMode: "guest" });

// Every other browser test runs without analytics; this one has its own export with analytics configured.
describe("the app frame with analytics configured", () => {
  test("once the analytics code has loaded the tab bar still sits at the bottom of the window", async () => {
    const appUrl = await analyticsAppUrl();
    const { newPage } = await e2eContext();
    const { page, context } = await newPage();
    const scripts: string[] = [];
    // Listens before `goto`, so the scripts of the first load are caught too.
    page.on("request", (request) => {
      if (request.resourceType() === "script") scripts.push(request.url());
    });
    await context.addInitScript((value) => {
      if (!localStorage.getItem("veltoran.secure.session"))
        localStorage.setItem("veltoran.secure.session", value);
    }, GUEST);
    await page.goto(appUrl + "/schedule-table");
    const tab = page.getByRole("tab", { name: /课表/ });
    await tab.waitFor({ timeout: 30000 });
    await page.waitForFunction(
      () =>
        (
          window as unknown as { __veltoranTest?: { analyticsProviderMounted?: () => boolean } }
        ).__veltoranTest?.analyticsProviderMounted?.() === true,
      undefined,
      { timeout: 30000 },
    );

    // Fetches each script again from Node to read its text, proving that the measurement was made
    // with the analytics code present.
    const bodies = await Promise.all(scripts.map((url) => fetch(url).then((response) => response.text())));
    assert.ok(
      bodies.some((text) => text.includes("posthog-react-native")),
      "the analytics code was fetched",
    );
    const box = await tab.boundingBox();
    assert.ok(box, "the timetable tab is laid out");
    // Rounding absorbs fractional layout: a tab at 866.6 with a height of 48.4 ends at 915.
    assert.equal(Math.round(box.y + box.height), page.viewportSize()!.height);
    await context.close();
  });
});
