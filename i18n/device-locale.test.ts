/*
 * Checks which language the app starts in for a given list of device locales. The i18n module
 * reads that list once, as it loads, so each case loads a new copy over a mocked
 * `expo-localization` and looks at the resulting language and locale.
 */
import type { DeviceLocale } from "./device-locale";

type Entry = [string, string, DeviceLocale[] | null];

/**
 * Leaving out the script gives null, the case of a device that reports none.
 */
const locale = (languageCode: string | null, languageScriptCode: string | null = null): DeviceLocale => ({
  languageCode,
  languageScriptCode,
});

// Loads the lookup module afresh over the given device list, as at process start.
function startWith(locales: DeviceLocale[] | null | (() => never)) {
  // The `!` is sound because `isolateModules` runs its callback before it returns, so `loaded` is
  // set by then.
  let loaded!: typeof import("./i18n");
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so the factory can use `locales`; it must come before the `require`
    // below, which reads the device list at once. A function is used as `getLocales` itself, which
    // lets a test make the reading throw.
    jest.doMock("expo-localization", () => ({
      getLocales: typeof locales === "function" ? locales : () => locales,
    }));
    loaded = require("./i18n");
  });
  return loaded;
}

afterEach(() => jest.dontMock("expo-localization"));

describe("deviceLanguage", () => {
  // The casts add a `regionCode` that the type does not hold, to show that the region has no
  // effect: Chinese in Taiwan without a script still starts in zhhans.
  test.each<Entry>([
    ["an empty list", "zhhans", []],
    ["no list", "zhhans", null],
    ["English in the US", "en", [locale("en", "Latn")]],
    ["English with no script", "en", [locale("en")]],
    ["English in China", "en", [{ ...locale("en"), regionCode: "CN" } as DeviceLocale]],
    ["Chinese, Hant", "zhhant", [locale("zh", "Hant")]],
    ["Chinese, Hans", "zhhans", [locale("zh", "Hans")]],
    ["Chinese, no script, Taiwan", "zhhans", [{ ...locale("zh"), regionCode: "TW" } as DeviceLocale]],
    ["French first, English second", "zhhans", [locale("fr"), locale("en")]],
    ["Japanese", "zhhans", [locale("ja", "Jpan")]],
    ["no language code", "zhhans", [locale(null)]],
    ["upper-case EN", "zhhans", [locale("EN")]],
    ["Chinese, lower-case hant", "zhhans", [locale("zh", "hant")]],
    ["Chinese Hans first, Hant second", "zhhans", [locale("zh", "Hans"), locale("zh", "Hant")]],
  ])("%s starts in %s", (_label, expected, locales) => {
    const { deviceLanguage, i18n } = startWith(locales);
    expect(deviceLanguage).toBe(expected);
    expect(i18n.locale).toBe(expected);
    expect(i18n.defaultLocale).toBe(expected);
  });

  test("a device list that cannot be read starts in zhhans", () => {
    // The module catches the error and logs a warning, which is silenced here.
    jest.spyOn(console, "warn").mockImplementation(() => {});
    const { deviceLanguage } = startWith(() => {
      throw new Error("no native module");
    });
    expect(deviceLanguage).toBe("zhhans");
  });
});
