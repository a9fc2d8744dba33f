/*
 * Guards the three locale tables against each other and against the code that reads them, then
 * checks the web build's table loader. The table tests take the keys of `zhhans` as the reference
 * and compare keys, placeholders, spacing and selected wordings. The loader tests each take a new
 * copy of the loader, because a table once loaded stays available in it. A row added to or removed
 * from the tables also has to be reflected in the counts kept here.
 */
import { en } from "./en";
import { zhhans } from "./zhhans";
import { zhhant } from "./zhhant";

const tables = { en, zhhans, zhhant } as Record<string, Record<string, string>>;
/**
 * Sorted, so that the order of the rows in a table does not matter to the comparisons.
 */
const sourceKeys = Object.keys(zhhans).sort();

function placeholders(value: string): string[] {
  // Sorted as well, because languages may put the same placeholders in a different order. Only
  // names made of ASCII letters are found: "%{a} %{b}" gives ["a", "b"].
  return [...value.matchAll(/%\{([A-Za-z]+)\}/g)].map((m) => m[1]).sort();
}

describe("locale tables", () => {
  test.each(Object.keys(tables))("%s holds exactly the source keys, none of them empty", (locale) => {
    const table = tables[locale];
    expect(Object.keys(table).sort()).toEqual(sourceKeys);
    const empty = Object.entries(table).filter(([, value]) => value.length === 0);
    expect(empty).toEqual([]);
  });

  test("the categories hold the number of keys the app looks up", () => {
    const counts: Record<string, number> = {};
    for (const key of sourceKeys) {
      // The category ends at the first colon, so "toolbox:索贝林:title" counts under "toolbox", and
      // the bare key "slogan" counts under "(none)".
      const category = key.includes(":") ? key.slice(0, key.indexOf(":")) : "(none)";
      counts[category] = (counts[category] ?? 0) + 1;
    }
    expect(counts).toEqual({
      View名: 15,
      Tab名: 5,
      btn: 41,
      placeholder: 11,
      text: 37,
      tip: 64,
      common: 9,
      alert: 14,
      notice: 9,
      label: 9,
      setting: 14,
      update: 8,
      notification: 16,
      campus: 4,
      import: 1,
      banner: 2,
      feedback: 23,
      title: 3,
      month: 12,
      toolbox: 11,
      scanner: 8,
      oauth: 7,
      slogan: 1,
      schedule: 170,
      adjustment: 66,
      hot: 81,
      "(none)": 1,
    });
  });

  test("no key holds the scope separator or a line break", () => {
    // "::" is the separator i18n-js is set up with; a key holding it would be split and its row
    // not found.
    expect(sourceKeys.filter((key) => key.includes("::") || key.includes("\n"))).toEqual([]);
  });

  test("the three values of a row hold the same placeholders", () => {
    // Names are joined into one text to compare them, so a placeholder missing, added or misspelt
    // in either of the other tables puts the key on the list.
    const mismatched = sourceKeys.filter((key) => {
      const expected = placeholders(zhhans[key as keyof typeof zhhans]);
      return [en, zhhant].some(
        (table) => placeholders(table[key as keyof typeof table]).join() !== expected.join(),
      );
    });
    expect(mismatched).toEqual([]);
  });

  // Written with 删, the second key would name no row. The character in a key is part of its
  // identity, even where the value shown differs from it.
  test("the two lesson-deletion keys are written with 刪 while their Simplified values use 删", () => {
    expect(zhhans["schedule:刪除此课程的所有课节"]).toBe("删除此课程的所有课节");
    expect(zhhans["schedule:刪除单个课节"]).toBe("删除单个课节");
    expect(sourceKeys).not.toContain("schedule:删除单个课节");
  });

  test("three full stops and the one-character ellipsis make different keys", () => {
    expect(sourceKeys).toContain("btn:保存中...");
    expect(sourceKeys).toContain("hot:保存中…");
    expect(sourceKeys).not.toContain("btn:保存中…");
    expect(sourceKeys).not.toContain("hot:保存中...");
  });

  // Several of these texts are pieces of a longer line that is joined without separators, so a
  // trimmed blank would run two words together.
  test.each([
    ["text:我已阅读并同意", "I have read and agree to "],
    ["text:和", " and "],
    ["text:导入不完整？", "Import incomplete? "],
    ["schedule:暂无课表，请先", "No tables available, please "],
    ["schedule:或者", "Or you can: "],
    ["schedule:或(从云端下载数据)", "Or "],
    ["schedule:学期号：", "Term ID: "],
    [
      "oauth:确认网页登录说明",
      "You are about to approve a web sign-in. \nIf this was not you, do not confirm.",
    ],
    ["notification:系统通知权限未确定", "\u26A0\uFE0F Notification permission is not determined"],
    ['tip:昵称不能包含特殊字符"%{char}"', 'Nickname cannot contain special character "%{char}"'],
  ] as const)("English %s keeps its exact spacing and characters", (key, value) => {
    expect(en[key]).toBe(value);
  });

  // Screens show these exact wordings, which differ from a literal rendering of the key.
  test.each([
    ["zhhant", "common:知道啦", "知道了"],
    ["zhhant", "text:隐私政策", "隱私權政策"],
    ["zhhant", "setting:隐私政策", "隱私權政策"],
    ["zhhant", "View名:模板", "模版"],
    ["en", "common:知道啦", "Got it"],
    ["en", "setting:语言设置", "Language Settings"],
    ["en", "hot:到底啦", "You've reached the end."],
    ["en", "hot:点赞", "Like"],
  ] as const)("%s %s reads %s", (locale, key, value) => {
    expect(tables[locale][key]).toBe(value);
  });

  test("month names run from 1 to 12 in every table", () => {
    const monthKeys = sourceKeys.filter((key) => key.startsWith("month:"));
    // Sorted as numbers, since the text order of the keys puts "month:10" before "month:2";
    // `slice(6)` drops "month:".
    expect(monthKeys.map((key) => Number(key.slice(6))).sort((a, b) => a - b)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
    ]);
    expect(en["month:1"]).toBe("Jan");
    expect(en["month:12"]).toBe("Dec");
    expect(zhhant["month:12"]).toBe("12月");
  });

  test.each(Object.keys(tables))("weekdayArray of %s splits into seven names", (locale) => {
    // `weekdayNames` splits this text at its commas, so a comma too many or too few would shift or
    // lose a day.
    expect(tables[locale]["schedule:weekdayArray"].split(",")).toHaveLength(7);
  });
});

describe("the web build's table loader", () => {
  // A fresh loader per test, so no table loaded by another test is there already.
  function freshLoader(): typeof import("./tables.web") {
    let loader!: typeof import("./tables.web");
    jest.isolateModules(() => {
      loader = require("./tables.web");
    });
    return loader;
  }

  afterEach(() => {
    // Without this, later loads of "./en" would still get the counting factory of the last test.
    jest.dontMock("./en");
  });

  test("holds no table until one is loaded, then that one alone", async () => {
    const { tableNow, loadTable } = freshLoader();
    expect(tableNow("zhhant")).toBeUndefined();

    await expect(loadTable("zhhant")).resolves.toEqual(zhhant);

    expect(tableNow("zhhant")).toEqual(zhhant);
    // Loading one language must not bring in the others, or the page would fetch texts it does not
    // show.
    expect(tableNow("en")).toBeUndefined();
    expect(tableNow("zhhans")).toBeUndefined();
  });

  test("a failed fetch is not remembered: the next load fetches again", async () => {
    let fetches = 0;
    // The factory stands in for the fetch: it throws on its first run and gives the real table on
    // the next. It has to be registered before the loader asks for "./en".
    jest.doMock("./en", () => {
      fetches += 1;
      if (fetches === 1) throw new Error("chunk en failed");
      return jest.requireActual("./en");
    });
    const { tableNow, loadTable } = freshLoader();

    await expect(loadTable("en")).rejects.toThrow("chunk en failed");
    // After the failure the table must still count as absent, or a caller would take the language
    // for ready.
    expect(tableNow("en")).toBeUndefined();

    await expect(loadTable("en")).resolves.toEqual(en);
    expect(tableNow("en")).toEqual(en);
    // Exactly two runs: the failed load and the repeated one. Asking `tableNow` fetches nothing.
    expect(fetches).toBe(2);
  });
});
