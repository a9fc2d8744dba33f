/*
 * Runs the schedule-dates hook against the real store with a fixed clock and checks which date and
 * week it displays. `show` replaces the stored terms and the displayed ID, and the hook then
 * redraws from the store. The cases cover paging, edits to the term's dates, switching terms and
 * leaving the built-in term. Fake timers fix today's date and also drive the throttle.
 */
import { act, renderHook } from "@testing-library/react-native";
import { useLayoutEffect } from "react";

import { useStore } from "@/store";
import type { Term } from "@/store/records";
import { createDefaultTerm } from "@/store/slices/scheduleTable";

import { useScheduleDates } from "./useScheduleDates";

/**
 * The start date doubles as the name; without courses or schedules, the tests exercise dates
 * alone.
 */
const term = (startDate: string, endDate: string): Term => ({
  season: "winter",
  termName: startDate,
  startDate,
  endDate,
  courses: [],
  schedules: [],
});

// Today (UTC+8) is Wednesday 2025-10-15, in week 7 of the autumn term below.
const AUTUMN_2025 = term("2025-09-01", "2026-01-18");
/**
 * Starts on a Monday and lies wholly after today, so displaying it falls back to its first Monday.
 */
const SPRING_2026 = term("2026-03-02", "2026-07-19");

/**
 * Spreads the existing table first, because the store keeps its actions, such as
 * `setDisplayTermId`, beside the data.
 */
function show(data: Record<string, Term>, displayTermId: string) {
  act(() => useStore.setState((s) => ({ scheduleTable: { ...s.scheduleTable, data, displayTermId } })));
}

beforeEach(() => {
  // 04:00 UTC is noon in UTC+8, well away from a change of date.
  jest.useFakeTimers({ now: new Date("2025-10-15T04:00:00Z") });
  show({ "20251": AUTUMN_2025, "20252": SPRING_2026 }, "20251");
});

afterEach(() => jest.useRealTimers());

test("the record of the displayed term", () => {
  const { result } = renderHook(useScheduleDates);
  const r = result.current;
  expect(r.todayDateStr).toBe("2025-10-15");
  expect(r.todayWeekIndex).toBe(7);
  expect(r.tableDateListGrouped).toHaveLength(20);
  // Also checks the order: the reference's keys must run through the dates just as the weeks do.
  expect(Object.keys(r.periodsAndSchedulesReference)).toEqual(r.tableDateListGrouped.flat());
  expect([r.displayDate, r.displayWeek, r.isDisplayDefaultTerm]).toEqual(["2025-10-15", 7, false]);
});

test("setDisplayDate and setDisplayWeek share one throttle of 100 ms", () => {
  const { result } = renderHook(useScheduleDates);
  act(() => result.current.setDisplayDate("2025-09-10"));
  expect(result.current.displayDate).toBe("2025-09-10");

  // 50 ms after the accepted date change, the week change is dropped even though it comes from the
  // other setter.
  act(() => jest.advanceTimersByTime(50));
  act(() => result.current.setDisplayWeek(10));
  expect(result.current.displayDate).toBe("2025-09-10");

  // Now 100 ms have passed. Week 10 starts 63 days after 1 September, on 3 November.
  act(() => jest.advanceTimersByTime(50));
  act(() => result.current.setDisplayWeek(10));
  expect([result.current.displayDate, result.current.displayWeek]).toEqual(["2025-11-03", 10]);

  act(() => jest.advanceTimersByTime(100));
  // Week 7 contains today, so the hook goes to 15 October and not to Monday 13 October.
  act(() => result.current.setDisplayWeek(7));
  expect(result.current.displayDate).toBe("2025-10-15");
});

test("moving the term's start a week earlier raises the displayed week, on the same date", () => {
  const { result } = renderHook(useScheduleDates);
  // Weeks count from the term's start: 15 October is 51 days after 25 August, which puts it in
  // week 8. The date is still in the grid, so it is kept.
  show({ "20251": term("2025-08-25", "2026-01-18"), "20252": SPRING_2026 }, "20251");
  expect([result.current.displayDate, result.current.displayWeek]).toEqual(["2025-10-15", 8]);
});

test("a chosen date that leaves the grid falls back, and stays there", () => {
  const { result } = renderHook(useScheduleDates);
  act(() => result.current.setDisplayDate("2026-01-10"));
  // A term ending on Wednesday 31 December is drawn up to Sunday 4 January, so 10 January is no
  // longer a grid date.
  show({ "20251": term("2025-09-01", "2025-12-31"), "20252": SPRING_2026 }, "20251");
  expect(result.current.displayDate).toBe("2025-10-15");
  // Restoring the longer term does not bring 10 January back, because the fall-back has
  // overwritten the chosen date.
  show({ "20251": AUTUMN_2025, "20252": SPRING_2026 }, "20251");
  expect(result.current.displayDate).toBe("2025-10-15");
});

test("a newly displayed term opens on its first Monday when today is outside it, and back on today", () => {
  const { result } = renderHook(useScheduleDates);
  act(() => result.current.setDisplayDate("2025-12-01"));
  act(() => useStore.getState().scheduleTable.setDisplayTermId("20252"));
  expect([result.current.displayDate, result.current.displayWeek]).toEqual(["2026-03-02", 1]);
  // The choice of 1 December was given up on the first switch, so returning opens on today.
  act(() => useStore.getState().scheduleTable.setDisplayTermId("20251"));
  expect([result.current.displayDate, result.current.displayWeek]).toEqual(["2025-10-15", 7]);
});

test("the built-in term gives way to the real term with the lowest id", () => {
  const log = jest.spyOn(console, "log").mockImplementation(() => {});
  show({ default: createDefaultTerm("2025-10-01"), "20242": SPRING_2026, "20241": AUTUMN_2025 }, "default");
  const { result } = renderHook(useScheduleDates);
  expect(useStore.getState().scheduleTable.displayTermId).toBe("20241");
  expect(result.current.isDisplayDefaultTerm).toBe(false);
  expect(log).toHaveBeenCalledWith("Switching to first non-default term:", "20241");
  log.mockRestore();
});

test("the saved state loading between the first frame and its effects keeps the saved displayed term", () => {
  show({ default: createDefaultTerm("2025-10-01") }, "default");
  const saved = { default: createDefaultTerm("2025-10-01"), "20241": AUTUMN_2025, "20251": SPRING_2026 };
  renderHook(() => {
    // As at start-up: the first frame draws the built-in term, and the saved state lands before its effects run.
    useLayoutEffect(() => {
      // Layout effects run before passive ones, so this lands ahead of the hook's own effect. If
      // that effect trusted the ID from its render, it would still see "default" and move to
      // "20241".
      if (useStore.getState().scheduleTable.displayTermId === "default") show(saved, "20251");
    }, []);
    return useScheduleDates();
  });
  expect(useStore.getState().scheduleTable.displayTermId).toBe("20251");
});

test("a displayed id missing from the store draws the built-in term instead of failing", () => {
  show({ default: createDefaultTerm("2025-10-01"), "20251": AUTUMN_2025 }, "20259");
  const { result } = renderHook(useScheduleDates);
  // The built-in term starts on Wednesday 1 October, so its first week opens on Monday 29
  // September.
  expect(result.current.tableDateListGrouped[0][0]).toBe("2025-09-29");
  expect(result.current.displayDate).toBe("2025-10-15");
});
