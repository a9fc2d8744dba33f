/*
 * Checks that a term set in the app's store is saved to local storage and read back after a
 * reload. The test goes through the __veltoranTest hook in the page, and waits for hydration
 * before each use of the store and for the saved text before reloading.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import { e2eContext } from "./harness";

type StoreHook = { __veltoranTest: { store(): { getState(): any; setState(partial: any): void } } };

const TERM = {
  season: "winter",
  termName: "2026-2027 秋季学期",
  startDate: "2026-08-31",
  endDate: "2027-01-17",
  courses: [
    {
      courseId: "c1",
      courseName: "数据结构",
      color: "#009DFF",
      lessons: [
        {
          teacher: "林老师",
          weekday: 1,
          weeks: [1, 2, 3],
          startPeriod: 1,
          endPeriod: 2,
          location: { building: "A", room: "101" },
        },
      ],
    },
  ],
  schedules: [],
};

test("a term put in the store is still there after a reload", async () => {
  const { appUrl, newPage } = await e2eContext();
  const { page, context } = await newPage();
  await context.addInitScript(() => {
    // Init scripts run again on the reload, so a session already stored is left alone.
    if (!localStorage.getItem("veltoran.secure.session")) {
      localStorage.setItem("veltoran.secure.session", JSON.stringify({ loginMode: "guest" }));
    }
    localStorage.setItem("schedule-table:cloud-sync-tip-dismissed", "1");
  });
  await page.goto(appUrl + "/schedule-table");
  await page.waitForFunction(() => (window as any).__veltoranTest?.store().persist.hasHydrated());
  await page.evaluate((term) => {
    const store = (window as unknown as StoreHook).__veltoranTest.store();
    const { scheduleTable } = store.getState();
    // Spreads the old slice and its data, so that only the entry 20261 is added or replaced.
    store.setState({ scheduleTable: { ...scheduleTable, data: { ...scheduleTable.data, "20261": term } } });
  }, TERM);
  // Reloading before the term is written would lose it.
  await page.waitForFunction(() => (localStorage.getItem("veroved-storage") ?? "").includes("20261"));
  await page.reload();
  await page.waitForFunction(() => (window as any).__veltoranTest?.store().persist.hasHydrated());
  const saved = await page.evaluate(
    () => (window as unknown as StoreHook).__veltoranTest.store().getState().scheduleTable.data["20261"],
  );
  assert.deepEqual(saved, TERM);
  await context.close();
});
