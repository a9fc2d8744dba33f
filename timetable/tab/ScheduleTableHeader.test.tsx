/*
 * Renders the header alone against the real store and checks the term status, the ways back, the
 * view toggle and the timing of the cloud-sync tip. Layout is faked through the shared native
 * methods, the dismissal flag goes through AsyncStorage, and a fake clock drives the tip's delay.
 * Focus is switched by hand through the router mock, since the tip depends on it.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { analyticsClient } from "@/foundation/telemetry";
import { i18n } from "@/i18n";
import { useStore } from "@/store";
import type { Term } from "@/store/records";
import { resetRouterMock, setScreenFocused } from "@/testing/expoRouterMock";

import { CLOUD_SYNC_TIP_FLAG } from "./cloudSyncTipFlag";
import { ScheduleTableHeader } from "./ScheduleTableHeader";

jest.mock("expo-router", () => require("@/testing/expoRouterMock"));

// The jest View shares one set of native methods; the anchor measures as a box 20 wide at x 300.
const nativeMethods = require("@react-native/jest-preset/jest/MockNativeMethods").default;

const TERM: Term = {
  season: "winter",
  termName: "2025-2026 秋",
  startDate: "2025-09-01",
  endDate: "2026-01-18",
  courses: [],
  schedules: [],
};

/**
 * By default the header shows today, 9 September in week 2, so a test for a way back has to pass
 * another week or date. The returned mocks can be reused for a rerender.
 */
function showHeader(displayWeek = 2, displayDate = "2025-09-09") {
  const handlers = {
    onShowWeekSelector: jest.fn(),
    onShowAddPanel: jest.fn(),
    onGoToToday: jest.fn(),
    onGoToThisWeek: jest.fn(),
  };
  render(<ScheduleTableHeader displayDate={displayDate} displayWeek={displayWeek} {...handlers} />);
  return handlers;
}

/** Lets the flag read settle, then runs the tip's delay. */
async function passTipDelay(ms = 350) {
  await act(async () => {
    await Promise.resolve();
  });
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeAll(() => {
  i18n.locale = "zhhans";
});

beforeEach(async () => {
  // 04:00 UTC falls on 9 September at every offset from -4 to +14 hours, so the expected date
  // doesn't hang on the machine's zone there.
  jest.useFakeTimers({ now: new Date("2025-09-09T04:00:00Z") });
  resetRouterMock();
  await AsyncStorage.clear();
  // Calls the success callback at once, so the anchor's box is known as soon as the header asks
  // for it.
  nativeMethods.measureLayout.mockImplementation(
    (_relativeTo: unknown, success: (x: number, y: number, w: number, h: number) => void) =>
      success(300, 10, 20, 22),
  );
  // Tests change the view and the term's dates in the shared store, so both are put back each
  // time.
  useStore.setState((s) => ({
    scheduleTable: {
      ...s.scheduleTable,
      data: { "20251": TERM },
      displayTermId: "20251",
      displayView: "lesson",
    },
  }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test("the header shows today's date and the displayed week", () => {
  showHeader(3, "2025-09-15");
  expect(screen.getByTestId("timetable-today")).toHaveTextContent("2025/09/09");
  expect(screen.getByTestId("timetable-week-label")).toHaveTextContent("第3周");
});

// Seen from 9 September, a term starting on the 15th lies ahead and one that ended on 20 July is
// over. Week 5 is shown in both cases, to prove that the status comes before the way back.
test.each([
  ["before the term", { startDate: "2025-09-15", endDate: "2026-01-18" }, "学期未开始"],
  ["after the term", { startDate: "2025-03-03", endDate: "2025-07-20" }, "学期已结束"],
])("%s the state replaces the back buttons", (_name, dates, text) => {
  useStore.setState((s) => ({
    scheduleTable: { ...s.scheduleTable, data: { "20251": { ...TERM, ...dates } } },
  }));
  showHeader(5);
  expect(screen.getByTestId("timetable-term-status")).toHaveTextContent(text);
  expect(screen.queryByTestId("timetable-back-week")).toBeNull();
});

test("the week grid off today's week offers the way back", () => {
  // Week 5 starts on 29 September, 28 days after the term's first Monday, while today is in week
  // 2.
  const handlers = showHeader(5, "2025-09-29");
  fireEvent.press(screen.getByTestId("timetable-back-week"));
  expect(handlers.onGoToThisWeek).toHaveBeenCalledTimes(1);
  // The label sits inside the area that opens the week selector, so its press must not set off
  // both.
  expect(handlers.onShowWeekSelector).not.toHaveBeenCalled();
});

test("the day view off today offers the way back to today; on today nothing", () => {
  useStore.setState((s) => ({ scheduleTable: { ...s.scheduleTable, displayView: "schedule" } }));
  // 10 September is in the same week as today: in the day view the date counts, not the week.
  const handlers = showHeader(2, "2025-09-10");
  fireEvent.press(screen.getByTestId("timetable-back-today"));
  expect(handlers.onGoToToday).toHaveBeenCalledTimes(1);
  screen.rerender(<ScheduleTableHeader displayDate="2025-09-09" displayWeek={2} {...handlers} />);
  expect(screen.queryByTestId("timetable-back-today")).toBeNull();
  expect(screen.queryByTestId("timetable-back-week")).toBeNull();
});

test("the toggle switches the view and reports the switch", () => {
  useStore.setState((s) => ({ scheduleTable: { ...s.scheduleTable, displayView: "schedule" } }));
  const capture = jest.spyOn(analyticsClient, "capture");
  showHeader(3, "2025-09-15");
  // The label names the view a press leads to, so it reads as the week view while the day view is
  // on.
  expect(screen.getByTestId("timetable-view-toggle")).toHaveTextContent("周视图");
  fireEvent.press(screen.getByTestId("timetable-view-toggle"));
  expect(useStore.getState().scheduleTable.displayView).toBe("lesson");
  expect(capture).toHaveBeenCalledWith("tarv_schedule_view_switch", {
    "data.current_week": 3,
    "data.switch_type": "day_to_week",
  });
  expect(screen.getByTestId("timetable-view-toggle")).toHaveTextContent("日程");
});

test("the tip shows 350 ms after focus, under the settings icon, until dismissed", async () => {
  showHeader();
  // 349 ms without the tip and 1 ms more with it pin the delay to exactly 350.
  await passTipDelay(349);
  expect(screen.queryByTestId("cloud-sync-tip")).toBeNull();
  await passTipDelay(1);
  // Left comes to 192, the icon's centre (300 + 20 / 2) less 118. Top comes to 46, the icon's
  // bottom edge at 32 plus a gap of 14.
  const tip = screen.getByTestId("cloud-sync-tip");
  // Centre 310 on the test window of 750: centred under the icon.
  expect(tip).toHaveStyle({ left: 310 - 118, top: 10 + 22 + 14 });
  fireEvent.press(tip);
  expect(screen.queryByTestId("cloud-sync-tip")).toBeNull();
  // The flag is written asynchronously, so pending promise callbacks get a turn before it is read
  // back.
  await act(async () => {
    await Promise.resolve();
  });
  expect(await AsyncStorage.getItem(CLOUD_SYNC_TIP_FLAG)).toBe("1");

  // A new focus would start the delay again; the dismissal has to outlast it.
  setScreenFocused(false);
  setScreenFocused(true);
  await passTipDelay(1000);
  expect(screen.queryByTestId("cloud-sync-tip")).toBeNull();
});

test("leaving within 350 ms cancels the tip; coming back starts the delay again", async () => {
  showHeader();
  await passTipDelay(200);
  setScreenFocused(false);
  await passTipDelay(1000);
  expect(screen.queryByTestId("cloud-sync-tip")).toBeNull();
  setScreenFocused(true);
  // Together with the 200 ms before leaving this passes 350, so the tip would show here if the
  // earlier wait still counted.
  await passTipDelay(349);
  expect(screen.queryByTestId("cloud-sync-tip")).toBeNull();
  await passTipDelay(1);
  expect(screen.getByTestId("cloud-sync-tip")).toBeTruthy();
  setScreenFocused(false);
  expect(screen.queryByTestId("cloud-sync-tip")).toBeNull();
});

test("a failed flag read shows the tip; a dismissed flag keeps it away", async () => {
  jest.spyOn(AsyncStorage, "getItem").mockRejectedValueOnce(new Error("disk"));
  showHeader();
  await passTipDelay();
  expect(screen.getByTestId("cloud-sync-tip")).toBeTruthy();
  screen.unmount();

  // The rejection was good for one read only, so the second header reads the stored flag.
  await AsyncStorage.setItem(CLOUD_SYNC_TIP_FLAG, "1");
  showHeader();
  await passTipDelay(1000);
  expect(screen.queryByTestId("cloud-sync-tip")).toBeNull();
});
