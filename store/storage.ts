// Every read and write of the persisted store goes through one chain, in call order. A failure reaches only
// its caller; the chain goes on.
import AsyncStorage from "@react-native-async-storage/async-storage";

export const STORAGE_KEY = "veroved-storage";
export const STORAGE_VERSION = 2;

let tail: Promise<unknown> = Promise.resolve();

/** Runs the task after everything queued before it has settled. */
export function serialize<T>(task: () => T | Promise<T>): Promise<T> {
  const run = tail.then(task);
  tail = run.catch(() => undefined);
  return run;
}

export const localStorage = {
  getItem: (key: string): Promise<string | null> => serialize(() => AsyncStorage.getItem(key)),
  setItem: (key: string, value: string): Promise<void> => serialize(() => AsyncStorage.setItem(key, value)),
  removeItem: (key: string): Promise<void> => serialize(() => AsyncStorage.removeItem(key)),
};

/** The persisted text: the state's data (functions drop out) and the version, in that order. */
export function buildPersistedText(state: object): string {
  return JSON.stringify({ state, version: STORAGE_VERSION });
}

/**
 * Whether "veroved-storage" may be written. Closed until the saved text has been loaded, so a crash during
 * start-up cannot leave the fresh built-in state on disk; stays closed when the saved text could not be read
 * at all, so this run never overwrites data that may still be there.
 */
const gate = {
  state: "open" as "open" | "loading" | "loaded" | "readOnly",
  loaded: Promise.resolve(),
  resolveLoaded: () => {},
};

export const storeWriteGate = {
  beginLoading(): void {
    gate.state = "loading";
    gate.loaded = new Promise<void>((resolve) => {
      gate.resolveLoaded = resolve;
    });
  },
  finishLoading(readOnly: boolean): void {
    gate.state = readOnly ? "readOnly" : "loaded";
    gate.resolveLoaded();
  },
  /** Settles once loading has finished (at once when nothing is loading), also a load begun while waiting. */
  whenLoaded(): Promise<void> {
    return gate.loaded.then(() => (gate.state === "loading" ? storeWriteGate.whenLoaded() : undefined));
  },
  isLoading(): boolean {
    return gate.state === "loading";
  },
  isWritable(): boolean {
    return gate.state === "open" || gate.state === "loaded";
  },
};

export const STORAGE_UNAVAILABLE_MESSAGE = "storage";
