import type { useNavigationContainerRef } from "expo-router";

/** The browser's history only: the app keeps none of its own (see the web form). */
export function useFirstHistoryEntry(
  _navigationRef: ReturnType<typeof useNavigationContainerRef> | null,
): void {}
