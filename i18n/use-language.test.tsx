import { act, renderHook } from "@testing-library/react-native";

import { secureStore } from "@/platform/secure-store";
import { secureStoreTestControl } from "@/testing/secureStoreStandIn";

import { deviceLanguage, i18n, t } from "./i18n";
import { LANGUAGE_STORAGE_KEY, useLanguage } from "./use-language";

jest.mock("expo-localization", () => ({
  getLocales: () => [{ languageCode: "en", languageScriptCode: "Latn", regionCode: "GB" }],
}));

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

async function renderLoaded() {
  const hook = renderHook(() => useLanguage());
  await act(() => hook.result.current.languagePreparePromise);
  return hook;
}

beforeEach(() => {
  secureStoreTestControl.reset();
  i18n.locale = deviceLanguage;
  jest.restoreAllMocks();
});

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
    i18n.locale = "en";
    await renderLoaded();
    expect(i18n.locale).toBe("zhhans");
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

    let done!: Promise<void>;
    act(() => {
      done = result.current.setLanguage("zhhant");
    });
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
    secureStoreTestControl.failNext();

    await act(() => result.current.setLanguage("en"));

    expect(result.current.currentLanguage).toBe("zhhans");
    expect(i18n.locale).toBe("zhhans");
    expect(secureStoreTestControl.entries.get(LANGUAGE_STORAGE_KEY)).toBe("zhhans");
    expect(logged).toHaveBeenCalledWith("Failed to save language setting:", expect.any(Error));
  });

  test("the last of two quick choices ends up stored and applied", async () => {
    const firstWrite = deferred();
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

    await act(() => result.current.setLanguage("fr" as never));

    expect(secureStoreTestControl.entries.has(LANGUAGE_STORAGE_KEY)).toBe(false);
    expect(i18n.locale).toBe("en");
  });
});
