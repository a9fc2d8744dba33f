/*
 * Checks the calendar rules behind the timetable: laying a term out in whole Monday-to-Sunday
 * weeks, choosing which date to show, and dropping calls that come too soon. Today's date and the
 * throttle's clock are passed in as values, so no case depends on the real time.
 */
import {
  dateForWeek,
  fallbackDisplayDate,
  getLastDayOfWeek,
  gridWeeks,
  settleDisplayPosition,
  sortDateString,
  termGrid,
} from "./scheduleDates";
import { createThrottle } from "./throttle";

/**
 * Throws on a null grid, so a mistyped fixture fails at once and the tests can use the result
 * without null checks.
 */
const grid = (startDate: string, endDate: string) => {
  const g = termGrid({ startDate, endDate });
  if (!g) throw new Error("bad fixture");
  return g;
};

test("sortDateString keeps each valid date once, in order", () => {
  // 30 February has the right shape but is no real date, so it is dropped just like "x".
  expect(sortDateString(["2025-03-02", "x", "2025-03-01", "2025-03-02", "2025-02-30"])).toEqual([
    "2025-03-01",
    "2025-03-02",
  ]);
});

// Sunday closes its week: it maps to itself, and the Monday after it maps six days ahead.
test.each([
  ["2025-03-02", "2025-03-02"],
  ["2025-03-03", "2025-03-09"],
])("getLastDayOfWeek(%s) is %s", (day, sunday) => {
  expect(getLastDayOfWeek(day)).toBe(sunday);
});

// The first row runs from Monday 1 September to Sunday 25 January, which is 147 days or 21 weeks.
test.each([
  // Wednesday start, Tuesday end.
  ["2025-09-03", "2026-01-20", "2025-09-01", "2026-01-25", 21],
  // A Sunday start opens on the Monday six days before; a Sunday end is the last date.
  ["2025-09-07", "2025-09-21", "2025-09-01", "2025-09-21", 3],
])("a term from %s to %s is drawn from %s to %s in %i weeks", (start, end, first, last, weeks) => {
  const g = grid(start, end);
  const grouped = gridWeeks(g);
  expect(g.termStartDate).toBe(start);
  expect(grouped).toHaveLength(weeks);
  expect(grouped[0][0]).toBe(first);
  expect(grouped.at(-1)?.[6]).toBe(last);
  expect(grouped.every((week) => week.length === 7)).toBe(true);
});

describe("display dates of a term from Monday 2025-09-01, 20 weeks", () => {
  const g = grid("2025-09-01", "2026-01-18");
  // 31 August is the day before week 1 and 19 January the first day of week 21, so both lie just
  // outside the 20 weeks.
  test.each([
    ["2025-10-15", "2025-10-15"],
    ["2025-08-31", "2025-09-01"],
    // An ended term opens on its first week too.
    ["2026-01-19", "2025-09-01"],
  ])("with today %s the fall-back date is %s", (today, expected) => {
    expect(fallbackDisplayDate(g, 20, today)).toBe(expected);
  });

  // Week 7 runs from 13 to 19 October and contains today, so it shows today rather than its
  // Monday. Week 8 starts 49 days after 1 September, on 20 October.
  test.each([
    [7, "2025-10-15", "2025-10-15"],
    [8, "2025-10-15", "2025-10-20"],
    [1, "2025-10-15", "2025-09-01"],
  ])("week %i with today %s displays %s", (week, today, expected) => {
    expect(dateForWeek(g, week, today)).toBe(expected);
  });
});

describe("settleDisplayPosition", () => {
  const inGrid = (d: string) => d >= "2025-09-01" && d <= "2026-01-18";
  test.each([
    ["keeps a grid date", { chosenDate: "2025-10-01", seenTermId: "20251" }, "20251", "2025-10-01"],
    [
      "resets a date outside the grid",
      { chosenDate: "2026-03-01", seenTermId: "20251" },
      "20251",
      "2025-09-01",
    ],
    ["resets on a term switch", { chosenDate: "2025-10-01", seenTermId: "20242" }, "20251", "2025-09-01"],
  ])("%s", (_name, position, termId, chosen) => {
    const next = settleDisplayPosition(position, termId, inGrid, "2025-09-01");
    expect(next).toEqual({ chosenDate: chosen, seenTermId: termId });
  });

  test("returns the same record when settled, so drawing stops", () => {
    // The chosen date is outside the grid but already equals the fall-back. A new record here
    // would make the hook set state on every drawing without end.
    const position = { chosenDate: "2030-01-01", seenTermId: "x" };
    expect(settleDisplayPosition(position, "x", () => false, "2030-01-01")).toBe(position);
  });
});

test("the throttle runs the first call and then drops calls within the interval", () => {
  let now = 0;
  const ran: number[] = [];
  const throttled = createThrottle(
    (n: number) => ran.push(n),
    100,
    () => now,
  );
  // Pairs of time and argument. The call at 100 runs because exactly the interval has passed since
  // 0. The one at 150 is only 50 after that, and 250 is 150 after it. Dropped calls do not extend
  // the wait.
  const calls: [number, number][] = [
    [0, 1],
    [50, 2],
    [99, 3],
    [100, 4],
    [150, 5],
    [250, 6],
  ];
  for (const [time, n] of calls) {
    now = time;
    throttled(n);
  }
  expect(ran).toEqual([1, 4, 6]);
});
