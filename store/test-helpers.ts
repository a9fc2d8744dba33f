// Loads the store module afresh over a seeded async-storage mock, as a new app start would. The modules are
// required inside an isolated registry, which only `require` can reach.
/* eslint-disable @typescript-eslint/no-require-imports */
import type AsyncStorageStatic from "@react-native-async-storage/async-storage";
import { createStore } from "zustand/vanilla";

import { createStoreState } from "./createState";
import type { StoreState } from "./types";

type AsyncStorageMock = typeof AsyncStorageStatic & { __INTERNAL_MOCK_STORAGE__: Record<string, string> };

export interface FreshStore {
  useStore: typeof import("./useStore").useStore;
  storage: typeof import("./storage");
  transaction: typeof import("./transaction");
  accessor: typeof import("./accessor");
  asyncStorage: AsyncStorageMock;
  /** The text under a key now, parsed. */
  saved: (key?: string) => any;
}

export function startFreshStore(
  seed: Record<string, string> = {},
  beforeStart?: (mock: AsyncStorageMock) => void,
): FreshStore {
  let fresh!: FreshStore;
  jest.isolateModules(() => {
    const asyncStorage = require("@react-native-async-storage/async-storage") as AsyncStorageMock;
    asyncStorage.__INTERNAL_MOCK_STORAGE__ = { ...seed };
    beforeStart?.(asyncStorage);
    const { useStore } = require("./useStore");
    fresh = {
      useStore,
      storage: require("./storage"),
      transaction: require("./transaction"),
      accessor: require("./accessor"),
      asyncStorage,
      saved: (key = "veroved-storage") => {
        const text = asyncStorage.__INTERNAL_MOCK_STORAGE__[key];
        return text === undefined ? undefined : JSON.parse(text);
      },
    };
  });
  return fresh;
}

/** Resolves once loading has finished. */
export function hydrated(store: FreshStore): Promise<void> {
  if (store.useStore.persist.hasHydrated()) return Promise.resolve();
  return new Promise((resolve) => {
    const off = store.useStore.persist.onFinishHydration(() => {
      off();
      resolve();
    });
  });
}

/** Resolves once every storage operation queued so far has settled. */
export function drained(store: FreshStore): Promise<void> {
  return store.storage.serialize(() => undefined);
}

/** The slices over a plain in-memory store, for testing actions without persistence. */
export function memoryStore() {
  return createStore<StoreState>()((set, get) => createStoreState(set, get));
}
