/*
 * Checks the helpers that turn a number, a tool key or a failure reason into a table key or a
 * finished text. Those reading a text depend on the current locale of the shared `i18n` object,
 * which `inLocale` sets and the `afterEach` restores; those returning a key do not. Numbers out of
 * range are tried as well, because these helpers run while rendering and must give an empty text
 * there.
 */
import {
  BACKGROUND_COVERAGE_TABS,
  monthKey,
  monthName,
  previewWeekdayName,
  scannerFailureKey,
  seasonSwitchLabel,
  toolboxDescKey,
  toolboxTitleKey,
  weekdayName,
} from "./built-keys";
import { i18n, t } from "./i18n";
import type { LocaleCode } from "./types";

const startLocale = i18n.locale;
afterEach(() => {
  i18n.locale = startLocale;
});

function inLocale<T>(locale: LocaleCode, read: () => T): T {
  i18n.locale = locale;
  return read();
}

test.each([
  ["zhhans", "日", "周日", "一"],
  ["zhhant", "日", "周日", "一"],
  ["en", "Sun", "Sun", "Mon"],
] as const)("day names in %s start on Sunday", (locale, dayBar, preview, monday) => {
  expect(inLocale(locale, () => weekdayName(0))).toBe(dayBar);
  // The preview puts "周" before the day-bar name only in the Chinese locales: "日" becomes "周日",
  // while "Sun" stays as it is.
  expect(inLocale(locale, () => previewWeekdayName(0))).toBe(preview);
  expect(inLocale(locale, () => weekdayName(1))).toBe(monday);
});

// 2.5 lies between 0 and 6 yet is refused, since only whole numbers can index the names.
test.each([7, -1, 2.5, Number.NaN])("a day of the week %p outside 0 to 6 gives an empty text", (day) => {
  expect(weekdayName(day)).toBe("");
  expect(previewWeekdayName(day)).toBe("");
});

test("month names are built from the month number, January = 1", () => {
  expect(inLocale("en", () => monthName(1))).toBe("Jan");
  expect(inLocale("zhhans", () => monthName(12))).toBe("12月");
  expect(monthKey(3)).toBe("month:3");
  // Three checks stand above and the loop adds one for each of its four months, so a loop that ran
  // short would fail the test.
  expect.assertions(3 + 4);
  // Read while rendering: a month out of range gives an empty text instead of failing.
  for (const month of [0, 13, 1.5, Number.NaN]) expect(inLocale("en", () => monthName(month))).toBe("");
});

test("toolbox cards read their title and description under the tool's key", () => {
  expect(inLocale("en", () => t(toolboxTitleKey("toolbox:索贝林")))).toBe("Sorbelin");
  expect(inLocale("en", () => t(toolboxDescKey("toolbox:羽林球伴")))).toBe(
    "Find badminton partners on campus",
  );
});

// "expired" has no branch of its own in `scannerFailureKey`; it stands here for the reasons that
// reach the last return.
test.each([
  ["invalid_url", "scanner:只支持网页二维码链接"],
  ["network", "oauth:网络错误请重试"],
  ["expired", "oauth:二维码无效或已失效"],
])("a failed scan for %s shows %s", (reason, key) => {
  expect(scannerFailureKey(reason)).toBe(key);
});

test("the coverage tabs stand for full, without-tabs and table-only in that order", () => {
  expect(BACKGROUND_COVERAGE_TABS.map((tab) => tab.value)).toEqual(["full", "without-tabs", "table-only"]);
});

test.each([
  ["en", "WT/ST"],
  ["zhhans", "冬/夏"],
  ["zhhant", "冬/夏"],
] as const)("the season row reads %s", (locale, expected) => {
  expect(inLocale(locale, seasonSwitchLabel)).toBe(expected);
});

test("in English the empty timetable's first line has one blank between its pieces", () => {
  // The pieces are joined with nothing between them, so the blank after "please" has to come from
  // the end of the first text.
  const line = inLocale("en", () => t("schedule:暂无课表，请先") + t("schedule:(暂无课表，请先)新建课表"));
  expect(line).toBe("No tables available, please create one");
});
