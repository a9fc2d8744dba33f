// Cloud writes of terms that have not been confirmed yet, kept outside the store so that a download of the
// older cloud copy neither replaces a local edit nor brings back a deleted term, also after a restart.
// `unsentTerms` holds terms whose latest local copy has not reached the cloud (upload pending or failed),
// `unsentDeletes` terms whose cloud delete has not been confirmed. Each mark names the session scope that made
// it: a write is only ever sent again into that same account.
import AsyncStorage from "@react-native-async-storage/async-storage";

import { describeError } from "@/foundation/telemetry/log";

export const UNSENT_TERMS_KEY = "schedule-table:cloud-sync-unsent";
export const UNSENT_DELETES_KEY = "schedule-table:cloud-sync-unsent-deletes";

/** Term id → the scope whose write of it has not arrived. */
type Marks = Map<string, string>;

function parseMarks(text: string | null): Marks {
  const saved: unknown = text ? JSON.parse(text) : {};
  const marks: Marks = new Map();
  // A bare list of ids names no scope; such marks are never sent into any account.
  if (Array.isArray(saved)) {
    for (const id of saved) if (typeof id === "string") marks.set(id, "");
  } else if (saved && typeof saved === "object") {
    for (const [id, scope] of Object.entries(saved)) if (typeof scope === "string") marks.set(id, scope);
  }
  return marks;
}

export interface TermMarks {
  mark(termId: string, scope: string): Promise<void>;
  clear(termId: string): Promise<void>;
  has(termId: string): Promise<boolean>;
  list(): Promise<string[]>;
  /** Each marked term id with the scope that marked it. */
  entries(): Promise<[string, string][]>;
  /** Forgets every mark made by another scope than this one. */
  keepOnly(scope: string): Promise<void>;
}

function createTermMarks(key: string, what: string): TermMarks {
  let loaded: Promise<Marks> | null = null;
  let chain: Promise<unknown> = Promise.resolve();

  const load = (): Promise<Marks> => {
    loaded ??= AsyncStorage.getItem(key)
      .then(parseMarks)
      .catch((error) => {
        console.warn(`[课表云同步] 读取${what}记录失败:`, describeError(error));
        return new Map<string, string>();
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
    try {
      await AsyncStorage.setItem(key, JSON.stringify(Object.fromEntries(marks)));
    } catch (error) {
      // The mark still holds for this run.
      console.warn(`[课表云同步] 保存${what}记录失败:`, describeError(error));
    }
  };

  return {
    mark: (termId, scope) =>
      queue(async (marks) => {
        if (marks.get(termId) === scope) return;
        marks.set(termId, scope);
        await save(marks);
      }),
    clear: (termId) =>
      queue(async (marks) => {
        if (!marks.delete(termId)) return;
        await save(marks);
      }),
    has: (termId) => queue((marks) => marks.has(termId)),
    list: () => queue((marks) => [...marks.keys()]),
    entries: () => queue((marks) => [...marks.entries()]),
    keepOnly: (scope) =>
      queue(async (marks) => {
        let dropped = false;
        for (const [termId, markedBy] of marks) {
          if (markedBy === scope) continue;
          marks.delete(termId);
          dropped = true;
        }
        if (dropped) await save(marks);
      }),
  };
}

export const unsentTerms = createTermMarks(UNSENT_TERMS_KEY, "未上传课表");
export const unsentDeletes = createTermMarks(UNSENT_DELETES_KEY, "未完成的云端删除");
