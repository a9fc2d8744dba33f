/*
 * Renders the language screen over a controllable secure store and checks that the stored code,
 * the marked card, the title and the analytics event agree. Most tests seed a stored language
 * through `openWith`, press a card and wait for the asynchronous save to show its effect. The
 * active locale lives in the shared `i18n` object and outlasts a render, so it is put back after
 * each test.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import { showMessage } from "react-native-flash-message";

import { analyticsClient } from "@/foundation/telemetry";
import { secureStoreTestControl } from "@/testing/secureStoreStandIn";

import { deviceLanguage, i18n } from "./i18n";
import { LanguageSettings } from "./LanguageSettings";
import { LANGUAGE_STORAGE_KEY } from "./use-language";

jest.mock("expo-router", () => ({ router: { back: jest.fn() }, Stack: { Screen: () => null } }));
// `__esModule` makes the default import resolve to the `default` key rather than to the whole
// object.
jest.mock("react-native-flash-message", () => ({
  __esModule: true,
  default: () => null,
  showMessage: jest.fn(),
}));

let capture: jest.SpyInstance;

beforeEach(() => {
  secureStoreTestControl.reset();
  capture = jest.spyOn(analyticsClient, "capture").mockImplementation(() => undefined as never);
  jest.spyOn(console, "log").mockImplementation(() => {});
});

// Without the locale reset, a test that switched to English would leave the next one with English
// titles.
afterEach(() => {
  jest.restoreAllMocks();
  i18n.locale = deviceLanguage;
});

/**
 * Searches inside one card only, as the same tick would match on whichever card is selected.
 */
const badgeOn = (code: string) => within(screen.getByTestId(`language-card-${code}`)).queryByText("✓");

/**
 * The store has to be filled before rendering, because the screen reads it on mount. Waiting for a
 * card title means the loading state is over.
 */
async function openWith(stored: string) {
  secureStoreTestControl.entries.set(LANGUAGE_STORAGE_KEY, stored);
  render(<LanguageSettings />);
  await screen.findByText("简体中文");
}

test("while the stored choice is read only the loading text shows", async () => {
  render(<LanguageSettings />);
  expect(screen.getByText("加载中...")).toBeOnTheScreen();
  expect(screen.queryByRole("heading")).toBeNull();
  expect(screen.queryByText("English")).toBeNull();
  expect(await screen.findByText("English")).toBeOnTheScreen();
  expect(screen.queryByText("加载中...")).toBeNull();
});

test("pressing the marked card sends no event and writes nothing", async () => {
  await openWith("zhhans");
  // Spied on after `openWith`, so the seeding write is not counted.
  const setItem = jest.spyOn(secureStoreTestControl.entries, "set");
  fireEvent.press(screen.getByTestId("language-card-zhhans"));
  await waitFor(() => expect(badgeOn("zhhans")).toBeOnTheScreen());
  expect(capture).not.toHaveBeenCalled();
  expect(setItem).not.toHaveBeenCalled();
});

test("pressing English reports it, stores it, moves the mark and translates the title", async () => {
  await openWith("zhhans");
  expect(screen.getByRole("heading", { name: "语言设置" })).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId("language-card-en"));

  const englishTitle = i18n.translations.en["setting:语言设置"];
  expect(await screen.findByRole("heading", { name: englishTitle })).toBeOnTheScreen();
  expect(capture).toHaveBeenCalledTimes(1);
  // The screen passes `setting_type` and its siblings bare; the "data." prefix is added on the way
  // to the client.
  expect(capture).toHaveBeenCalledWith("tarv_profile_settings", {
    "data.setting_type": "language_settings",
    "data.setting_item": "language_switch",
    "data.setting_value": "english",
  });
  expect(secureStoreTestControl.entries.get(LANGUAGE_STORAGE_KEY)).toBe("en");
  expect(badgeOn("en")).toBeOnTheScreen();
  expect(badgeOn("zhhans")).toBeNull();
  expect(screen.getByTestId("language-card-en")).toBeSelected();
  // The cards name each language in itself, whatever the interface language.
  expect(screen.getByText("繁體中文")).toBeOnTheScreen();
  expect(screen.getByText("英语")).toBeOnTheScreen();
});

// The failure is armed after loading, so it hits the write and not the initial read. Title, mark
// and stored code must all stay on Traditional Chinese.
test("a failed write keeps the mark and the language where they were", async () => {
  await openWith("zhhant");
  jest.spyOn(console, "error").mockImplementation(() => {});
  secureStoreTestControl.failNext();

  fireEvent.press(screen.getByTestId("language-card-en"));

  // The logged error is the sign that the attempt is over; asserting earlier would pass simply
  // because nothing had happened yet.
  await waitFor(() => expect(console.error).toHaveBeenCalled());
  expect(badgeOn("zhhant")).toBeOnTheScreen();
  expect(badgeOn("en")).toBeNull();
  expect(screen.getByRole("heading", { name: "語言設定" })).toBeOnTheScreen();
  expect(secureStoreTestControl.entries.get(LANGUAGE_STORAGE_KEY)).toBe("zhhant");
});

test("a switch that cannot be saved keeps the language in force and says so; pressing again applies it", async () => {
  await openWith("zhhans");
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  secureStoreTestControl.failNext();
  fireEvent.press(screen.getByTestId("language-card-en"));
  await waitFor(() =>
    expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ message: "保存失败，请重试" })),
  );
  expect(badgeOn("zhhans")).toBeOnTheScreen();
  expect(secureStoreTestControl.entries.get(LANGUAGE_STORAGE_KEY)).toBe("zhhans");

  // The armed failure is used up by the first press. The second one goes through because the
  // current language never changed, so the card does not count as already selected.
  fireEvent.press(screen.getByTestId("language-card-en"));
  await waitFor(() => expect(badgeOn("en")).toBeOnTheScreen());
  expect(secureStoreTestControl.entries.get(LANGUAGE_STORAGE_KEY)).toBe("en");
});
