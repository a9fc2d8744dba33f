import type { StoreState } from "./types";

interface StateReader {
  getState: () => StoreState;
}

let reader: StateReader | null = null;

/** Kept by the store right after it is created, for code that sits below the store. */
export function registerStoreAccessor(accessor: StateReader): void {
  reader = accessor;
}

export function getStoreState(): StoreState {
  if (!reader) throw new Error("store 尚未初始化，无法在此时读取状态");
  return reader.getState();
}
