/*
 * Two triggers lead to one refresh routine: `start` runs it at once or after hydration and then on
 * debounced store changes, and a foreground return runs it by age. They share the time of the last
 * clean run, which only a result with zero errors moves forward.
 */
import { logWarn } from "@/foundation/telemetry/log";
import { refreshAndroidLessonNotifications, type LessonNotificationRefreshResult } from "@/notifications";

// Keeps the lesson reminders planned: once the store has loaded, on every change of the fields a plan depends
// on (debounced), and on a return to the foreground when the last clean run is old.

export const REMINDER_DEBOUNCE_MS = 500;
/**
 * Six hours in milliseconds; an age of exactly this much already refreshes.
 */
export const FOREGROUND_REFRESH_AFTER_MS = 21600000;

export const WATCHED_FIELDS = [
  ["scheduleTable", "data"],
  ["scheduleTable", "displayTermId"],
  ["scheduleSettings", "season"],
  ["scheduleSettings", "isCseTimeTable"],
  ["lessonNotification", "lessonNotificationEnabled"],
  ["lessonNotification", "lessonNotificationAdvance"],
  ["lessonNotification", "lessonNotificationShowCountdown"],
  ["notificationSettings", "pushNotificationEnabled"],
] as const;

type AnyState = Record<string, unknown>;

/**
 * A missing slice reads as undefined, so one absent from both states counts as unchanged.
 */
const field = (state: AnyState, slice: string, name: string): unknown =>
  (state?.[slice] as Record<string, unknown> | undefined)?.[name];

export function watchedFieldsChanged(next: AnyState, prev: AnyState): boolean {
  // Compared by identity: an object such as `data` counts as changed when it is replaced, not when
  // it is mutated in place.
  return WATCHED_FIELDS.some(([slice, name]) => field(next, slice, name) !== field(prev, slice, name));
}

export type ReminderRefresh = () => Promise<LessonNotificationRefreshResult>;

export interface PlannerStore {
  subscribe(listener: (state: AnyState, prev: AnyState) => void): () => void;
  hasHydrated(): boolean;
  onFinishHydration(listener: () => void): () => void;
}

export interface ReminderPlanner {
  // Starts planning: now if the store has loaded, else when it has. Returns the clean-up.
  start(): () => void;
  onReturnToForeground(): void;
  lastCleanRun(): number;
}

export function createReminderPlanner(
  store: PlannerStore,
  options: { now?: () => number; refresh?: ReminderRefresh } = {},
): ReminderPlanner {
  const now = options.now ?? Date.now;
  // Zero until a run is clean, which makes the age the whole clock value, so a return to the
  // foreground tries again.
  let lastClean = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const runRefresh = async () => {
    // Failures end here, since callers drop the promise and a rejection would go unhandled.
    try {
      const result = await (options.refresh ?? refreshAndroidLessonNotifications)();
      const failures = result?.errors;
      if (failures === 0) lastClean = now();
      else console.warn(`刷新 Android 课程提醒完成，但有 ${failures} 项失败`);
    } catch (error) {
      logWarn("刷新 Android 课程提醒失败:", error);
    }
  };

  return {
    start() {
      let cancelled = false;
      let unsubscribe: (() => void) | null = null;
      let stopWaiting: (() => void) | null = null;
      const begin = () => {
        // Keeps a hydration callback that comes after the clean-up from starting a run and a
        // subscription.
        if (cancelled) return;
        void runRefresh();
        unsubscribe = store.subscribe((state, prev) => {
          if (!watchedFieldsChanged(state, prev)) return;
          // Each watched change restarts the wait, so a burst ends in one run.
          if (timer) clearTimeout(timer);
          timer = setTimeout(() => {
            timer = null;
            void runRefresh();
          }, REMINDER_DEBOUNCE_MS);
        });
      };
      if (store.hasHydrated()) begin();
      else stopWaiting = store.onFinishHydration(begin);
      // Drops a run still waiting on the timer; one already under way goes on to its end.
      return () => {
        cancelled = true;
        if (timer) clearTimeout(timer);
        timer = null;
        unsubscribe?.();
        stopWaiting?.();
      };
    },
    onReturnToForeground() {
      if (!store.hasHydrated()) return;
      const since = now() - lastClean;
      // A negative age means the clock was set back, so the stamp can't be relied on.
      if (since < 0 || since >= FOREGROUND_REFRESH_AFTER_MS) void runRefresh();
    },
    lastCleanRun: () => lastClean,
  };
}
