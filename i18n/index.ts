export { deviceLanguage, i18n, t, type TypedI18n } from "./i18n";
export { useLanguage, useLocale, LANGUAGE_STORAGE_KEY, type UseLanguageResult } from "./use-language";
export { redrawOnLocale } from "./redrawOnLocale";
export {
  LOCALE_CODES,
  isChineseLocale,
  isLocaleCode,
  type LocaleCode,
  type TextArgs,
  type TextKey,
  type TextLookup,
  type TextOptions,
  type TextParams,
  type TextParamValue,
  type TextPlaceholder,
  type TextTable,
} from "./types";
export * from "./adjustment";
export * from "./built-keys";
