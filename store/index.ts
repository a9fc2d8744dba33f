export { useStore } from "./useStore";
export { registerStoreAccessor, getStoreState } from "./accessor";
export { saveLocalTransaction, STALE_MESSAGE } from "./transaction";
export {
  serialize,
  localStorage,
  buildPersistedText,
  storeWriteGate,
  STORAGE_KEY,
  STORAGE_VERSION,
} from "./storage";
export type { StoreState, StoreSet, StoreGet, SliceCreator } from "./types";
export { createStoreState } from "./createState";
export { mergePersistedState, migratePersistedState } from "./persistence";

export type * from "./records";
export * from "./calendar";
export * from "./termIds";
export { getRandomColor } from "./colors";
export * from "./periodTimes";
export { GlobalDateManager, globalDateManager } from "./dateService";
export { useTodayStr } from "./useTodayStr";

export * from "./slices/template";
export * from "./slices/scheduleTable";
export * from "./slices/scheduleTableQueries";
export * from "./slices/scheduleTableMutations";
export * from "./slices/scheduleSettings";
export * from "./slices/notification";
export * from "./slices/notificationSettings";
export * from "./slices/pushToken";
export * from "./slices/hotSearch";
export * from "./slices/lessonNotification";

// Cloud sync: its `updateTerm` and `deleteTerm` are not the slice's actions of the same names.
export * as cloudSync from "./sync";
export { autoSyncDownloadAll, syncTermsAtStartup } from "./sync";
export * from "./import";
export * from "./repair";
