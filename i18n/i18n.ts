import { I18n, type TranslateOptions } from "i18n-js";

import { localeFromDeviceLocales, type DeviceLocale } from "./device-locale";
import { readDeviceLocales as readLocales } from "./deviceLocales";
import { loadTable, tableNow } from "./tables";
import { isLocaleCode, type LocaleCode, type TextLookup } from "./types";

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
const instance = new I18n(
  {},
  { defaultLocale: deviceLanguage, locale: deviceLanguage, defaultSeparator: "::", enableFallback: false },
);

// The tables are put in place as they are: `store` would deep-merge each key by key, which start-up pays for, and
// nothing changes them. A table is put in place when its language is first shown, not before.
function placeTable(locale: LocaleCode): boolean {
  if (Object.hasOwn(instance.translations, locale)) return true;
  const table = tableNow(locale);
  if (table) instance.translations[locale] = table;
  return table !== undefined;
}

instance.onChange(() => {
  if (isLocaleCode(instance.locale)) placeTable(instance.locale);
});

/**
 * Resolves once the table of `locale` is in place, so the locale can be shown without a missing text; rejects if
 * it could not be loaded. Set `i18n.locale` only after this.
 */
export async function prepareLocale(locale: LocaleCode): Promise<void> {
  if (placeTable(locale)) return;
  const table = await loadTable(locale);
  instance.translations[locale] = table;
}

/** Whether the table of `locale` is in place, so it can be shown at once. */
export function isLocaleReady(locale: LocaleCode): boolean {
  return placeTable(locale);
}

// On the device the table is simply put in place. The web build fetches it from here, as this module loads, so
// it travels beside the start routes' chunks; the start waits for it (and asks again if this failed).
if (!isLocaleReady(deviceLanguage)) {
  prepareLocale(deviceLanguage).catch((error: unknown) =>
    console.error(`[i18n] 语言包加载失败 (${deviceLanguage}):`, error),
  );
}

export type TypedI18n = Omit<I18n, "t" | "translate"> & { t: TextLookup; translate: TextLookup };

export const i18n = instance as unknown as TypedI18n;

// `count` is an ordinary placeholder here (the tables hold no plural forms), so it may be a text too.
export const t: TextLookup = (key, ...args) => instance.t(key, args[0] as TranslateOptions | undefined);

// For the few keys built from data at run time (adjustment ids from error messages), which no type can
// check.
export function lookupBuiltKey(key: string, options?: Record<string, unknown>): string {
  return instance.t(key, options);
}
