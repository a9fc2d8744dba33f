// Terms whose latest local copy has not reached the cloud yet (upload pending or failed). Kept outside the store
// so that a download of the older cloud copy does not silently replace the local edit, also after a restart.
// Each mark names the session scope that sent the copy: a copy is only ever sent again into that same account.
import AsyncStorage from "@react-native-async-storage/async-storage";

import { describeError } from "@/foundation/telemetry/log";

export const UNSENT_TERMS_KEY = "schedule-table:cloud-sync-unsent";

/** Term id → the scope whose upload of it has not arrived. */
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

let loaded: Promise<Marks> | null = null;
let chain: Promise<unknown> = Promise.resolve();

function load(): Promise<Marks> {
  loaded ??= AsyncStorage.getItem(UNSENT_TERMS_KEY)
    .then(parseMarks)
    .catch((error) => {
      console.warn("[课表云同步] 读取未上传课表记录失败:", describeError(error));
      return new Map<string, string>();
    });
  return loaded;
}

// In call order, so a question asked after a mark always sees it.
function queue<T>(task: (marks: Marks) => T | Promise<T>): Promise<T> {
  const run = chain.then(() => load()).then(task);
  chain = run.catch(() => undefined);
  return run;
}

async function save(marks: Marks): Promise<void> {
  try {
    await AsyncStorage.setItem(UNSENT_TERMS_KEY, JSON.stringify(Object.fromEntries(marks)));
  } catch (error) {
    // The mark still holds for this run.
    console.warn("[课表云同步] 保存未上传课表记录失败:", describeError(error));
  }
}

export const unsentTerms = {
  mark(termId: string, scope: string): Promise<void> {
    return queue(async (marks) => {
      if (marks.get(termId) === scope) return;
      marks.set(termId, scope);
      await save(marks);
    });
  },
  clear(termId: string): Promise<void> {
    return queue(async (marks) => {
      if (!marks.delete(termId)) return;
      await save(marks);
    });
  },
  has(termId: string): Promise<boolean> {
    return queue((marks) => marks.has(termId));
  },
  list(): Promise<string[]> {
    return queue((marks) => [...marks.keys()]);
  },
  /** Each unsent term id with the scope that marked it. */
  entries(): Promise<[string, string][]> {
    return queue((marks) => [...marks.entries()]);
  },
};
