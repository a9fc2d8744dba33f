/*
 * Ties a three-way segmented choice to the stored background coverage and keeps whether the choice
 * is unfolded as local state.
 */
import { useCallback, useState } from "react";

import { useStore, type BackgroundCoverage } from "@/store";

/** The segment order of the coverage choice. */
export const COVERAGE_ORDER: readonly BackgroundCoverage[] = ["full", "without-tabs", "table-only"];

export function useBackgroundCoverage() {
  const [isCoverageExtended, setExtended] = useState(false);
  const coverage = useStore((s) => s.scheduleSettings.backgroundCoverage);
  const toggleCoverageExtended = useCallback(() => setExtended((open) => !open), []);
  const handleSwitchBackgroundCoverage = useCallback((index: number) => {
    const next = COVERAGE_ORDER[index];
    // An index outside 0 to 2 finds no value and leaves the store alone.
    if (next) useStore.getState().scheduleSettings.setBackgroundCoverage(next);
  }, []);
  // A stored value missing from the order gives -1, raised to 0, so "full" shows as chosen.
  return {
    isCoverageExtended,
    toggleCoverageExtended,
    backgroundCoverageIdx: Math.max(0, COVERAGE_ORDER.indexOf(coverage)),
    handleSwitchBackgroundCoverage,
  };
}
