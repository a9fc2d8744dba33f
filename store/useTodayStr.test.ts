/*
 * Checks, on a clock jest controls, that the hook follows the UTC+8 day and that unmounting leaves
 * the shared date manager with no registration and no timer.
 */
import { act, renderHook } from "@testing-library/react-native";

import { globalDateManager } from "./dateService";
import { useTodayStr } from "./useTodayStr";

beforeEach(() => {
  jest.useFakeTimers();
  // 15:00 UTC is 23:00 in UTC+8, so advancing 3,600,000 ms lands exactly on the next midnight.
  jest.setSystemTime(new Date("2025-03-01T15:00:00.000Z"));
});
afterEach(() => jest.useRealTimers());

test("a screen's today turns at 00:00 UTC+8 and stops listening when the screen closes", () => {
  const { result, unmount } = renderHook(() => useTodayStr());
  expect(result.current).toBe("2025-03-01");
  expect(globalDateManager.getRegisteredCount()).toBe(1);
  act(() => jest.advanceTimersByTime(3600_000));
  expect(result.current).toBe("2025-03-02");
  unmount();
  expect(globalDateManager.getRegisteredCount()).toBe(0);
  expect(globalDateManager.timer).toBeNull();
});
