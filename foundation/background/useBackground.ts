/*
 * Connects a component to the shared background store for the signed-in account. The session gives
 * the user id and nickname, the store says whose background it holds, and a mismatch starts a load
 * through initializeBackground. The two callbacks bind writes to the current user and storage key;
 * results come back through the store subscription, not through their return values.
 */
import { useCallback, useEffect, useSyncExternalStore } from "react";

import { isHexColor } from "@/foundation/format";
import { useSession } from "@/foundation/session";

import { backgroundState } from "./backgroundState";
import {
  DEFAULT_BACKGROUND_PREFIX,
  initializeBackground,
  resetToDefault as resetStored,
  updateBackground as updateStored,
} from "./userBackground";

export interface UseBackgroundOptions {
  storageKey?: string;
  defaultValue?: string | null;
  loadOnMount?: boolean;
}

/**
 * A numeric id and its text form give the same storage key: 2021001 and "2021001" both become
 * "2021001".
 */
const idText = (id: unknown): string | undefined =>
  typeof id === "string" ? id : typeof id === "number" ? String(id) : undefined;

/** The signed-in account's own background (the me tab's cover); guests have none. */
export function useBackground({
  storageKey = DEFAULT_BACKGROUND_PREFIX,
  defaultValue,
  loadOnMount = true,
}: UseBackgroundOptions = {}) {
  const { session } = useSession();
  const account = session?.loginMode === "account" ? session : null;
  const userId = idText(account?.user_id);
  const nickname = idText(account?.nickname);
  const state = useSyncExternalStore(backgroundState.subscribe, backgroundState.get, backgroundState.get);
  // An absent id never equals the stored null, so a guest's accessor always asks for a load.
  const needsLoad = state.currentUserId !== userId || state.storageKey !== storageKey;

  // For a guest needsLoad stays true, but the effect runs again only when a dependency changes, so
  // this does not loop.
  useEffect(() => {
    if (loadOnMount && needsLoad) void initializeBackground(userId, nickname, storageKey);
  }, [loadOnMount, needsLoad, userId, nickname, storageKey]);

  const updateBackground = useCallback(
    async (value: string | null) => {
      if (!userId) {
        console.warn("游客模式不支持设置背景");
        return;
      }
      await updateStored(value, userId, storageKey);
    },
    [userId, storageKey],
  );
  const resetToDefault = useCallback(async () => {
    if (!userId) {
      console.warn("游客模式不支持重置背景");
      return;
    }
    await resetStored(userId, storageKey);
  }, [userId, storageKey]);

  // The default counts only for the colour test: with a null stored value and default "#abcdef",
  // isColorBackground is true while backgroundValue stays null.
  const shownForType = state.backgroundValue ?? defaultValue;
  return {
    backgroundValue: state.backgroundValue,
    isLoading: loadOnMount ? state.isLoading : false,
    defaultBackground: defaultValue,
    isColorBackground: shownForType ? isHexColor(shownForType) : false,
    updateBackground,
    resetToDefault,
  };
}
