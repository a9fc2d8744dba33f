import { act, renderHook } from "@testing-library/react-native";

import { secureStore } from "@/platform/secure-store";
import { secureStoreTestControl } from "@/testing/secureStoreStandIn";

import { deviceLanguage, i18n, t } from "./i18n";
import type { LocaleCode } from "./types";
import { LANGUAGE_STORAGE_KEY, preloadStartLanguage, useLanguage } from "./use-language";

// Jest lifts this call above the imports, so the answer is in place before the i18n module works
// out the device language.
jest.mock("expo-localization", () => ({
  getLocales: () => [{ languageCode: "en", languageScriptCode: "Latn", regionCode: "GB" }],
}));

// The tables as the web build has them, when a test asks: a table made absent is there only once it has been
// loaded, a load can be held until the test lets it arrive, and a load can fail.
jest.mock("./tables", () => {
  const actual = jest.requireActual<typeof import("./tables")>("./tables");
  // Built inside the factory because the lifted mock runs before the file's own variables exist;
  // it leaves as an extra export so that tests can reach it.
  const control = {
    absent: new Set<string>(),
    held: new Map<string, Promise<void>>(),
    failures: new Map<string, number>(),
  };
  return {
    control,
    // An absent table answers undefined, the same answer the web source gives before a chunk has
    // been fetched.
    tableNow: (locale: LocaleCode) => (control.absent.has(locale) ? undefined : actual.tableNow(locale)),
    loadTable: async (locale: LocaleCode) => {
      // The hold comes before the failure count is read, so a held load can still be made to fail
      // while it waits. A locale without a hold awaits undefined and goes on.
      await control.held.get(locale);
      const failures = control.failures.get(locale) ?? 0;
      if (failures > 0) {
        // Each failing load uses up one count and leaves the table absent. With a count of 1 the
        // first load throws and sets 0, and the second one succeeds.
        control.failures.set(locale, failures - 1);
        throw new Error(`table ${locale} failed to load`);
      }
      control.absent.delete(locale);
      return actual.tableNow(locale);
    },
  };
});

/**
 * The mocked module is the same object the i18n code imports, so changes made through this control
 * affect the hook under test.
 */
const tables = (jest.requireMock("./tables") as { control: TableControl }).control;

interface TableControl {
  absent: Set<string>;
  held: Map<string, Promise<void>>;
  failures: Map<string, number>;
}

// Only the tables a test lists are missing until loaded: those already placed are taken out again.
function onlyLoadedLater(...locales: LocaleCode[]) {
  for (const locale of locales) {
    tables.absent.add(locale);
    // Marking the table absent is not enough: a copy that an earlier test placed in the shared
    // i18n object would still serve its texts.
    delete (i18n.translations as Record<string, unknown>)[locale];
  }
}

function deferred() {
  // A promise runs its executor at once, so the variable is set before the function returns; the
  // exclamation mark tells the compiler so.
  let resolve!: () => void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

async function renderLoaded() {
  const hook = renderHook(() => useLanguage());
  // Waiting inside act lets the state updates of the load reach the hook. The hook clears
  // isLoading before it resolves this promise, so callers see the finished state.
  await act(() => hook.result.current.languagePreparePromise);
  return hook;
}

// The read begun by preloadStartLanguage is not reset here. A test that starts one must also mount
// the hook, which takes the read over; otherwise the next test's first instance would adopt it.
beforeEach(() => {
  tables.absent.clear();
  tables.held.clear();
  tables.failures.clear();
  secureStoreTestControl.reset();
  i18n.locale = deviceLanguage;
  jest.restoreAllMocks();
});

// Many expectations below use "en" as the fallback, and they would prove nothing if the mocked
// device resolved to another code.
test("the device is English in these tests", () => {
  expect(deviceLanguage).toBe("en");
});

describe("loading the preference", () => {
  test("a stored choice wins over the device, once the load has finished", async () => {
    secureStoreTestControl.entries.set(LANGUAGE_STORAGE_KEY, "zhhant");
    const { result } = renderHook(() => useLanguage());
    expect(result.current.isLoading).toBe(true);
    expect(t("common:重试")).toBe("Retry");

    await act(() => result.current.languagePreparePromise);

    expect(result.current).toMatchObject({ currentLanguage: "zhhant", isLoading: false });
    expect(i18n.locale).toBe("zhhant");
    expect(t("common:重试")).toBe("重試");
  });

  test.each([
    ["no entry", undefined],
    ["an empty entry", ""],
    ["an entry that is none of the codes", "fr"],
  ])("%s leaves the device language in force", async (_label, stored) => {
    jest.spyOn(console, "warn").mockImplementation(() => {});
    // Starting from another locale shows that the load assigns the device language, rather than
    // leaving what the setup had put there.
    i18n.locale = "zhhans";
    if (stored !== undefined) secureStoreTestControl.entries.set(LANGUAGE_STORAGE_KEY, stored);

    const { result } = await renderLoaded();

    expect(result.current.currentLanguage).toBe("en");
    expect(i18n.locale).toBe("en");
    expect(secureStoreTestControl.entries.get(LANGUAGE_STORAGE_KEY)).toBe(stored);
  });

  test("a failed read falls back to the device, logs once and still ends the load", async () => {
    const logged = jest.spyOn(console, "error").mockImplementation(() => {});
    const failure = new Error("keystore locked");
    // Only the first read is rejected. The stored value then stays null, so the device language is
    // the one candidate and its table loads without a second log entry.
    jest.spyOn(secureStore, "getItem").mockRejectedValueOnce(failure);
    i18n.locale = "zhhans";

    const { result } = renderHook(() => useLanguage());
    await act(async () => {
      await expect(result.current.languagePreparePromise).resolves.toBeUndefined();
    });

    expect(result.current).toMatchObject({ currentLanguage: "en", isLoading: false });
    expect(i18n.locale).toBe("en");
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith("Failed to load language setting:", failure);
  });

  test("the prepare promise is one object for the instance's whole life", async () => {
    const { result, rerender } = renderHook(() => useLanguage());
    const first = result.current.languagePreparePromise;
    rerender({});
    // Compared by identity, both while the load is pending and after it, because a caller may hold
    // the promise across renders.
    expect(result.current.languagePreparePromise).toBe(first);
    await act(() => first);
    rerender({});
    expect(result.current.languagePreparePromise).toBe(first);
  });

  test("the store is read once per instance", async () => {
    const read = jest.spyOn(secureStore, "getItem");
    const { rerender } = await renderLoaded();
    rerender({});
    rerender({});
    expect(read).toHaveBeenCalledTimes(1);
  });

  test("a second instance re-applies the stored choice when it loads", async () => {
    secureStoreTestControl.entries.set(LANGUAGE_STORAGE_KEY, "zhhans");
    await renderLoaded();
    // Moves the shared locale away from the stored choice, so only a fresh read by the second
    // instance can bring "zhhans" back.
    i18n.locale = "en";
    await renderLoaded();
    expect(i18n.locale).toBe("zhhans");
  });
});

describe("the start's read, begun before the first render", () => {
  test("the first instance shows the stored choice from its first render and reads nothing itself", async () => {
    secureStoreTestControl.entries.set(LANGUAGE_STORAGE_KEY, "zhhant");
    await preloadStartLanguage();
    expect(i18n.locale).toBe("zhhant");
    // Spied on only after the preload has finished, so a call counted here could come only from
    // the hook.
    const read = jest.spyOn(secureStore, "getItem");

    // The hook's result shows just the latest render, so every render is recorded and the first
    // can be checked for a flash of the device language.
    const firstRenders: unknown[] = [];
    const { result } = renderHook(() => {
      const value = useLanguage();
      firstRenders.push({ currentLanguage: value.currentLanguage, isLoading: value.isLoading });
      return value;
    });
    await act(() => result.current.languagePreparePromise);

    expect(firstRenders[0]).toEqual({ currentLanguage: "zhhant", isLoading: false });
    expect(read).not.toHaveBeenCalled();

    // A later instance reads the store again, as any instance does.
    i18n.locale = "en";
    // The first instance cleared the shared read when its effect ran, so this one has to go to the
    // store.
    await renderLoaded();
    expect(read).toHaveBeenCalledTimes(1);
    expect(i18n.locale).toBe("zhhant");
  });

  test("an instance that mounts while the read is on its way waits for that read", async () => {
    const arrival = deferred();
    onlyLoadedLater("zhhans");
    tables.held.set("zhhans", arrival.promise);
    secureStoreTestControl.entries.set(LANGUAGE_STORAGE_KEY, "zhhans");
    const preloaded = preloadStartLanguage();
    // The preload calls the store before it returns its promise, so its own read is already past
    // when the spy is set.
    const read = jest.spyOn(secureStore, "getItem");

    const { result } = renderHook(() => useLanguage());
    expect(result.current.isLoading).toBe(true);
    arrival.resolve();
    await act(() => preloaded);
    await act(() => result.current.languagePreparePromise);

    expect(result.current).toMatchObject({ currentLanguage: "zhhans", isLoading: false });
    expect(read).not.toHaveBeenCalled();
  });
});

describe("setLanguage", () => {
  test("stores the code first and applies it only once the write has finished", async () => {
    const write = deferred();
    const setItem = jest.spyOn(secureStore, "setItem").mockImplementationOnce(async (key, value) => {
      await write.promise;
      secureStoreTestControl.entries.set(key, value);
    });
    const { result } = await renderLoaded();

    let done!: Promise<boolean>;
    // The braces keep the promise from being returned to act, which would otherwise wait for a
    // write that is not released until later.
    act(() => {
      done = result.current.setLanguage("zhhant");
    });
    // An empty async act lets queued promise steps run, so the choice gets as far as the held
    // write before the checks.
    await act(async () => {});
    expect(setItem).toHaveBeenCalledWith(LANGUAGE_STORAGE_KEY, "zhhant");
    expect(result.current.currentLanguage).toBe("en");
    expect(i18n.locale).toBe("en");

    write.resolve();
    await act(() => done);

    expect(result.current.currentLanguage).toBe("zhhant");
    expect(i18n.locale).toBe("zhhant");
    expect(secureStoreTestControl.entries.get(LANGUAGE_STORAGE_KEY)).toBe("zhhant");
  });

  test("a failed write changes nothing and does not fail", async () => {
    const logged = jest.spyOn(console, "error").mockImplementation(() => {});
    secureStoreTestControl.entries.set(LANGUAGE_STORAGE_KEY, "zhhans");
    const { result } = await renderLoaded();
    // Armed after the load, so that the failure meets the write and not the read of the stored
    // choice.
    secureStoreTestControl.failNext();

    await act(() => result.current.setLanguage("en"));

    expect(result.current.currentLanguage).toBe("zhhans");
    expect(i18n.locale).toBe("zhhans");
    expect(secureStoreTestControl.entries.get(LANGUAGE_STORAGE_KEY)).toBe("zhhans");
    expect(logged).toHaveBeenCalledWith("Failed to save language setting:", expect.any(Error));
  });

  test("the last of two quick choices ends up stored and applied", async () => {
    const firstWrite = deferred();
    // Only the first write is held. If writes were not chained, "zhhans" would be stored at once
    // and the late "zhhant" would then overwrite it.
    jest.spyOn(secureStore, "setItem").mockImplementationOnce(async (key, value) => {
      await firstWrite.promise;
      secureStoreTestControl.entries.set(key, value);
    });
    const { result } = await renderLoaded();

    let both!: Promise<unknown>;
    act(() => {
      both = Promise.all([result.current.setLanguage("zhhant"), result.current.setLanguage("zhhans")]);
    });
    await act(async () => {});
    firstWrite.resolve();
    await act(() => both);

    expect(secureStoreTestControl.entries.get(LANGUAGE_STORAGE_KEY)).toBe("zhhans");
    expect(i18n.locale).toBe("zhhans");
    expect(result.current.currentLanguage).toBe("zhhans");
  });

  test("a code that is none of the three is refused without touching the store", async () => {
    jest.spyOn(console, "error").mockImplementation(() => {});
    const { result } = await renderLoaded();

    // The cast gets past the type checker to reach the check made at run time, which comes before
    // any table load or write.
    await act(() => result.current.setLanguage("fr" as never));

    expect(secureStoreTestControl.entries.has(LANGUAGE_STORAGE_KEY)).toBe(false);
    expect(i18n.locale).toBe("en");
  });
});

describe("tables fetched on demand", () => {
  test("the start waits for the stored language's table, then shows it with every text in place", async () => {
    const arrival = deferred();
    onlyLoadedLater("zhhant");
    tables.held.set("zhhant", arrival.promise);
    secureStoreTestControl.entries.set(LANGUAGE_STORAGE_KEY, "zhhant");
    let prepared = false;

    const { result } = renderHook(() => useLanguage());
    // Records the moment the promise resolves, since a promise cannot be asked whether it is still
    // pending.
    void result.current.languagePreparePromise.then(() => (prepared = true));
    await act(async () => {});

    expect(prepared).toBe(false);
    expect(result.current.isLoading).toBe(true);
    expect(i18n.locale).toBe("en");

    arrival.resolve();
    await act(() => result.current.languagePreparePromise);

    expect(result.current).toMatchObject({ currentLanguage: "zhhant", isLoading: false });
    expect(t("common:重试")).toBe("重試");
  });

  // Each row gives the absent tables, the failures per table and the language expected. In the
  // second row "zhhant" and "en" both fail, and the search through the codes finds "zhhans", the
  // one table still here.
  test.each([
    ["the stored language's table fails", ["zhhant"], { zhhant: 1 }, "en"],
    ["the stored language's and the device's tables fail", ["en", "zhhant"], { zhhant: 1, en: 1 }, "zhhans"],
  ] as const)(
    "when %s to load, the start logs it and opens in a language whose table is here",
    async (_label, later, failures, shown) => {
      const logged = jest.spyOn(console, "error").mockImplementation(() => {});
      onlyLoadedLater(...later);
      for (const [locale, count] of Object.entries(failures)) tables.failures.set(locale, count);
      secureStoreTestControl.entries.set(LANGUAGE_STORAGE_KEY, "zhhant");

      const { result } = await renderLoaded();

      expect(result.current).toMatchObject({ currentLanguage: shown, isLoading: false });
      expect(i18n.locale).toBe(shown);
      // i18n-js answers a key it cannot find with a text containing "missing", so this shows that
      // the fallback language really has its table.
      expect(t("common:重试")).not.toMatch(/missing/);
      expect(logged).toHaveBeenCalledWith(
        expect.stringMatching(/^\[useLanguage\] 语言包加载失败/),
        expect.any(Error),
      );
      // Falling back does not rewrite the entry, so the user's choice can be tried again at the
      // next start.
      expect(secureStoreTestControl.entries.get(LANGUAGE_STORAGE_KEY)).toBe("zhhant");
    },
  );

  test("the start still ends when no table at all can be loaded", async () => {
    jest.spyOn(console, "error").mockImplementation(() => {});
    onlyLoadedLater("en", "zhhans", "zhhant");
    // With nothing stored, the wanted and the device language are both "en" and count as one
    // candidate. The other two tables are absent and not requested, so no language is found and
    // the load still has to end.
    tables.failures.set("en", 9);

    const { result } = renderHook(() => useLanguage());
    await act(async () => {
      await expect(result.current.languagePreparePromise).resolves.toBeUndefined();
    });

    expect(result.current.isLoading).toBe(false);
  });

  test("a choice is stored and shown only once its table has arrived", async () => {
    const arrival = deferred();
    onlyLoadedLater("zhhans");
    tables.held.set("zhhans", arrival.promise);
    const { result } = await renderLoaded();

    let done!: Promise<boolean>;
    act(() => {
      done = result.current.setLanguage("zhhans");
    });
    await act(async () => {});
    // The table is fetched before the write, so while it is held neither the store nor the locale
    // may have changed.
    expect(secureStoreTestControl.entries.has(LANGUAGE_STORAGE_KEY)).toBe(false);
    expect(i18n.locale).toBe("en");

    arrival.resolve();
    await act(() => done);

    expect(secureStoreTestControl.entries.get(LANGUAGE_STORAGE_KEY)).toBe("zhhans");
    expect(result.current.currentLanguage).toBe("zhhans");
    expect(t("common:重试")).toBe("重试");
  });

  test("a choice whose table fails keeps the current language and reports it; choosing again loads it", async () => {
    const logged = jest.spyOn(console, "error").mockImplementation(() => {});
    onlyLoadedLater("zhhant");
    tables.failures.set("zhhant", 1);
    const { result } = await renderLoaded();

    await act(() => result.current.setLanguage("zhhant"));

    expect(result.current.currentLanguage).toBe("en");
    expect(i18n.locale).toBe("en");
    expect(secureStoreTestControl.entries.has(LANGUAGE_STORAGE_KEY)).toBe(false);
    // Loading the table and writing the entry share one error path, hence the wording about saving
    // although the store was not reached.
    expect(logged).toHaveBeenCalledWith("Failed to save language setting:", expect.any(Error));

    // The failed choice resolved to false instead of rejecting, so the write chain is intact and
    // this second attempt runs, now with no failure left.
    await act(() => result.current.setLanguage("zhhant"));

    expect(result.current.currentLanguage).toBe("zhhant");
    expect(t("common:重试")).toBe("重試");
    expect(secureStoreTestControl.entries.get(LANGUAGE_STORAGE_KEY)).toBe("zhhant");
  });
});
