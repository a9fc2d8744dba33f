import type { HotSearchSlice } from "./slices/hotSearch";
import type { LessonNotificationSlice } from "./slices/lessonNotification";
import type { NotificationSlice } from "./slices/notification";
import type { NotificationSettingsSlice } from "./slices/notificationSettings";
import type { PushTokenSlice } from "./slices/pushToken";
import type { ScheduleSettingsSlice } from "./slices/scheduleSettings";
import type { ScheduleTableSlice } from "./slices/scheduleTable";
import type { TemplateSlice } from "./slices/template";

export interface StoreState {
  template: TemplateSlice;
  scheduleTable: ScheduleTableSlice;
  scheduleSettings: ScheduleSettingsSlice;
  notification: NotificationSlice;
  notificationSettings: NotificationSettingsSlice;
  pushToken: PushTokenSlice;
  hotSearch: HotSearchSlice;
  lessonNotification: LessonNotificationSlice;
}

/** The store's change operation as the slices see it: a partial root, or a function of the current state. */
export type StoreSet = (partial: Partial<StoreState> | ((state: StoreState) => Partial<StoreState>)) => void;
export type StoreGet = () => StoreState;

/** Builds one slice: its initial fields, then its actions. */
export type SliceCreator<T> = (set: StoreSet, get: StoreGet) => T;
