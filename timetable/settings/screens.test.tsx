/*
 * Tests the settings screens as a user meets them: a press on a row or switch, then a look at the
 * route pushed or the value stored. The store is the real one, so each test first sets the fields
 * it depends on. Presses on switches are followed by advancing fake time before the store is read.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { router } from "expo-router";

import ModalProvider from "@/foundation/modal/ModalProvider";
import { t } from "@/i18n";
import { useStore, type SeasonSetting } from "@/store";
import { AddWidgetView } from "@/timetable/widgets/AddWidgetView";

import { DisplaySettings } from "./DisplaySettings";
import { TableSettings } from "./TableSettings";
import { TimeSettings } from "./TimeSettings";

// The screens are rendered without a navigator, so Stack.Screen is reduced to nothing and the
// router to recorded calls.
jest.mock("expo-router", () => ({
  router: { push: jest.fn(), replace: jest.fn() },
  Stack: { Screen: () => null },
}));
jest.mock("@gorhom/bottom-sheet", () => ({ __esModule: true, ...require("@gorhom/bottom-sheet/mock") }));

const settings = () => useStore.getState().scheduleSettings;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ["schedule:时间设置", "table-settings-time", "/schedule-table/time-settings"],
  ["schedule:课表显示", "table-settings-display", "/schedule-table/display-settings"],
  ["schedule:桌面小组件", "table-settings-widget", "/contracts/add-widget"],
])("table settings: the row %s opens its screen", (_title, testID, route) => {
  render(<TableSettings />);
  fireEvent.press(screen.getByTestId(testID));
  expect(router.push).toHaveBeenCalledWith(route);
});

// The "auto" row shows that leaving it is one-way with this switch: presses then alternate between
// summer and winter and do not come back to "auto".
test.each<[SeasonSetting, SeasonSetting, SeasonSetting]>([
  ["auto", "summer", "winter"],
  ["winter", "summer", "winter"],
])("season %s: one press gives %s, a second %s", (start, once, twice) => {
  useStore.setState((s) => ({ scheduleSettings: { ...s.scheduleSettings, season: start } }));
  render(<TimeSettings />);
  const press = () => {
    fireEvent.press(screen.getByTestId("time-settings-season"));
    // The switch is given 200 ms of fake time, inside act so that the resulting renders are done
    // before the next press.
    act(() => jest.advanceTimersByTime(200));
  };
  press();
  expect(settings().season).toBe(once);
  press();
  expect(settings().season).toBe(twice);
});

test("the campus switch turns the cybersecurity table on", () => {
  useStore.setState((s) => ({ scheduleSettings: { ...s.scheduleSettings, isCseTimeTable: false } }));
  render(<TimeSettings />);
  fireEvent.press(screen.getByTestId("time-settings-cse"));
  act(() => jest.advanceTimersByTime(200));
  expect(settings().isCseTimeTable).toBe(true);
});

/**
 * The provider is required because the display screen contains the background sheet, which shows
 * its dialog through the modal host.
 */
function renderDisplay() {
  return render(
    <ModalProvider>
      <DisplaySettings />
    </ModalProvider>,
  );
}

// Starts from "table-only" so that picking the first segment is a real change.
test("coverage: the choice is stored at once and kept across collapsing; the screen opens collapsed", () => {
  useStore.setState((s) => ({
    scheduleSettings: { ...s.scheduleSettings, backgroundCoverage: "table-only" },
  }));
  const { unmount } = renderDisplay();
  // No tabs are found because the collapsed row does not render them at all.
  expect(screen.queryAllByRole("tab")).toHaveLength(0);
  fireEvent.press(screen.getByTestId("display-settings-coverage"));
  fireEvent.press(screen.getByText(t("schedule:覆盖范围:全覆盖")));
  expect(settings().backgroundCoverage).toBe("full");
  expect(screen.getAllByRole("tab")).toHaveLength(3);
  // Two presses collapse and expand again, which mounts new tabs; the selected one must therefore
  // come from the store.
  fireEvent.press(screen.getByTestId("display-settings-coverage"));
  fireEvent.press(screen.getByTestId("display-settings-coverage"));
  expect(screen.getByRole("tab", { selected: true })).toHaveTextContent(t("schedule:覆盖范围:全覆盖"));
  // A fresh mount separates the two kinds of state: the expanded flag is lost with the screen,
  // while the chosen coverage is stored.
  unmount();
  renderDisplay();
  expect(screen.queryAllByRole("tab")).toHaveLength(0);
});

// The two settings start with opposite values, so the test sees one switch turn on and the other
// off, and crossed handlers would fail it.
test("display switches flip their settings", () => {
  useStore.setState((s) => ({
    scheduleSettings: {
      ...s.scheduleSettings,
      isShowNotThisWeek: false,
      isShowHorizontalLineInLessonView: true,
    },
  }));
  renderDisplay();
  fireEvent.press(screen.getByTestId("display-settings-not-this-week"));
  fireEvent.press(screen.getByTestId("display-settings-lines"));
  act(() => jest.advanceTimersByTime(200));
  expect(settings()).toMatchObject({ isShowNotThisWeek: true, isShowHorizontalLineInLessonView: false });
});

test("leaving the display settings takes the type dialog down", async () => {
  // The screen goes, the modal host (the root layout's) stays.
  const tree = (shown: boolean) => <ModalProvider>{shown ? <DisplaySettings /> : null}</ModalProvider>;
  // Rendering the same tree without the screen unmounts only the screen. Unmounting everything
  // would remove the host too and prove nothing about the screen's own cleanup.
  const { rerender } = render(tree(true));
  fireEvent.press(screen.getByTestId("display-settings-background"));
  await act(() => jest.advanceTimersByTimeAsync(200));
  expect(screen.getByTestId("background-type-dialog")).toBeTruthy();
  rerender(tree(false));
  // The wait gives the dialog time to finish closing before its absence is checked.
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(screen.queryByTestId("background-type-dialog")).toBeNull();
});

test("the widget help page lists six families with their steps", () => {
  render(<AddWidgetView />);
  expect(screen.getByText("如何添加小组件？")).toBeTruthy();
  expect(screen.getByText("vivo（OringinOS）")).toBeTruthy();
  expect(screen.getByText('点击下方"添加小部件 "标识')).toBeTruthy();
  expect(
    screen.getByText('点击屏幕左上角的"+"号（部分手机左上角是"编辑"，点击后出现"添加小组件选项"）'),
  ).toBeTruthy();
  // The same sentence occurs once in each family's steps, so the exact count of 6 also shows that
  // no family is left out.
  expect(screen.getAllByText("找到veltoran并选择你想要的小组件")).toHaveLength(6);
  // The search by props can match a text component and its host element alike, so the test asks
  // for at least one match and not for an exact number.
  expect(screen.getByTestId("add-widget-card-4").findAllByProps({ children: "⑤" }).length).toBeGreaterThan(0);
});
