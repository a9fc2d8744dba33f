import type { SecureKeyValueStore } from "./index";

// In-memory stand-in used by the jest set-up; `failNext` lets a test make the next write fail.
const entries = new Map<string, string>();
let failures: Error[] = [];

export const secureStore = {
  getItem: async (key) => entries.get(key) ?? null,
  setItem: async (key, value) => {
    const failure = failures.shift();
    if (failure) throw failure;
    entries.set(key, value);
  },
  deleteItem: async (key) => {
    const failure = failures.shift();
    if (failure) throw failure;
    entries.delete(key);
  },
} satisfies SecureKeyValueStore;

export const secureStoreTestControl = {
  entries,
  failNext(error = new Error("secure store write failed")) {
    failures.push(error);
  },
  reset() {
    entries.clear();
    failures = [];
  },
};
