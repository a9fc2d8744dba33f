import type { LocaleCode, TableSource, TextTable } from "./types";

// A chunk per table, fetched when its language is shown: the start carries only the one it needs. Each table is
// reached through this import alone; a static import anywhere would pull all three into the start chunk.
const IMPORTS: Record<LocaleCode, () => Promise<TextTable>> = {
  en: () => import("./en").then((module) => module.en),
  zhhans: () => import("./zhhans").then((module) => module.zhhans),
  zhhant: () => import("./zhhant").then((module) => module.zhhant),
};

const loaded: Partial<Record<LocaleCode, TextTable>> = {};
const pending: Partial<Record<LocaleCode, Promise<TextTable>>> = {};

export const { tableNow, loadTable } = {
  tableNow: (locale) => loaded[locale],
  loadTable: (locale) => {
    const table = loaded[locale];
    if (table) return Promise.resolve(table);
    // Callers asking while the chunk travels share the one request; a failure is forgotten, so the next asks again.
    pending[locale] ??= IMPORTS[locale]().then(
      (fetched) => {
        loaded[locale] = fetched;
        delete pending[locale];
        return fetched;
      },
      (error: unknown) => {
        delete pending[locale];
        throw error;
      },
    );
    return pending[locale];
  },
} satisfies TableSource;
