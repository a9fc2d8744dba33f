/*
 * Mounts Root in a test router with mocked services and fake timers, and checks the order of
 * start-up: the token refresh, the work after the first drawn frame, the delayed update checks,
 * and the launch and exit events. Time moves only when a test advances it, with 17 ms standing for
 * one frame. The font flag and the captured app-state listener are shared by the tests, so they
 * are set before or during each mount.
 */
import { act, screen } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";
import { AppState, Text, type AppStateStatus } from "react-native";

import { calendarStartup } from "@/adjustment/data/calendarStartup";
import { refreshTokenIfExpiringSoon } from "@/foundation/api/tokenRefresh";
import { ModalProvider } from "@/foundation/modal";
import { trackEvent } from "@/foundation/telemetry/analytics";
import { refreshPushToken } from "@/notifications";
import { secureStoreTestControl } from "@/testing/secureStoreStandIn";

import { Root } from "./Root";
import { startupServices } from "./startupServices";
import { UPDATE_CHECK_DELAY_MS } from "./startupWork";

/**
 * Jest hoists the jest.mock calls and lets their factories use outer variables whose names start
 * with "mock". The flag is read at each useFonts call, so a test can change it before mounting.
 */
const mockFonts = { loaded: true };
jest.mock("expo-font", () => ({ useFonts: () => [mockFonts.loaded, null] }));
jest.mock("@/foundation/api/tokenRefresh", () => ({
  ...jest.requireActual("@/foundation/api/tokenRefresh"),
  refreshTokenIfExpiringSoon: jest.fn(async () => undefined),
}));
jest.mock("@/foundation/telemetry/analytics", () => ({
  ...jest.requireActual("@/foundation/telemetry/analytics"),
  trackEvent: jest.fn(),
}));
/**
 * One object serves all renders: Root keeps both functions from its first render in a ref, so the
 * tests must watch these same mocks.
 */
const mockUpdateChecks = {
  checkForUpdate: jest.fn(async () => undefined),
  checkHotUpdateChangelog: jest.fn(async () => undefined),
};
jest.mock("@/foundation/updates", () => ({ useUpdatePopup: () => mockUpdateChecks }));
jest.mock("@/notifications", () => ({
  // Without notifications there is no last response, so checkNotificationLaunch takes its "icon"
  // branch, which the expected events below rely on.
  getNotifications: () => null,
  refreshPushToken: jest.fn(async () => undefined),
}));
jest.mock("./device", () => ({
  deviceFacts: {
    osName: async () => "Android",
    osVersion: async () => "14",
    appVersion: () => "1.0.0",
    networkType: async () => "wifi",
  },
}));
jest.mock("./startupServices", () => ({
  startupServices: {
    syncTerms: jest.fn(async () => undefined),
    reminderPlanner: { start: jest.fn(() => () => undefined), onReturnToForeground: jest.fn() },
    useHasUpdate: () => false,
  },
}));
// The frame's later parts (holiday prompt, widget outputs) have suites of their own.
jest.mock("./onDemandScreen", () => ({ laterFramePart: () => () => null }));

/**
 * The listener last registered through the addEventListener spy; tests call it to play a leave or
 * a return.
 */
let appStateListener: (state: AppStateStatus) => void = () => undefined;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the module mocks above still
  // answer in each test.
  jest.clearAllMocks();
  jest.useFakeTimers();
  // The jest stand-in of the app state has no current state of its own.
  Object.assign(AppState, { currentState: "active" });
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  // The root stack names routes this one-screen app does not have.
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  secureStoreTestControl.entries.set("session", JSON.stringify({ loginMode: "guest" }));
  jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
    appStateListener = listener;
    return { remove: () => undefined } as never;
  });
  // Both values live outside the tests, so one left by a test would carry into the next.
  calendarStartup.updatesReady = false;
  mockFonts.loaded = true;
});
afterEach(() => jest.useRealTimers());

// The app frame with one screen behind it, up to its first commit: language and session prepared, fonts loaded.
async function startApp() {
  const Layout = () => (
    <ModalProvider>
      <Root />
    </ModalProvider>
  );
  renderRouter({ _layout: Layout, index: () => <Text>first screen</Text> }, { initialUrl: "/" });
  // Lets pending promises settle, such as the language and session preparation; with the fonts
  // loaded, the gate is then open.
  await act(async () => undefined);
  expect(screen.getByText("first screen")).toBeOnTheScreen();
}

// One frame and the turn after it: the first screen has been painted.
const drawFrame = () => act(async () => jest.advanceTimersByTime(17));

test("the token refresh starts with readiness, the rest in order right after the first screen is drawn, the update checks 2000 ms later", async () => {
  await startApp();
  // Before the first screen's own requests go out.
  expect(refreshTokenIfExpiringSoon).toHaveBeenCalledTimes(1);
  expect(startupServices.reminderPlanner.start).not.toHaveBeenCalled();
  await drawFrame();
  // Still one call: the refresh belongs to readiness, and the work after the frame must not repeat
  // it.
  expect(refreshTokenIfExpiringSoon).toHaveBeenCalledTimes(1);
  expect(startupServices.reminderPlanner.start).toHaveBeenCalledTimes(1);
  expect(startupServices.syncTerms).toHaveBeenCalledTimes(1);
  // Jest numbers the calls of all mocks in one sequence, so positions taken from different mocks
  // can be compared.
  const [refreshAt] = jest.mocked(refreshTokenIfExpiringSoon).mock.invocationCallOrder;
  const [planAt] = jest.mocked(startupServices.reminderPlanner.start).mock.invocationCallOrder;
  const [syncAt] = jest.mocked(startupServices.syncTerms).mock.invocationCallOrder;
  expect(refreshAt < planAt && planAt < syncAt).toBe(true);
  expect(mockUpdateChecks.checkForUpdate).not.toHaveBeenCalled();

  // Stops 17 ms short of the delay: with the 2000 ms of the test's name, 1983 ms after the drawn
  // frame no check has run, and the next 17 ms bring it.
  await act(async () => jest.advanceTimersByTime(UPDATE_CHECK_DELAY_MS - 17));
  expect(mockUpdateChecks.checkForUpdate).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(17));
  expect(mockUpdateChecks.checkForUpdate).toHaveBeenCalledTimes(1);
  expect(mockUpdateChecks.checkHotUpdateChangelog).toHaveBeenCalledTimes(1);
  expect(refreshPushToken).toHaveBeenCalledTimes(1);
});

/**
 * Cuts each event down to its name and launch type; an event without launch_type, such as the
 * exit, has undefined in second place.
 */
const sentEvents = () =>
  jest.mocked(trackEvent).mock.calls.map(([name, props]) => [name, props?.launch_type]);

// The first flag decides whether the gate opens, the second whether a frame is drawn before the
// leave. With a frame, afterFirstFrame has started the launch check; without one, the leave has to
// start it.
test.each([
  ["right after the first screen", true, true],
  ["before the first frame is drawn", true, false],
  ["while the fonts still load (the gate closed)", false, true],
  ["while the fonts load, before any frame", false, false],
])("leaving %s sends the launch event first, then the exit", async (_, fontsLoaded, framed) => {
  // Set before the mount. With false the gate stays shut, since this test advances far less than
  // FONT_FALLBACK_MS; Root then renders null, but its effects still run and register the listener.
  mockFonts.loaded = fontsLoaded;
  const Layout = () => (
    <ModalProvider>
      <Root />
    </ModalProvider>
  );
  renderRouter({ _layout: Layout, index: () => <Text>first screen</Text> }, { initialUrl: "/" });
  await act(async () => undefined);
  if (framed) await drawFrame();
  act(() => appStateListener("background"));
  // Gives the launch and exit events time to finish before the app returns.
  await act(async () => undefined);
  act(() => appStateListener("active"));
  await act(async () => jest.advanceTimersByTime(17));
  // One "icon" launch in each case shows that the once wrapper holds whichever side starts the
  // check; the return adds a launch of its own, "background".
  expect(sentEvents()).toEqual([
    ["tarv_app_launch", "icon"],
    ["tarv_app_exit", undefined],
    ["tarv_app_launch", "background"],
  ]);
});
