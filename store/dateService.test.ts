/*
 * Drives the day announcer with a fake clock, checking when listeners are called and how many
 * timers are pending. Each test builds its own manager after the clock is set, because a manager
 * reads the day while it is being constructed.
 */
import type { AppStateStatus } from "react-native";

import { GlobalDateManager } from "./dateService";

type Listener = (state: AppStateStatus) => void;

/**
 * Keeps the listener the manager adds in its constructor, so `become` can play an app state change
 * by hand.
 */
function foreground() {
  let listener: Listener = () => {};
  return {
    source: { addEventListener: (_type: "change", l: Listener) => (listener = l) },
    become: (state: AppStateStatus) => listener(state),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  // 15:59 UTC is 23:59 on March 1 in UTC+8, one minute before the day turns.
  jest.setSystemTime(new Date("2025-03-01T15:59:00.000Z"));
});
afterEach(() => jest.useRealTimers());

test("the UTC+8 day turns at 16:00 UTC and every listener hears it once", () => {
  const manager = new GlobalDateManager();
  const a = jest.fn();
  const b = jest.fn();
  manager.register(a);
  manager.register(b);
  expect(a).toHaveBeenCalledWith("2025-03-01");
  // One millisecond short of midnight nothing more is heard; the first call came from registering.
  jest.advanceTimersByTime(59_999);
  expect(a).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(1);
  expect(a).toHaveBeenLastCalledWith("2025-03-02");
  expect(b).toHaveBeenLastCalledWith("2025-03-02");
  // This second turn is heard only because the timer sets its successor when it fires.
  jest.advanceTimersByTime(24 * 3600_000);
  expect(a.mock.calls.map(([d]) => d)).toEqual(["2025-03-01", "2025-03-02", "2025-03-03"]);
});

test("the timer runs only while something listens", () => {
  const manager = new GlobalDateManager();
  const off = manager.register(jest.fn());
  expect(jest.getTimerCount()).toBe(1);
  expect(manager.getRegisteredCount()).toBe(1);
  off();
  expect(jest.getTimerCount()).toBe(0);
  manager.register(jest.fn());
  expect(jest.getTimerCount()).toBe(1);
});

test("registering after the day changed unheard gives the new day at once", () => {
  const manager = new GlobalDateManager();
  jest.setSystemTime(new Date("2025-03-02T01:00:00.000Z"));
  // The field keeps the day last announced, while the getter reads the clock afresh.
  expect(manager.currentDateStr).toBe("2025-03-01");
  expect(manager.getCurrentDateStr()).toBe("2025-03-02");
  const callback = jest.fn();
  manager.register(callback);
  // One call, not two: the day is refreshed before the callback joins the set.
  expect(callback.mock.calls).toEqual([["2025-03-02"]]);
});

test("a return to the foreground refreshes the day and restarts the timer", () => {
  const app = foreground();
  const manager = new GlobalDateManager(app.source);
  const callback = jest.fn();
  manager.register(callback);
  // Setting the system time moves the clock without firing pending timers, as when a phone sleeps.
  // It is now 18:00 in UTC+8, six hours before the next turn.
  jest.setSystemTime(new Date("2025-03-02T10:00:00.000Z")); // asleep past midnight, timer not yet fired
  app.become("background");
  expect(callback).toHaveBeenCalledTimes(1);
  app.become("active");
  expect(callback).toHaveBeenLastCalledWith("2025-03-02");
  // Still one timer, since restarting clears the old one first.
  expect(jest.getTimerCount()).toBe(1);
  jest.advanceTimersByTime(6 * 3600_000);
  expect(callback).toHaveBeenLastCalledWith("2025-03-03");
});

test("a return to the foreground with nobody listening starts no timer", () => {
  const app = foreground();
  const manager = new GlobalDateManager(app.source);
  app.become("active");
  expect(jest.getTimerCount()).toBe(0);
  expect(manager.getRegisteredCount()).toBe(0);
});
