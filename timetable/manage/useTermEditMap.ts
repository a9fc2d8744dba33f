/*
 * Gives components the stored terms as a list, rebuilt only when the store's data object changes.
 */
import { useMemo } from "react";

import { useStore } from "@/store";

import { termEntries, type TermEntry } from "./termRules";

export function useTermEditMap(): TermEntry[] {
  const data = useStore((s) => s.scheduleTable.data);
  return useMemo(() => termEntries(data), [data]);
}
