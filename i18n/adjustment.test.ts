/*
 * Checks how a failure becomes the text a user reads: an error's message serves as an id, the id
 * picks a row under "adjustment:", and an id without a row falls back to the storage text. The
 * expected texts are written out or read from the tables, so both the lookup and the wording are
 * held in place. The locale lives on the shared `i18n` object, so it is put back after each test.
 */
import {
  ADJUSTMENT_FAILURE_CODES,
  adjustmentFailureId,
  adjustmentFailureText,
  adjustmentText,
} from "./adjustment";
import { en } from "./en";
import { i18n } from "./i18n";
import { zhhans } from "./zhhans";
import type { LocaleCode } from "./types";

const startLocale = i18n.locale;
afterEach(() => {
  i18n.locale = startLocale;
});

/**
 * Leaves `locale` set after returning; the `afterEach` above undoes it, so several calls in one
 * test simply follow each other.
 */
function inLocale(locale: LocaleCode, read: () => string): string {
  i18n.locale = locale;
  return read();
}

describe("adjustmentText", () => {
  test.each([
    ["outsideTerm", "zhhans", "规则日期超出目标课表学期。"],
    ["outsideTerm", "en", "Rule dates fall outside the target term."],
    ["moveOutsideTerm", "zhhans", "目标日期不在当前课表的学期内。"],
    ["moveOutsideTerm", "zhhant", "目標日期不在當前課表的學期內。"],
    ["moveOutsideTerm", "en", "The target date is outside the term of the shown timetable."],
    ["invalidPeriods", "zhhans", "课程或日程节次与作息表不匹配，无法生成提醒和小组件预览。"],
    [
      "invalidPeriods",
      "en",
      "Course or event periods do not match the timetable. Reminder and widget previews cannot be generated.",
    ],
  ] as const)("shows the row of the failure code %s (%s)", (code, locale, expected) => {
    expect(inLocale(locale, () => adjustmentFailureText(new Error(code)))).toBe(expected);
  });

  // The row with "::" matters because i18n-js splits a key there: "adjustment:stale::x" is not
  // read as the row of "stale". The plain string "stale" names a real code but is no `Error`, so
  // it gives the storage text too.
  test.each([
    ["an unknown message", new Error("SQLITE_FULL")],
    ["an empty message", new Error("")],
    ["a message holding the scope separator", new Error("stale::x")],
    ["something other than an error", "stale"],
    ["nothing at all", undefined],
  ])("shows the storage text for %s", (_label, failure) => {
    expect(inLocale("en", () => adjustmentFailureText(failure))).toBe(en["adjustment:storage"]);
    expect(inLocale("zhhans", () => adjustmentFailureText(failure))).toBe(zhhans["adjustment:storage"]);
  });

  test("every failure code has a row of its own", () => {
    // Looking in one table is enough, since the table tests require the same keys in all three.
    const missing = ADJUSTMENT_FAILURE_CODES.filter((code) => !(`adjustment:${code}` in zhhans));
    expect(missing).toEqual([]);
  });

  test("passes placeholder values on", () => {
    expect(inLocale("zhhans", () => adjustmentText("pendingCount", { count: 2 }))).toBe("2 份调休通知待处理");
    expect(inLocale("en", () => adjustmentText("moveSentence", { a: "5-1", b: "4-28" }))).toBe(
      "On 5-1, attend 4-28 lessons",
    );
  });

  test("the storage fallback follows the current locale", () => {
    expect(inLocale("zhhant", () => adjustmentText("noSuchId"))).toBe(
      "本機讀寫失敗，未確認儲存成功。請重試。",
    );
  });
});

describe("ids built from data", () => {
  test("a failure's message is its id, anything else is a storage failure", () => {
    expect(adjustmentFailureId(new Error("stale"))).toBe("stale");
    // Having a `message` property is not enough: the check is `instanceof Error`.
    expect(adjustmentFailureId({ message: "stale" })).toBe("storage");
  });
});
