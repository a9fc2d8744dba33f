/*
 * Checks the pure header rules with plain values, without rendering anything. Each status row
 * overrides a few fields of one base input, so a row shows just what its case depends on. The tip
 * cases pin the clamping at both window edges, and the toggle cases pin the next view together
 * with its analytics properties.
 */
import {
  cloudSyncTipPlacement,
  headerDateText,
  headerStatus,
  viewSwitch,
  type HeaderStatus,
} from "./headerRules";

const TODAY = "2025-09-09";

// The rows also pin what is ignored: outside the term the view and date do not matter, the day
// view disregards displayWeek (5 here) and the week grid disregards displayDate.
test.each<[string, Partial<Parameters<typeof headerStatus>[0]>, HeaderStatus]>([
  [
    "before the first week, whatever is shown",
    { todayInTerm: false, todayWeek: 0, displayDate: "2025-09-01" },
    "notStarted",
  ],
  [
    "before the first week in the week grid",
    { todayInTerm: false, todayWeek: -3, displayView: "lesson" },
    "notStarted",
  ],
  ["after the last week", { todayInTerm: false, todayWeek: 21 }, "ended"],
  ["day view on another date", { displayView: "schedule", displayDate: "2025-09-10" }, "backToToday"],
  ["day view on today", { displayView: "schedule", displayDate: TODAY, displayWeek: 5 }, null],
  [
    "week grid on another week",
    { displayView: "lesson", displayWeek: 3, displayDate: "2025-09-15" },
    "backToThisWeek",
  ],
  [
    "week grid on today's week, another date",
    { displayView: "lesson", displayWeek: 2, displayDate: "2025-09-08" },
    null,
  ],
])("%s", (_name, input, status) => {
  // The base input is the day view on today in week 2 of a running term, which by itself gives
  // null.
  expect(
    headerStatus({
      today: TODAY,
      todayWeek: 2,
      todayInTerm: true,
      displayView: "schedule",
      displayDate: TODAY,
      displayWeek: 2,
      ...input,
    }),
  ).toBe(status);
});

test("today's date is written with slashes", () => {
  expect(headerDateText("2025-03-10")).toBe("2025/03/10");
});

// First row: 350 - 118 = 232 is cut to 390 - 236 - 8 = 146, and the arrow sits at 236 - (350 -
// 146) - 6 = 26. Second row: 40 - 118 = -78 is raised to 8, which gives 236 - 32 - 6 = 198.
test.each([
  // Anchor centre at 350 on a 390 wide window: kept 8 from the right edge.
  [{ x: 340, y: 10, width: 20, height: 22 }, 390, { left: 146, top: 46, arrowRight: 26 }],
  // Anchor centre at 40: kept 8 from the left edge.
  [{ x: 30, y: 0, width: 20, height: 20 }, 390, { left: 8, top: 34, arrowRight: 198 }],
])("the tip under %j", (anchor, width, placement) => {
  expect(cloudSyncTipPlacement(anchor, width)).toEqual(placement);
});

test.each([
  ["schedule", 3, "lesson", { current_week: 3, switch_type: "day_to_week" }],
  ["lesson", 7, "schedule", { current_week: 7, switch_type: "week_to_day" }],
] as const)("the toggle from %s in week %d", (current, week, next, properties) => {
  expect(viewSwitch(current, week)).toEqual({ next, properties });
});
