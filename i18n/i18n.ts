import { getLocales } from "expo-localization";
import { I18n, type TranslateOptions } from "i18n-js";

import { localeFromDeviceLocales, type DeviceLocale } from "./device-locale";
import { en } from "./en";
import type { TextLookup } from "./types";
import { zhhans } from "./zhhans";
import { zhhant } from "./zhhant";

function readDeviceLocales(): readonly DeviceLocale[] | null {
  try {
    return getLocales();
  } catch (error) {
    console.warn("[i18n] 读取设备语言失败:", error);
    return null;
  }
}

// Read once per process: a device language changed while the app runs takes effect at the next start.
export const deviceLanguage = localeFromDeviceLocales(readDeviceLocales());

// "::" occurs in no key, so keys holding "." and ":" are looked up whole. No fallback locale and no
// missing-key handler: the tables hold the same keys.
const instance = new I18n(
  { en, zhhans, zhhant },
  { defaultLocale: deviceLanguage, locale: deviceLanguage, defaultSeparator: "::", enableFallback: false },
);

export type TypedI18n = Omit<I18n, "t" | "translate"> & { t: TextLookup; translate: TextLookup };

export const i18n = instance as unknown as TypedI18n;

// `count` is an ordinary placeholder here (the tables hold no plural forms), so it may be a text too.
export const t: TextLookup = (key, ...args) => instance.t(key, args[0] as TranslateOptions | undefined);

// For the few keys built from data at run time (adjustment ids from error messages), which no type can
// check.
export function lookupBuiltKey(key: string, options?: Record<string, unknown>): string {
  return instance.t(key, options);
}
