/*
 * Renders the tab layout in an in-memory router with one-line screens and drives it by pressing
 * tabs. The tests cover the red dot and its stored flag, the analytics event sent for each press,
 * the bar's style for each background setting, and the labels after a language change. The app
 * store, AsyncStorage and the i18n locale are shared between tests, so each is set before use or
 * put back afterwards.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { router, Stack } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import { StyleSheet, Text } from "react-native";

import { trackEvent } from "@/foundation/telemetry/analytics";
import { deviceLanguage, i18n, t } from "@/i18n";
import { LanguageSettings } from "@/i18n/LanguageSettings";
import { secureStoreTestControl } from "@/testing/secureStoreStandIn";
import { useStore } from "@/store";

import { BANNER_SEEN_KEY, HomeTabViewLayout } from "./HomeTabViewLayout";

jest.mock("@/foundation/telemetry/analytics", () => ({ trackEvent: jest.fn() }));

/**
 * Builds a screen that shows only its name, so finding that text proves which route is on display.
 */
const named = (name: string) =>
  function NamedScreen() {
    return <Text>{name}</Text>;
  };

function renderTabs() {
  return renderRouter(
    {
      "(tabs)/_layout": HomeTabViewLayout,
      "(tabs)/schedule-table": named("timetable"),
      "(tabs)/hot": named("hot feed"),
      "(tabs)/toolbox": named("toolbox"),
      "(tabs)/me": named("me"),
      "(tabs)/dev": named("dev"),
    },
    { initialUrl: "/schedule-table" },
  );
}

const tab = (label: string) => screen.getByRole("tab", { name: new RegExp(label) });

// Starts each test with an ordinary bar, no stored banner flag and no recorded events; without the
// clear, a flag saved by one test would hide the dot in the next.
beforeEach(async () => {
  useStore.getState().scheduleSettings.setBackgroundCoverage("table-only");
  await AsyncStorage.clear();
  jest.mocked(trackEvent).mockClear();
});

test("the me tab shows a red dot until it is pressed once, for good", async () => {
  renderTabs();
  expect(await screen.findByText("timetable")).toBeOnTheScreen();
  // The dot is awaited because the layout treats the banner as seen until AsyncStorage has
  // answered.
  expect((await screen.findAllByTestId("red-dot")).length).toBeGreaterThan(0);
  fireEvent.press(tab(t("Tab名:我的")));
  expect(await screen.findByText("me")).toBeOnTheScreen();
  // The dot also shows while an update is available, so this holds only with useHasUpdate
  // returning false.
  expect(screen.queryByTestId("red-dot")).toBeNull();
  // Lets the storage write started by the press finish before the flag is read back.
  await act(async () => undefined);
  expect(await AsyncStorage.getItem(BANNER_SEEN_KEY)).toBe("1");
});

test("each press reports the switch with the time spent on the previous tab", async () => {
  // The clock is fixed at 1,000,000 before rendering because the recorder takes its first
  // timestamp when the layout is first drawn. nextTick and setImmediate stay real so that async
  // work can still proceed.
  jest.useFakeTimers({ now: 1_000_000, doNotFake: ["nextTick", "setImmediate"] });
  renderTabs();
  expect(await screen.findByText("timetable")).toBeOnTheScreen();
  jest.setSystemTime(1_010_900);
  fireEvent.press(tab(t("Tab名:热点")));
  jest.setSystemTime(1_012_000);
  fireEvent.press(tab(t("Tab名:热点")));
  // Stays are whole seconds rounded down: 1,010,900 - 1,000,000 = 10,900 ms gives 10, and
  // 1,012,000 - 1,010,900 = 1,100 ms gives 1. Pressing the tab that is already open is reported
  // too, with the same source and target.
  expect(jest.mocked(trackEvent).mock.calls).toEqual([
    [
      "tarv_tab_switch",
      { target_tab: "hot", source_tab: "schedule", stay_duration: 10, switch_time: 1_010_900 },
    ],
    ["tarv_tab_switch", { target_tab: "hot", source_tab: "hot", stay_duration: 1, switch_time: 1_012_000 }],
  ]);
  expect(screen.queryByRole("tab", { name: new RegExp(t("Tab名:开发工具")) })).toBeNull();
  jest.useRealTimers();
});

// The bar is the nearest ancestor of a tab button that is 56 high (no safe-area inset in tests).
function barStyle() {
  // Climbs from the button because the bar itself has no test id or role to query by.
  let node = tab(t("Tab名:课表")).parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style);
    if (style?.height === 56) return style;
    node = node.parent;
  }
  throw new Error("no tab bar found");
}

test("with a full background the bar lies transparent over the timetable tab only", async () => {
  useStore.getState().scheduleSettings.setBackgroundCoverage("full");
  renderTabs();
  expect(await screen.findByText("timetable")).toBeOnTheScreen();
  expect(barStyle()).toMatchObject({
    position: "absolute",
    backgroundColor: "transparent",
    borderTopWidth: 0,
    elevation: 0,
  });
  fireEvent.press(tab(t("Tab名:热点")));
  expect(await screen.findByText("hot feed")).toBeOnTheScreen();
  // The store setting is still "full" here; leaving the timetable is what brings the ordinary bar
  // back.
  expect(barStyle().position).not.toBe("absolute");
  expect(barStyle().backgroundColor).not.toBe("transparent");
});

test("without a full background the bar over the timetable tab is the ordinary one", async () => {
  useStore.getState().scheduleSettings.setBackgroundCoverage("without-tabs");
  renderTabs();
  expect(await screen.findByText("timetable")).toBeOnTheScreen();
  expect(barStyle().position).not.toBe("absolute");
});

test("a language chosen inside the running app relabels the tabs", async () => {
  secureStoreTestControl.reset();
  i18n.locale = "zhhans";
  try {
    renderRouter(
      {
        // A root stack keeps the tabs mounted beneath the settings screen, so the new labels must
        // come from a re-render and not from a fresh mount.
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        "(tabs)/_layout": HomeTabViewLayout,
        "(tabs)/schedule-table": named("timetable"),
        "(tabs)/hot": named("hot feed"),
        "(tabs)/toolbox": named("toolbox"),
        "(tabs)/me": named("me"),
        "me/settings/language-settings": LanguageSettings,
      },
      { initialUrl: "/schedule-table" },
    );
    expect(await screen.findByText("timetable")).toBeOnTheScreen();
    expect(tab("课表")).toBeOnTheScreen();
    act(() => router.push("/me/settings/language-settings"));
    fireEvent.press(await screen.findByText("English"));
    await act(async () => undefined);
    act(() => router.back());
    expect(await screen.findByText("timetable")).toBeOnTheScreen();
    for (const label of ["Schedule", "Hot", "Toolbox", "Me"]) expect(tab(label)).toBeOnTheScreen();
    expect(screen.queryByRole("tab", { name: /课表/ })).toBeNull();
  } finally {
    // The locale is global to the i18n object, so it is restored even when an assertion fails.
    i18n.locale = deviceLanguage;
  }
});
