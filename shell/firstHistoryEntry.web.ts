import type { useNavigationContainerRef } from "expo-router";
import { store } from "expo-router/build/global-state/store";
import { useEffect } from "react";

import type { useFirstHistoryEntry as nativeUseFirstHistoryEntry } from "./firstHistoryEntry";

/**
 * The router writes the browser's first history entry as the container mounts, with the state it parsed from the
 * address: its routes have no keys yet. Only a later state change writes the real one, and when the first screen is
 * drawn in the container's own first commit no such change comes, so going back to that entry rebuilt the whole app
 * from the address (a search screen came back without its results). The container says it is ready just before it
 * writes the entry: told the real state then, the router writes that.
 */
export function useFirstHistoryEntry(
  navigationRef: ReturnType<typeof useNavigationContainerRef> | null,
): void {
  useEffect(() => {
    if (!navigationRef || navigationRef.isReady()) return;
    return navigationRef.addListener("ready", () => {
      const state = navigationRef.getRootState();
      if (state?.key && store.state !== state) store.onStateChange(state);
    });
    // Once, at the first commit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

useFirstHistoryEntry satisfies typeof nativeUseFirstHistoryEntry;
