import type { SecureKeyValueStore } from "@/platform/secure-store";

// In-memory stand-in used by the jest set-up; tests can make the next write fail or take time.
const entries = new Map<string, string>();
let failures: Error[] = [];
let delays: number[] = [];

const pause = () => {
  const ms = delays.shift();
  return ms ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
};

export const secureStore = {
  getItem: async (key) => entries.get(key) ?? null,
  setItem: async (key, value) => {
    await pause();
    const failure = failures.shift();
    if (failure) throw failure;
    entries.set(key, value);
  },
  deleteItem: async (key) => {
    await pause();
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
  // Makes the next write or delete take `ms` milliseconds.
  delayNext(ms: number) {
    delays.push(ms);
  },
  reset() {
    entries.clear();
    failures = [];
    delays = [];
  },
};
