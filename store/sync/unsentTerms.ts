// Terms whose latest local copy has not reached the cloud yet (upload pending or failed). Kept outside the store
// so that a download of the older cloud copy does not silently replace the local edit, also after a restart.
import AsyncStorage from "@react-native-async-storage/async-storage";

import { describeError } from "@/foundation/telemetry/log";

export const UNSENT_TERMS_KEY = "schedule-table:cloud-sync-unsent";

let loaded: Promise<Set<string>> | null = null;
let chain: Promise<unknown> = Promise.resolve();

function load(): Promise<Set<string>> {
  loaded ??= AsyncStorage.getItem(UNSENT_TERMS_KEY)
    .then((text) => {
      const ids: unknown = text ? JSON.parse(text) : [];
      return new Set(Array.isArray(ids) ? ids.filter((id): id is string => typeof id === "string") : []);
    })
    .catch((error) => {
      console.warn("[课表云同步] 读取未上传课表记录失败:", describeError(error));
      return new Set<string>();
    });
  return loaded;
}

// In call order, so a question asked after a mark always sees it.
function queue<T>(task: (ids: Set<string>) => T | Promise<T>): Promise<T> {
  const run = chain.then(() => load()).then(task);
  chain = run.catch(() => undefined);
  return run;
}

async function save(ids: Set<string>): Promise<void> {
  try {
    await AsyncStorage.setItem(UNSENT_TERMS_KEY, JSON.stringify([...ids]));
  } catch (error) {
    // The mark still holds for this run.
    console.warn("[课表云同步] 保存未上传课表记录失败:", describeError(error));
  }
}

export const unsentTerms = {
  mark(termId: string): Promise<void> {
    return queue(async (ids) => {
      if (ids.has(termId)) return;
      ids.add(termId);
      await save(ids);
    });
  },
  clear(termId: string): Promise<void> {
    return queue(async (ids) => {
      if (!ids.delete(termId)) return;
      await save(ids);
    });
  },
  has(termId: string): Promise<boolean> {
    return queue((ids) => ids.has(termId));
  },
  list(): Promise<string[]> {
    return queue((ids) => [...ids]);
  },
};
