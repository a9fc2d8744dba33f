// Cloud writes of terms that have not been confirmed yet, kept outside the store so that a download of the
// older cloud copy neither replaces a local edit nor brings back a deleted term, also after a restart.
// `unsentTerms` holds terms whose latest local copy has not reached the cloud (upload pending or failed),
// `unsentDeletes` terms whose cloud delete has not been confirmed. Marks are kept per session scope: a write is
// only ever sent again into the account that made it, and a sign-out keeps it for that account's return.
import AsyncStorage from "@react-native-async-storage/async-storage";

import { GUEST_SCOPE } from "@/adjustment/data/identity";
import { describeError } from "@/foundation/telemetry/log";

export const UNSENT_TERMS_KEY = "schedule-table:cloud-sync-unsent";
export const UNSENT_DELETES_KEY = "schedule-table:cloud-sync-unsent-deletes";

/** The scope of marks saved before marks named one: they are never sent into any account. */
export const NO_SCOPE = "";

/** Scope → the term ids whose write it has not seen arrive. Saved as `{ scope: [termId, ...] }`. */
type Marks = Map<string, Set<string>>;

function add(marks: Marks, scope: string, termId: string): void {
  // A guest's write can never be sent again (there is no account to send it into), so it holds nothing back.
  if (scope === GUEST_SCOPE) return;
  const ids = marks.get(scope) ?? new Set<string>();
  ids.add(termId);
  marks.set(scope, ids);
}

// Earlier saves were a bare list of ids (no scope), then one scope per term id (`{ termId: scope }`).
function parseMarks(text: string | null): Marks {
  const saved: unknown = text ? JSON.parse(text) : {};
  const marks: Marks = new Map();
  if (Array.isArray(saved)) {
    for (const id of saved) if (typeof id === "string") add(marks, NO_SCOPE, id);
  } else if (saved && typeof saved === "object") {
    for (const [key, value] of Object.entries(saved)) {
      if (typeof value === "string") add(marks, value, key);
      else if (Array.isArray(value)) for (const id of value) if (typeof id === "string") add(marks, key, id);
    }
  }
  return marks;
}

const versionKey = (scope: string, termId: string) => `${scope}\n${termId}`;

export interface TermMarks {
  /** Marks the term for the scope; every mark is a newer write than the ones before it. */
  mark(termId: string, scope: string): Promise<void>;
  /** The latest write of the term by the scope, counted in this run: a write's answer clears only its own. */
  version(termId: string, scope: string): number;
  /** Clears the scope's mark, unless a write newer than `version` (when given) marked it since. */
  clear(termId: string, scope: string, version?: number): Promise<void>;
  /** True when any scope still has a write of the term to send. */
  has(termId: string): Promise<boolean>;
  /** The term ids the scope still has to send. */
  of(scope: string): Promise<string[]>;
  /** Every mark, as scope and term id. */
  entries(): Promise<[string, string][]>;
}

function createTermMarks(key: string, what: string): TermMarks {
  let loaded: Promise<Marks> | null = null;
  let chain: Promise<unknown> = Promise.resolve();
  const versions = new Map<string, number>();

  const load = (): Promise<Marks> => {
    loaded ??= AsyncStorage.getItem(key)
      .then(parseMarks)
      .catch((error) => {
        console.warn(`[课表云同步] 读取${what}记录失败:`, describeError(error));
        return new Map<string, Set<string>>();
      });
    return loaded;
  };

  // In call order, so a question asked after a mark always sees it.
  const queue = <T>(task: (marks: Marks) => T | Promise<T>): Promise<T> => {
    const run = chain.then(() => load()).then(task);
    chain = run.catch(() => undefined);
    return run;
  };

  const save = async (marks: Marks): Promise<void> => {
    const saved = Object.fromEntries([...marks].map(([scope, ids]) => [scope, [...ids]]));
    try {
      await AsyncStorage.setItem(key, JSON.stringify(saved));
    } catch (error) {
      // The mark still holds for this run.
      console.warn(`[课表云同步] 保存${what}记录失败:`, describeError(error));
    }
  };

  return {
    mark: (termId, scope) => {
      const id = versionKey(scope, termId);
      versions.set(id, (versions.get(id) ?? 0) + 1);
      return queue(async (marks) => {
        if (scope === GUEST_SCOPE || marks.get(scope)?.has(termId)) return;
        add(marks, scope, termId);
        await save(marks);
      });
    },
    version: (termId, scope) => versions.get(versionKey(scope, termId)) ?? 0,
    clear: (termId, scope, version) =>
      queue(async (marks) => {
        if (version !== undefined && (versions.get(versionKey(scope, termId)) ?? 0) !== version) return;
        const ids = marks.get(scope);
        if (!ids?.delete(termId)) return;
        if (ids.size === 0) marks.delete(scope);
        await save(marks);
      }),
    has: (termId) => queue((marks) => [...marks.values()].some((ids) => ids.has(termId))),
    of: (scope) => queue((marks) => [...(marks.get(scope) ?? [])]),
    entries: () =>
      queue((marks) =>
        [...marks].flatMap(([scope, ids]) => [...ids].map((id): [string, string] => [scope, id])),
      ),
  };
}

export const unsentTerms = createTermMarks(UNSENT_TERMS_KEY, "未上传课表");
export const unsentDeletes = createTermMarks(UNSENT_DELETES_KEY, "未完成的云端删除");
