/*
 * Assembles the store's state by passing the same `set` and `get` to every slice factory and
 * nesting each result under its own key. The slices therefore read and write one shared state
 * instead of holding separate ones.
 */
import { createHotSearchSlice } from "./slices/hotSearch";
import { createLessonNotificationSlice } from "./slices/lessonNotification";
import { createNotificationSlice } from "./slices/notification";
import { createNotificationSettingsSlice } from "./slices/notificationSettings";
import { createPushTokenSlice } from "./slices/pushToken";
import { createScheduleSettingsSlice } from "./slices/scheduleSettings";
import { createScheduleTableSlice } from "./slices/scheduleTable";
import { createTemplateSlice } from "./slices/template";
import type { StoreGet, StoreSet, StoreState } from "./types";

/** The eight slices in their persisted order, each with its initial fields and actions. */
export function createStoreState(set: StoreSet, get: StoreGet): StoreState {
  // Readers reach a slice through its key, as in `useStore.getState().scheduleTable`, so renaming
  // a key breaks them as well as the match with `StoreState`.
  return {
    template: createTemplateSlice(set, get),
    scheduleTable: createScheduleTableSlice(set, get),
    scheduleSettings: createScheduleSettingsSlice(set, get),
    notification: createNotificationSlice(set, get),
    notificationSettings: createNotificationSettingsSlice(set, get),
    pushToken: createPushTokenSlice(set, get),
    hotSearch: createHotSearchSlice(set, get),
    lessonNotification: createLessonNotificationSlice(set, get),
  };
}
