/*
 * Checks the start state and the plain setters of the schedule table, using a new `memoryStore` in
 * each test that needs a store. State objects are snapshots, so results are read through
 * `getState()` again after a write.
 */
import type { Term } from "../records";
import { memoryStore } from "../test-helpers";
import { createDefaultTerm } from "./scheduleTable";

const term: Term = {
  season: "winter",
  termName: "2025-2026(秋)",
  startDate: "2025-09-01",
  endDate: "2026-01-18",
  courses: [],
  schedules: [],
};

// Six months after 31 August would be 31 February; as February 2026 has 28 days, the three days
// left over lead to 3 March.
test("the built-in term runs from today to the same day six months on", () => {
  expect(createDefaultTerm("2025-08-31")).toEqual({
    season: "summer",
    termName: "默认",
    startDate: "2025-08-31",
    endDate: "2026-03-03",
    courses: [],
    schedules: [],
  });
});

test("the initial slice shows the built-in term in the day view", () => {
  const t = memoryStore().getState().scheduleTable;
  expect(t).toMatchObject({
    displayTermId: "default",
    displayView: "schedule",
    isFirstImport: true,
    hasShownSummaryPopup: false,
  });
  expect(Object.keys(t.data)).toEqual(["default"]);
  // Tests that the key is absent, which a key holding undefined would not satisfy.
  expect("localAdjustments" in t).toBe(false);
});

test("updateTerm stores a term and keeps every other term's identity", () => {
  const s = memoryStore();
  const builtIn = s.getState().scheduleTable.data.default;
  s.getState().scheduleTable.updateTerm(term, "20251");
  const data = s.getState().scheduleTable.data;
  expect(data["20251"]).toBe(term);
  expect(data.default).toBe(builtIn);
  // "20251" comes first although "default" was there before it: JavaScript lists integer-like keys
  // ahead of other text keys.
  expect(s.getState().scheduleTable.getTermIdList()).toEqual(["20251", "default"]);
});

test("setDisplayTermId refuses an unknown id with a warning", () => {
  const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
  const s = memoryStore();
  s.getState().scheduleTable.updateTerm(term, "20251");
  const before = s.getState();
  before.scheduleTable.setDisplayTermId("20991");
  // The same state object shows that the refused id caused no write at all.
  expect(s.getState()).toBe(before);
  expect(warn).toHaveBeenCalledWith("Term 20991 does not exist in scheduleTable data.");
  before.scheduleTable.setDisplayTermId("20251");
  expect(s.getState().scheduleTable.displayTermId).toBe("20251");
  warn.mockRestore();
});

test("plain setters set their field", () => {
  const s = memoryStore();
  const t = s.getState().scheduleTable;
  t.setDisplayView("lesson");
  t.setIsFirstImport(false);
  t.setHasShownSummaryPopup(true);
  expect(s.getState().scheduleTable).toMatchObject({
    displayView: "lesson",
    isFirstImport: false,
    hasShownSummaryPopup: true,
  });
});
