import AsyncStorage from "@react-native-async-storage/async-storage";

import {
  STORAGE_KEY,
  STORAGE_UNAVAILABLE_MESSAGE,
  buildPersistedText,
  localStorage,
  serialize,
  storeWriteGate,
} from "./storage";

export const STALE_MESSAGE = "stale";

/**
 * Writes the next state first and commits it second, as one task on the storage chain. Fails with "stale"
 * when the state changed during the write or `stillValid` turns false; the disk then holds the live state.
 */
export function saveLocalTransaction<S extends object>(
  getState: () => S,
  build: (snapshot: S) => S,
  commit: (next: S) => void,
  stillValid: () => boolean = () => true,
): Promise<void> {
  return serialize(async () => {
    // A commit on the start-up state would be replaced by the saved text a moment later.
    await storeWriteGate.whenLoaded();
    if (!storeWriteGate.isWritable()) throw new Error(STORAGE_UNAVAILABLE_MESSAGE);
    const snapshot = getState();
    const next = build(snapshot);
    await AsyncStorage.setItem(STORAGE_KEY, buildPersistedText(next));
    const live = getState();
    if (live !== snapshot || !stillValid()) {
      const liveText = buildPersistedText(live);
      try {
        await AsyncStorage.setItem(STORAGE_KEY, liveText);
      } catch {
        // The disk must not keep a state that was never committed: try again once the chain is free.
        void localStorage.setItem(STORAGE_KEY, liveText).catch(() => undefined);
      }
      throw new Error(STALE_MESSAGE);
    }
    commit(next);
  });
}
