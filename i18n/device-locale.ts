import type { LocaleCode } from "./types";

export interface DeviceLocale {
  languageCode: string | null;
  languageScriptCode: string | null;
}

// Only the first device locale counts, its region never does, and the comparisons are case-sensitive.
export function localeFromDeviceLocales(locales: readonly DeviceLocale[] | null | undefined): LocaleCode {
  const first = locales?.[0];
  if (!first) return "zhhans";
  if (first.languageCode === "en") return "en";
  if (first.languageCode === "zh" && first.languageScriptCode === "Hant") return "zhhant";
  return "zhhans";
}
