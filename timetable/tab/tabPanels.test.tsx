/*
 * Renders the whole timetable tab inside the modal provider and drives its week selector, add
 * panel and opacity editor by test IDs. Every test starts from the same stored term, image
 * background and fixed clock, set before the tab is drawn because the first render reads them.
 * Results are read from the screen, the shared store and the router mock. Fake timers stand still
 * by themselves, so settle has to move them past throttles and animations.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import ModalProvider from "@/foundation/modal/ModalProvider";
import { i18n } from "@/i18n";
import { useStore } from "@/store";
import type { Term } from "@/store/records";
import { router, resetRouterMock, setSearchParams } from "@/testing/expoRouterMock";

import { CLOUD_SYNC_TIP_FLAG } from "./cloudSyncTipFlag";
import { ScheduleTableTab } from "./ScheduleTableTab";

// Jest hoists this call above the imports, so the factory requires the mock itself instead of
// using an imported name.
jest.mock("expo-router", () => require("@/testing/expoRouterMock"));

/**
 * From Monday 2025-09-01 to Sunday 2026-01-18 is 140 days, which gives the 20 weeks the selector
 * test counts.
 */
const TERM: Term = {
  season: "winter",
  termName: "2025-2026 秋",
  startDate: "2025-09-01",
  endDate: "2026-01-18",
  courses: [],
  schedules: [],
};

function showTab() {
  render(
    <ModalProvider>
      <ScheduleTableTab />
    </ModalProvider>,
  );
}

/** Past the display throttle and any modal animation. */
async function settle(ms = 400) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeAll(() => {
  // The week labels are compared as Chinese text, such as 第2周.
  i18n.locale = "zhhans";
});

beforeEach(async () => {
  // Tuesday of week 2.
  jest.useFakeTimers({ now: new Date("2025-09-09T04:00:00Z") });
  resetRouterMock();
  // Marks the cloud-sync tip as dismissed; otherwise its 350 ms delay would run out within one
  // settle and the tip would show over the tab.
  await AsyncStorage.setItem(CLOUD_SYNC_TIP_FLAG, "1");
  // The spreads keep the rest of each slice, including actions such as setBackground that the
  // opacity editor calls. The key in data and displayTermId must match for the term to be found.
  useStore.setState((s) => ({
    scheduleTable: {
      ...s.scheduleTable,
      data: { "20251": TERM },
      displayTermId: "20251",
      displayView: "lesson",
    },
    scheduleSettings: {
      ...s.scheduleSettings,
      background: "file:///bg.jpg",
      backgroundType: "image",
      backgroundOpacity: 0.8,
      backgroundCoverage: "table-only",
    },
  }));
});

afterEach(() => jest.useRealTimers());

describe("week selector", () => {
  // The clock stands in week 2, so that cell starts out selected, and pressing it takes the
  // selector's cancel path: the sheet goes and the label stays.
  test("a term of 20 weeks offers 20 cells; the current week closes without a move", async () => {
    showTab();
    await settle();
    fireEvent.press(screen.getByTestId("timetable-week-selector-button"));
    expect(screen.getAllByTestId(/^week-cell-/)).toHaveLength(20);
    expect(screen.getByTestId("week-cell-2")).toHaveProp("accessibilityState", { selected: true });
    fireEvent.press(screen.getByTestId("week-cell-2"));
    await settle();
    expect(screen.queryByTestId("week-selector")).toBeNull();
    expect(screen.getByTestId("timetable-week-label")).toHaveTextContent("第2周");
  });

  test("another week moves the display there and closes", async () => {
    showTab();
    await settle();
    fireEvent.press(screen.getByTestId("timetable-week-selector-button"));
    fireEvent.press(screen.getByTestId("week-cell-7"));
    await settle();
    expect(screen.queryByTestId("week-selector")).toBeNull();
    expect(screen.getByTestId("timetable-week-label")).toHaveTextContent("第7周");
    // The week grid now shows week 7 while today is in week 2, so the header offers the way back.
    expect(screen.getByTestId("timetable-back-week")).toBeTruthy();
  });

  test("the dim layer closes it", async () => {
    showTab();
    await settle();
    fireEvent.press(screen.getByTestId("timetable-week-selector-button"));
    fireEvent.press(screen.getByTestId("week-selector-dim"));
    await settle();
    expect(screen.queryByTestId("week-selector")).toBeNull();
  });
});

test("the add panel lists the seven entries and an entry opens its route", async () => {
  showTab();
  await settle();
  fireEvent.press(screen.getByTestId("timetable-add-button"));
  // The matches come in tree order, so this checks the order of the entries as well as their
  // number.
  expect(screen.getAllByTestId(/^add-entry-/).map((e) => e.props.testID)).toEqual([
    "add-entry-normal",
    "add-entry-graduate",
    "add-entry-labor",
    "add-entry-physLab",
    "add-entry-engineer",
    "add-entry-exam",
    "add-entry-custom",
  ]);
  fireEvent.press(screen.getByTestId("add-entry-graduate"));
  expect(router.push).toHaveBeenCalledWith("/schedule-table/import-table?tableType=graduate");
  await settle();
  expect(screen.queryByTestId("add-lesson-panel")).toBeNull();
});

describe("opacity editor", () => {
  // Read afresh on each call, because a store update replaces the settings object.
  const settings = () => useStore.getState().scheduleSettings;

  async function openEditor() {
    showTab();
    // Set after the tab is drawn, so the editor has to open on a change of the parameter in a
    // mounted tab.
    setSearchParams({ bgAdjust: "1" });
    return screen.findByTestId("background-opacity-editor");
  }

  test("the draft previews, a release stores it, Done stores the draft and closes", async () => {
    await openEditor();
    expect(screen.getByTestId("background-opacity-value")).toHaveTextContent("80%");
    const slider = screen.getByTestId("background-opacity-slider");
    fireEvent(slider, "valueChange", 0.654);
    expect(screen.getByTestId("background-opacity-value")).toHaveTextContent("65%");
    // Dragging moves only the draft: 0.654 shows as 65% while the store keeps 0.8.
    expect(settings().backgroundOpacity).toBe(0.8);

    // Letting go of the slider is what writes to the store, with the image and its type left as
    // they were.
    fireEvent(slider, "slidingComplete", 0.5);
    expect(settings()).toMatchObject({
      background: "file:///bg.jpg",
      backgroundType: "image",
      backgroundOpacity: 0.5,
    });
    expect(screen.getByTestId("background-opacity-value")).toHaveTextContent("50%");

    // A drag without a release, so the 0.1 found in the store below can only come from Done.
    fireEvent(slider, "valueChange", 0.1);
    expect(screen.getByTestId("background-opacity-value")).toHaveTextContent("10%");
    fireEvent.press(screen.getByTestId("background-opacity-done"));
    expect(settings().backgroundOpacity).toBe(0.1);
    expect(screen.queryByTestId("background-opacity-editor")).toBeNull();
    // The editor opens only when the parameter changes to "1", so closing has to clear it for the
    // next "1" to count.
    expect(router.setParams).toHaveBeenCalledWith({ bgAdjust: undefined });

    // The next "1" opens it again.
    setSearchParams({ bgAdjust: "1" });
    expect(await screen.findByTestId("background-opacity-editor")).toBeTruthy();
  });

  // Reset replaces the image itself, not just its opacity, and needs no slider release.
  test("Reset puts back the plain colour at full opacity and closes", async () => {
    await openEditor();
    fireEvent.press(screen.getByTestId("background-opacity-reset"));
    expect(settings()).toMatchObject({
      background: "#F5F5F5",
      backgroundType: "color",
      backgroundOpacity: 1,
    });
    expect(screen.queryByTestId("background-opacity-editor")).toBeNull();
  });

  test('"1" over a colour background shows and stores nothing', async () => {
    // Replaces the image from beforeEach before the tab is drawn, since only an image has an
    // opacity to adjust.
    useStore.setState((s) => ({
      scheduleSettings: {
        ...s.scheduleSettings,
        background: "#FFEEDD",
        backgroundType: "color",
        backgroundOpacity: 1,
      },
    }));
    const before = settings();
    showTab();
    setSearchParams({ bgAdjust: "1" });
    await settle();
    expect(screen.queryByTestId("background-opacity-editor")).toBeNull();
    // Compares identity, not content: even a write of equal values would put a new object in the
    // store and fail here.
    expect(settings()).toBe(before);
  });

  // Under full coverage the editor has to clear the tab bar, whose height is 56, plus 12 more, so
  // 68; without tabs it stands at 20.
  test.each([
    ["full", 56 + 12],
    ["without-tabs", 20],
  ] as const)("with coverage %s the editor stands %d above the bottom", async (coverage, bottom) => {
    useStore.setState((s) => ({ scheduleSettings: { ...s.scheduleSettings, backgroundCoverage: coverage } }));
    const editor = await openEditor();
    // The jest safe-area stand-in has no bottom inset.
    await waitFor(() => expect(editor).toHaveStyle({ bottom }));
  });
});
