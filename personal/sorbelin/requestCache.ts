// A small keyed request cache. A trigger (a screen starting to use a key, the network coming back) is dropped
// while a fetch of the key runs or within `DEDUPE_MS` of the end of its last successful fetch; a failure does
// not count, so the next trigger after one fetches at once. `mutate` always fetches. Entries live in memory and
// belong to one account user: a change of user drops them all, and answers fetched for the previous user are
// thrown away.

export const DEDUPE_MS = 60000;

export interface CacheState<T> {
  data: T | undefined;
  error: unknown;
  isFetching: boolean;
}

type Fetcher<T> = () => Promise<T>;

interface Entry {
  state: CacheState<unknown>;
  lastSuccessEnd: number | null;
  inflight: Promise<void> | null;
  fetcher: Fetcher<unknown> | null;
  listeners: Set<() => void>;
}

const EMPTY: CacheState<unknown> = Object.freeze({ data: undefined, error: undefined, isFetching: false });

export class RequestCache {
  private readonly entries = new Map<string, Entry>();
  private scope = "";
  private generation = 0;

  constructor(private readonly now: () => number = Date.now) {}

  private entry(key: string): Entry {
    let entry = this.entries.get(key);
    if (!entry) {
      entry = { state: EMPTY, lastSuccessEnd: null, inflight: null, fetcher: null, listeners: new Set() };
      this.entries.set(key, entry);
    }
    return entry;
  }

  private set(entry: Entry, state: CacheState<unknown>) {
    entry.state = state;
    for (const listener of [...entry.listeners]) listener();
  }

  /** The state keeps its identity until it changes, as `useSyncExternalStore` needs. */
  getState<T>(key: string): CacheState<T> {
    return this.entry(key).state as CacheState<T>;
  }

  subscribe(key: string, listener: () => void): () => void {
    const entry = this.entry(key);
    entry.listeners.add(listener);
    return () => {
      entry.listeners.delete(listener);
    };
  }

  trigger<T>(key: string, fetcher: Fetcher<T>): void {
    const entry = this.entry(key);
    entry.fetcher = fetcher;
    if (entry.inflight) return;
    if (entry.lastSuccessEnd !== null && this.now() - entry.lastSuccessEnd < DEDUPE_MS) return;
    void this.fetch(entry, fetcher);
  }

  /** Fetches now; fails with the fetch's error, while the entry keeps the data it held. */
  async mutate<T>(key: string, fetcher: Fetcher<T>): Promise<void> {
    const entry = this.entry(key);
    entry.fetcher = fetcher;
    await this.fetch(entry, fetcher);
    if (entry.state.error !== undefined) throw entry.state.error;
  }

  /** A trigger for every key some screen shows (the network came back). */
  triggerShown(): void {
    for (const [key, entry] of this.entries) {
      if (entry.listeners.size > 0 && entry.fetcher) this.trigger(key, entry.fetcher);
    }
  }

  /** The account user the entries belong to; a change drops them and refetches what is shown. */
  setScope(scope: string): void {
    if (scope === this.scope) return;
    this.scope = scope;
    this.generation++;
    for (const entry of this.entries.values()) {
      entry.lastSuccessEnd = null;
      entry.inflight = null;
      this.set(entry, EMPTY);
    }
    if (scope !== "") this.triggerShown();
  }

  private fetch(entry: Entry, fetcher: Fetcher<unknown>): Promise<void> {
    const generation = this.generation;
    const current = () => generation === this.generation;
    if (!entry.state.isFetching) this.set(entry, { ...entry.state, isFetching: true });
    const run: Promise<void> = fetcher().then(
      (data) => {
        if (!current()) return;
        entry.lastSuccessEnd = this.now();
        this.finish(entry, run, { data, error: undefined });
      },
      (error: unknown) => {
        if (!current()) return;
        this.finish(entry, run, { data: entry.state.data, error });
      },
    );
    entry.inflight = run;
    return run;
  }

  private finish(entry: Entry, run: Promise<void>, result: { data: unknown; error: unknown }) {
    // An older overlapping fetch stores its answer but leaves the newer one running.
    const last = entry.inflight === run;
    if (last) entry.inflight = null;
    this.set(entry, { ...result, isFetching: !last });
  }
}
