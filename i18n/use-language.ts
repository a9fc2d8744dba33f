import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from "react";

import { secureStore } from "@/platform/secure-store";

import { deviceLanguage, i18n, isLocaleReady, prepareLocale } from "./i18n";
import { isLocaleCode, LOCALE_CODES, type LocaleCode } from "./types";

export const LANGUAGE_STORAGE_KEY = "app_language";

export interface UseLanguageResult {
  currentLanguage: LocaleCode;
  // Resolves true once the language is shown and stored; false when it could not be (its table did not arrive, the
  // store refused the write), and the language in force stays.
  setLanguage: (language: LocaleCode) => Promise<boolean>;
  isLoading: boolean;
  languagePreparePromise: Promise<void>;
}

interface PrepareHandle {
  promise: Promise<void>;
  resolve: () => void;
}

function createPrepareHandle(): PrepareHandle {
  let resolve: () => void = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

// The language the start shows: the wanted one once its table is in place, else the device's, else any table
// already here. The device's table, fetched once as the app loads, is asked for again here if that failed; null
// when no table could be had, and the start goes on all the same.
async function showableLanguage(wanted: LocaleCode): Promise<LocaleCode | null> {
  for (const candidate of new Set([wanted, deviceLanguage])) {
    try {
      await prepareLocale(candidate);
      return candidate;
    } catch (error) {
      console.error(`[useLanguage] 语言包加载失败 (${candidate}):`, error);
    }
  }
  return LOCALE_CODES.find(isLocaleReady) ?? null;
}

// Writes run one after another, across instances, so the last choice made is the one stored and applied.
let writeChain: Promise<void> = Promise.resolve();

// The stored choice, applied: the language the start shows, or null when no table could be had.
async function readStoredChoice(): Promise<LocaleCode | null> {
  let stored: string | null = null;
  try {
    stored = await secureStore.getItem(LANGUAGE_STORAGE_KEY);
  } catch (error) {
    console.error("Failed to load language setting:", error);
  }
  // A text that is none of the codes would select a table that does not exist; the device decides
  // instead, and the entry stays as it is until the user picks a language.
  if (stored && !isLocaleCode(stored)) {
    console.warn("[useLanguage] 存储的语言设置无法识别，改用设备语言:", stored);
  }
  const language = await showableLanguage(isLocaleCode(stored) ? stored : deviceLanguage);
  if (language) i18n.locale = language;
  return language;
}

interface StartRead {
  promise: Promise<LocaleCode | null>;
  done: boolean;
  language: LocaleCode | null;
}

let startRead: StartRead | null = null;

/**
 * Reads the stored choice before the first render (the web entry does, beside the session), so the start need not
 * wait a turn for it; the first `useLanguage` to mount adopts this read in place of its own.
 */
export function preloadStartLanguage(): Promise<void> {
  if (!startRead) {
    const read: StartRead = { promise: readStoredChoice(), done: false, language: null };
    read.promise.then(
      (language) => Object.assign(read, { done: true, language }),
      () => Object.assign(read, { done: true }),
    );
    startRead = read;
  }
  return startRead.promise.then(
    () => undefined,
    () => undefined,
  );
}

export function useLanguage(): UseLanguageResult {
  // Read while rendering and taken once committed: a render React throws away and starts again (an update that
  // arrived meanwhile) must find the read still there.
  const [adopted] = useState(() => startRead);
  const readyAtMount = adopted?.done === true;
  const [currentLanguage, setCurrentLanguage] = useState<LocaleCode>(
    () => (readyAtMount && adopted.language) || deviceLanguage,
  );
  const [isLoading, setIsLoading] = useState(!readyAtMount);
  const [prepare] = useState(() => {
    const handle = createPrepareHandle();
    if (readyAtMount) handle.resolve();
    return handle;
  });
  const loadStarted = useRef(false);

  useEffect(() => {
    if (adopted && startRead === adopted) startRead = null;
    // Strict mode runs effects twice; the load belongs to the instance, not to the effect.
    if (loadStarted.current || readyAtMount) return;
    loadStarted.current = true;

    const loadLanguage = async () => {
      try {
        const language = await (adopted ? adopted.promise : readStoredChoice());
        if (language) setCurrentLanguage(language);
      } finally {
        setIsLoading(false);
        prepare.resolve();
      }
    };
    void loadLanguage();
    // The adopted read and the handle are fixed for the instance's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [prepare]);

  const setLanguage = useCallback((language: LocaleCode) => {
    const write = writeChain.then(async () => {
      if (!isLocaleCode(language)) {
        console.error(
          "Failed to save language setting:",
          new Error(`unknown locale code: ${String(language)}`),
        );
        return false;
      }
      try {
        // The table first: a choice is stored only once it can be shown.
        await prepareLocale(language);
        await secureStore.setItem(LANGUAGE_STORAGE_KEY, language);
      } catch (error) {
        console.error("Failed to save language setting:", error);
        return false;
      }
      setCurrentLanguage(language);
      i18n.locale = language;
      return true;
    });
    writeChain = write.then(() => undefined);
    return write;
  }, []);

  return { currentLanguage, setLanguage, isLoading, languagePreparePromise: prepare.promise };
}

const onLocaleChange = (listener: () => void) => i18n.onChange(listener);
const currentLocale = () => i18n.locale;

/**
 * The shown locale, re-rendering its caller when another is chosen: for views that stay mounted under stacked
 * screens and look their texts up as they render (the tab bar).
 */
export function useLocale(): string {
  return useSyncExternalStore(onLocaleChange, currentLocale);
}
