/**
 * @jest-environment jsdom
 */
import { readDeviceLocales } from "./deviceLocales.web";

const withLanguages = (languages: string[]) =>
  jest.spyOn(navigator, "languages", "get").mockReturnValue(languages as unknown as readonly string[]);

// `Intl.Locale` refuses "en-GB-oed", so that row takes the path where the language is the tag's
// first part, "en".
test.each([
  [["zh-Hant-TW", "en"], { languageCode: "zh", languageScriptCode: "Hant" }],
  [["zh-CN"], { languageCode: "zh", languageScriptCode: null }],
  [["en-GB-oed"], { languageCode: "en", languageScriptCode: null }],
])("the browser's first language %j reads as %j", (languages, first) => {
  withLanguages(languages);
  // One entry is expected even when the browser lists two languages.
  expect(readDeviceLocales()).toEqual([first]);
});
