import { describeError } from "@/foundation/telemetry/log";
import { create } from "zustand";
import { persist, type PersistStorage, type StorageValue } from "zustand/middleware";

import { registerStoreAccessor } from "./accessor";
import { loadSavedValue, mergePersistedState, migratePersistedState } from "./persistence";
import { createStoreState } from "./createState";
import {
  STORAGE_KEY,
  STORAGE_VERSION,
  buildPersistedText,
  localStorage,
  serialize,
  storeWriteGate,
} from "./storage";
import type { StoreState } from "./types";

// Set when a change could not be written because loading had not finished; written once loading is done.
let heldWhileLoading = false;
let readOnly = false;
// Actions that leave the state as it was still pass through here; they need no write.
let lastQueuedText: string | null = null;

function writeState(text: string): void {
  lastQueuedText = text;
  localStorage.setItem(STORAGE_KEY, text).catch((error) => {
    // The state in memory stays; the next change writes the whole state again.
    lastQueuedText = null;
    console.warn("[Store] 写入本地数据失败:", describeError(error));
  });
}

// The user's changes of this run stay in memory only, so the maintainers must hear of it. Crash reporting sits
// above the store and is loaded only on this rare path.
function reportReadOnly(): void {
  try {
    type Crash = typeof import("@/foundation/telemetry/crash");
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { captureError } = require("@/foundation/telemetry/crash") as Crash;
    captureError(new Error("[Store] veroved-storage unreadable; this run is not saved"), "store");
  } catch {
    // Reporting must never stop loading.
  }
}

const persistStorage: PersistStorage<StoreState> = {
  getItem: (name) =>
    serialize(async (): Promise<StorageValue<StoreState> | null> => {
      const result = await loadSavedValue(name);
      if (result.kind === "unreadable" || (result.kind === "corrupt" && result.backupKey === null))
        readOnly = true;
      if (result.kind !== "saved") return null;
      return result.value as unknown as StorageValue<StoreState>;
    }),
  setItem: (_name, value) => {
    if (storeWriteGate.isLoading()) {
      heldWhileLoading = true;
      return;
    }
    if (!storeWriteGate.isWritable()) return;
    // The text is built now: a write queued behind others must carry the state of this change.
    const text = buildPersistedText(value.state);
    if (text === lastQueuedText) return;
    writeState(text);
  },
  removeItem: (name) => localStorage.removeItem(name),
};

storeWriteGate.beginLoading();

export const useStore = create<StoreState>()(
  persist((set, get) => createStoreState(set, get), {
    name: STORAGE_KEY,
    version: STORAGE_VERSION,
    storage: persistStorage,
    migrate: (state, version) => migratePersistedState(state, version) as StoreState,
    merge: (saved, current) => mergePersistedState(saved, current),
    onRehydrateStorage: () => (state, error) => {
      if (error) console.warn("[Store] 加载本地数据失败:", describeError(error));
      storeWriteGate.finishLoading(readOnly);
      if (readOnly) {
        console.warn("[Store] 本地数据不可读，本次运行的更改不会保存");
        reportReadOnly();
        return;
      }
      const text = buildPersistedText(state ?? useStore.getState());
      if (heldWhileLoading) {
        heldWhileLoading = false;
        writeState(text);
      } else {
        // What the disk holds loads as this state again; only a real change needs a write.
        lastQueuedText = text;
      }
    },
  }),
);

registerStoreAccessor(useStore);
