/*
 * Tracks which tab is displayed and which pages have been visited. Label presses and pager changes
 * end in the same handler, which moves the display at once and mounts the page at lower priority.
 * The mounted set only grows, so a visited page keeps its list and state.
 */
import { useCallback, useState, useTransition } from "react";

import { VIEW_ORDER, type HotTabId } from "./tabs";

export function useLazyMountedHotTabs(firstTab: HotTabId = "latest") {
  const [displayTab, setDisplayTab] = useState<HotTabId>(firstTab);
  const [mounted, setMounted] = useState<ReadonlySet<HotTabId>>(() => new Set([firstTab]));
  const [, startTransition] = useTransition();

  const handleViewChange = useCallback((id: HotTabId) => {
    setDisplayTab(id);
    // Mounting a page must not hold up the label and pager moves.
    startTransition(() => setMounted((set) => (set.has(id) ? set : new Set([...set, id]))));
  }, []);
  // Turns a pager index into an id, 3 into "liked" for example; an index outside VIEW_ORDER is
  // dropped.
  const handlePageChange = useCallback(
    (index: number) => {
      const id = VIEW_ORDER[index];
      if (id) handleViewChange(id);
    },
    [handleViewChange],
  );
  // Changes identity only when a page is added, because revisiting a tab returns the same set.
  const isTabMounted = useCallback((id: HotTabId) => mounted.has(id), [mounted]);
  return { displayTab, handleViewChange, handlePageChange, isTabMounted };
}
