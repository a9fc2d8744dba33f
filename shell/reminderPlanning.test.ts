/*
 * Drives the planner through a small in-memory store and fake timers, with a counted refresh in
 * place of the real one. The cases cover the first run, the debounce, the wait for hydration and
 * the age check on a return to the foreground.
 */
import { createStore } from "zustand/vanilla";

import { createReminderPlanner, type PlannerStore } from "./reminderPlanning";

/**
 * Passing false gives a store that has not loaded yet; `hydrate` then flips the flag before it
 * calls the listeners, so they see a loaded store.
 */
function fakeStore(hydrated = true) {
  const store = createStore<Record<string, Record<string, unknown>>>(() => ({
    scheduleTable: { data: {}, displayTermId: "default", background: null },
    scheduleSettings: { season: "auto", isCseTimeTable: false },
    lessonNotification: { lessonNotificationEnabled: true },
    notificationSettings: { pushNotificationEnabled: true },
  }));
  let loaded = hydrated;
  const finish: (() => void)[] = [];
  const planner: PlannerStore = {
    subscribe: (listener) => store.subscribe(listener),
    hasHydrated: () => loaded,
    onFinishHydration: (listener) => {
      finish.push(listener);
      return () => finish.splice(finish.indexOf(listener), 1);
    },
  };
  // Only the patched slice gets a new object; the others keep their references, so they compare as
  // unchanged.
  const set = (slice: string, patch: Record<string, unknown>) =>
    store.setState((s) => ({ ...s, [slice]: { ...s[slice], ...patch } }));
  const hydrate = () => {
    loaded = true;
    finish.forEach((f) => f());
  };
  return { planner, set, hydrate };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("reminder planning", () => {
  it("runs once at start, then once 500 ms after the last of a burst of watched changes", async () => {
    const { planner, set } = fakeStore();
    const refresh = jest.fn(async () => ({ scheduled: 0, errors: 0, details: [] }));
    const stop = createReminderPlanner(planner, { refresh }).start();
    expect(refresh).toHaveBeenCalledTimes(1);
    // The changes fall at 0, 100, 200, 300 and 400 ms, and the loop ends at 500. The last one sets
    // the timer for 900, so 399 ms more reaches 899 without a run and one more millisecond fires
    // it.
    for (let i = 0; i < 5; i++) {
      set("scheduleSettings", { season: i % 2 ? "summer" : "winter" });
      jest.advanceTimersByTime(100);
    }
    expect(refresh).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(399);
    expect(refresh).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledTimes(2);
    stop();
  });

  it("ignores a change of a field it does not watch", () => {
    const { planner, set } = fakeStore();
    const refresh = jest.fn(async () => ({ scheduled: 0, errors: 0, details: [] }));
    const stop = createReminderPlanner(planner, { refresh }).start();
    // The slice object is replaced here, yet its watched fields keep their values: the comparison
    // is by field, not by slice.
    set("scheduleTable", { background: "file://bg.png" });
    jest.advanceTimersByTime(1000);
    expect(refresh).toHaveBeenCalledTimes(1);
    stop();
  });

  it("waits for the store to load before the first run", () => {
    const { planner, hydrate } = fakeStore(false);
    const refresh = jest.fn(async () => ({ scheduled: 0, errors: 0, details: [] }));
    const stop = createReminderPlanner(planner, { refresh }).start();
    expect(refresh).not.toHaveBeenCalled();
    hydrate();
    expect(refresh).toHaveBeenCalledTimes(1);
    stop();
  });

  it("does not refresh on a return before the store has loaded", () => {
    const { planner } = fakeStore(false);
    const refresh = jest.fn(async () => ({ scheduled: 0, errors: 0, details: [] }));
    createReminderPlanner(planner, { refresh }).onReturnToForeground();
    expect(refresh).not.toHaveBeenCalled();
  });

  // A clean run is stamped 1,000,000,000. Five hours is 18,000,000 ms, under the 21,600,000 limit,
  // while six hours equals it and refreshes. A failed run leaves the stamp at 0, so even one
  // second later the age is far over the limit.
  it.each([
    ["5 hours after a clean run", 5 * 3600000, true, 0],
    ["6 hours after a clean run", 6 * 3600000, true, 1],
    ["with the clock set back", -1, true, 1],
    ["while no run has been clean", 1000, false, 1],
  ])("on a return %s refreshes %#", async (_name, elapsed, clean, expected) => {
    const { planner } = fakeStore();
    let time = 1_000_000_000;
    const refresh = jest.fn(async () => ({ scheduled: 0, errors: clean ? 0 : 1, details: [] }));
    jest.spyOn(console, "warn").mockImplementation(() => undefined);
    const reminders = createReminderPlanner(planner, { refresh, now: () => time });
    const stop = reminders.start();
    // Lets the first run settle and store its stamp; otherwise the stamp would still be 0 and the
    // five-hour case would refresh.
    await Promise.resolve();
    await Promise.resolve();
    refresh.mockClear();
    time += elapsed;
    reminders.onReturnToForeground();
    expect(refresh).toHaveBeenCalledTimes(expected);
    stop();
  });
});
