import { en } from "./en";
import type { LocaleCode, TableSource, TextTable } from "./types";
import { zhhans } from "./zhhans";
import { zhhant } from "./zhhant";

// One bundle on the device: every table is there from the start.
const TABLES: Record<LocaleCode, TextTable> = { en, zhhans, zhhant };

export const { tableNow, loadTable } = {
  tableNow: (locale) => TABLES[locale],
  loadTable: async (locale) => TABLES[locale],
} satisfies TableSource;
