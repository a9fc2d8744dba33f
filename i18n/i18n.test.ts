/*
 * Checks the text lookup and the way tables get into place. The first group reads real texts
 * through `t` on the shared instance, covering keys with dots and colons, placeholders and
 * defaults. The second group tells apart the device, where each table is ready at once, and the
 * web build, where a table has to be loaded before its language is shown. For the web cases a
 * separate copy of the module is loaded over a mocked table loader, so the shared instance is left
 * alone.
 */
import { i18n, isLocaleReady, lookupBuiltKey, t } from "./i18n";
import type { LocaleCode } from "./types";

const startLocale = i18n.locale;
afterEach(() => {
  i18n.locale = startLocale;
});

function inLocale<T>(locale: LocaleCode, read: () => T): T {
  i18n.locale = locale;
  return read();
}

describe("t", () => {
  // These keys hold "." or ":", which would be split into nested scopes if either were the
  // separator. "slogan" is also the beginning of another key, and the two must stay separate rows.
  test.each([
    ["btn:保存中...", "zhhans", "保存中..."],
    ["schedule:加载中...", "en", "Loading..."],
    ["toolbox:索贝林:title", "en", "Sorbelin"],
    ["schedule:覆盖范围:除tabs", "zhhant", "除Tab栏"],
    ["hot:保存中…", "en", "Saving…"],
    ["slogan", "en", "Veltoran, with you through every class"],
    ["slogan:课表、校园、生活，一手掌握", "en", "Timetable, campus and life, all in hand"],
    ["View名:编辑头像", "zhhant", "更換頭像/背景"],
  ] as const)("finds %s whole in %s", (key, locale, expected) => {
    expect(inLocale(locale, () => t(key))).toBe(expected);
  });

  test("the locale set later decides every following lookup", () => {
    expect(inLocale("zhhans", () => t("common:知道啦"))).toBe("知道啦");
    // `i18n.t` and `t` read from the same instance, so a locale set on `i18n` holds for both.
    expect(inLocale("en", () => i18n.t("common:知道啦"))).toBe("Got it");
    expect(inLocale("zhhant", () => t("Tab名:开发工具"))).toBe("開發工具");
  });

  test.each([
    ["zhhans", "简介不能超过2行"],
    ["zhhant", "簡介不能超過2行"],
    ["en", "Bio cannot exceed 2 lines"],
  ] as const)("fills a placeholder the key does not name (%s)", (locale, expected) => {
    // The key says "x" but the placeholder is called `line`: names come from the table's text, not
    // from the key.
    expect(inLocale(locale, () => t("tip:简介不能超过x行", { line: 2 }))).toBe(expected);
  });

  test("count is an ordinary placeholder written in decimal digits", () => {
    expect(inLocale("zhhans", () => t("btn:%{count}秒后重发", { count: 5 }))).toBe("5秒后重发");
    expect(inLocale("en", () => t("btn:%{count}秒后重发", { count: 5 }))).toBe("Resend in 5s");
  });

  test.each([
    ["zhhans", "提前 15 分钟"],
    ["zhhant", "提前 15 分鐘"],
    ["en", "15 minutes before"],
  ] as const)("keeps the blanks around a placeholder (%s)", (locale, expected) => {
    expect(inLocale(locale, () => t("notification:提前分钟", { minutes: 15 }))).toBe(expected);
  });

  test.each(["zhhans", "zhhant", "en"] as const)(
    "puts a character between ASCII double quotes (%s)",
    (locale) => {
      expect(inLocale(locale, () => t('tip:昵称不能包含特殊字符"%{char}"', { char: "#" }))).toContain('"#"');
    },
  );

  test("a placeholder value holding $ is inserted as it stands", () => {
    // "$1" has a special meaning in a JavaScript replacement string; the value must come out
    // unchanged all the same.
    expect(inLocale("en", () => t("hot:回复 @%{name}", { name: "a$1b" }))).toBe("Reply @a$1b");
  });

  test("a key missing from the table yields the given default", () => {
    expect(inLocale("en", () => lookupBuiltKey("tip:没有这一行", { defaultValue: "fallback" }))).toBe(
      "fallback",
    );
  });

  test.each([
    ["en", "I have read and agree to User Agreement and Privacy Policy"],
    ["zhhans", "我已阅读并同意用户协议和隐私政策"],
  ] as const)("the agreement line composes with the blanks of its pieces only (%s)", (locale, expected) => {
    const line = inLocale(locale, () =>
      [t("text:我已阅读并同意"), t("text:用户协议"), t("text:和"), t("text:隐私政策")].join(""),
    );
    expect(line).toBe(expected);
  });
});

describe("preparing a locale", () => {
  test.each(["en", "zhhans", "zhhant"] as const)("on the device %s is ready from the start", (locale) => {
    // Asking is enough: `isLocaleReady` puts the table in place itself when `tableNow` has one.
    expect(isLocaleReady(locale)).toBe(true);
  });

  // The i18n module as the web build loads it: tables fetched on demand through the given loader.
  function webI18n(loadTable: (locale: LocaleCode) => Promise<unknown>): typeof import("./i18n") {
    let loaded!: typeof import("./i18n");
    jest.isolateModules(() => {
      // Taken inside the isolated registry, so each call starts with a web loader that holds no
      // tables.
      const web = jest.requireActual<typeof import("./tables.web")>("./tables.web");
      jest.doMock("./tables", () => ({
        tableNow: web.tableNow,
        loadTable: jest.fn((locale: LocaleCode) => loadTable(locale).then(() => web.loadTable(locale))),
      }));
      loaded = require("./i18n");
    });
    return loaded;
  }

  afterEach(() => {
    jest.dontMock("./tables");
    jest.restoreAllMocks();
  });

  test("the web build fetches the device language's table as it loads, and shows it once it is in place", async () => {
    const asked: LocaleCode[] = [];
    const web = webI18n(async (locale) => {
      asked.push(locale);
    });
    // The request is already recorded here because `prepareLocale` runs up to its first await
    // while the module loads; the table itself arrives later, hence the false below.
    expect(asked).toEqual([web.deviceLanguage]);
    expect(web.isLocaleReady(web.deviceLanguage)).toBe(false);

    await web.prepareLocale(web.deviceLanguage);

    expect(web.isLocaleReady(web.deviceLanguage)).toBe(true);
    expect(web.isLocaleReady("zhhant")).toBe(false);
    await web.prepareLocale("zhhant");
    // Set only after the preparation has resolved, the order `prepareLocale` asks for.
    web.i18n.locale = "zhhant";
    expect(web.t("common:重试")).toBe("重試");
  });

  test("a failed fetch as the web build loads is logged, and the next preparation fetches again", async () => {
    const logged = jest.spyOn(console, "error").mockImplementation(() => {});
    let fetches = 0;
    const web = webI18n(async () => {
      fetches += 1;
      // Only the first fetch, the one made as the module loads, fails.
      if (fetches === 1) throw new Error("offline");
    });
    // The rejection settles within the pending promise jobs.
    await new Promise((done) => setImmediate(done));
    expect(logged).toHaveBeenCalledWith(`[i18n] 语言包加载失败 (${web.deviceLanguage}):`, expect.any(Error));

    await web.prepareLocale(web.deviceLanguage);

    // One fetch at load and one for the retry: the failure did not block the second.
    expect(fetches).toBe(2);
    expect(web.isLocaleReady(web.deviceLanguage)).toBe(true);
  });
});
