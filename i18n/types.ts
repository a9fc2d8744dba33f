import type { zhhans } from "./zhhans";

export const LOCALE_CODES = ["en", "zhhans", "zhhant"] as const;

export type LocaleCode = (typeof LOCALE_CODES)[number];

export function isLocaleCode(value: unknown): value is LocaleCode {
  return typeof value === "string" && (LOCALE_CODES as readonly string[]).includes(value);
}

// Both Chinese codes begin with "zh"; code that only asks "is the interface Chinese?" tests that prefix.
export function isChineseLocale(locale: string): boolean {
  return locale.startsWith("zh");
}

type SourceTable = typeof zhhans;

export type TextKey = keyof SourceTable;

// Every table must hold every key of the source table, and nothing else.
export type TextTable = { readonly [K in TextKey]: string };

type PlaceholderNames<S extends string> = S extends `${string}%{${infer Name}}${infer Rest}`
  ? Name | PlaceholderNames<Rest>
  : never;

// Read from the source value, not the key: a few keys name a placeholder their values hold ("x" in
// "tip:简介不能超过x行").
export type TextPlaceholder<K extends TextKey> = PlaceholderNames<SourceTable[K]>;

export type TextParamValue = string | number;

export interface TextOptions {
  // Shown when the current table lacks the key.
  defaultValue?: string;
}

export type TextParams<K extends TextKey> = TextOptions & { [P in TextPlaceholder<K>]: TextParamValue };

// Keys with placeholders need their parameters; keys without them take at most the options.
export type TextArgs<K extends TextKey> = K extends TextKey
  ? [TextPlaceholder<K>] extends [never]
    ? [options?: TextOptions]
    : [params: TextParams<K>]
  : never;

export type TextLookup = <K extends TextKey>(key: K, ...args: TextArgs<K>) => string;

/**
 * Where the locale tables come from: the native bundle holds them all, the web build fetches each on demand. A
 * failed load is not remembered, so the next call fetches again.
 */
export interface TableSource {
  /** The table, if it is already here. */
  tableNow: (locale: LocaleCode) => TextTable | undefined;
  loadTable: (locale: LocaleCode) => Promise<TextTable>;
}
