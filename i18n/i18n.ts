import { I18n, type TranslateOptions } from "i18n-js";

import { localeFromDeviceLocales, type DeviceLocale } from "./device-locale";
import { readDeviceLocales as readLocales } from "./deviceLocales";
import { en } from "./en";
import { isLocaleCode, type LocaleCode, type TextLookup } from "./types";
import { zhhans } from "./zhhans";
import { zhhant } from "./zhhant";

function readDeviceLocales(): readonly DeviceLocale[] | null {
  try {
    return readLocales();
  } catch (error) {
    console.warn("[i18n] 读取设备语言失败:", error);
    return null;
  }
}

// Read once per process: a device language changed while the app runs takes effect at the next start.
export const deviceLanguage = localeFromDeviceLocales(readDeviceLocales());

// "::" occurs in no key, so keys holding "." and ":" are looked up whole. No fallback locale and no
// missing-key handler: the tables hold the same keys.
const TABLES: Record<LocaleCode, object> = { en, zhhans, zhhant };

// The tables are put in place as they are: `store` would deep-merge each key by key, which start-up pays for, and
// nothing changes them. Only the shown language's table is there at once, another the moment it is selected.
const instance = new I18n(
  {},
  { defaultLocale: deviceLanguage, locale: deviceLanguage, defaultSeparator: "::", enableFallback: false },
);
instance.translations[deviceLanguage] = TABLES[deviceLanguage];
instance.onChange(() => {
  const locale = instance.locale;
  if (isLocaleCode(locale) && !Object.hasOwn(instance.translations, locale))
    instance.translations[locale] = TABLES[locale];
});

export type TypedI18n = Omit<I18n, "t" | "translate"> & { t: TextLookup; translate: TextLookup };

export const i18n = instance as unknown as TypedI18n;

// `count` is an ordinary placeholder here (the tables hold no plural forms), so it may be a text too.
export const t: TextLookup = (key, ...args) => instance.t(key, args[0] as TranslateOptions | undefined);

// For the few keys built from data at run time (adjustment ids from error messages), which no type can
// check.
export function lookupBuiltKey(key: string, options?: Record<string, unknown>): string {
  return instance.t(key, options);
}
