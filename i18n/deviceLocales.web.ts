import type { DeviceLocale } from "./device-locale";

// Only the first locale's language and script count, read as expo-localization reads them; its full reading
// formats numbers in every listed locale, a noticeable cost while the first screen loads.
export function readDeviceLocales(): readonly DeviceLocale[] {
  const tag = navigator.languages?.[0] ?? navigator.language;
  if (!tag) return [];
  let locale: { language?: string; script?: string } = {};
  try {
    locale = new Intl.Locale(tag);
  } catch {
    // An unsupported tag: its language is its first part, as there.
  }
  return [
    { languageCode: locale.language || tag.split("-")[0] || "en", languageScriptCode: locale.script || null },
  ];
}
