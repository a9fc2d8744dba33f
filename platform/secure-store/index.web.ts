import type { SecureKeyValueStore } from "./index";

// Browsers have no secure enclave: the web build keeps these few entries in localStorage under a prefix.
// That is only as private as the browser profile, which the README says.
const PREFIX = "veltoran.secure.";

function storage(): Storage {
  if (typeof localStorage === "undefined") throw new Error("localStorage unavailable");
  return localStorage;
}

export const secureStore = {
  getItem: async (key) => storage().getItem(PREFIX + key),
  setItem: async (key, value) => storage().setItem(PREFIX + key, value),
  deleteItem: async (key) => storage().removeItem(PREFIX + key),
} satisfies SecureKeyValueStore;
