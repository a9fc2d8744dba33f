/*
 * Checks the two ways a resting offset is reported: at once from a momentum end, or by a timer
 * that a browser's scroll events keep restarting. The hook's second argument picks the branch, so
 * the tests do not depend on the platform they run as.
 */
import { act, renderHook } from "@testing-library/react-native";
import type { NativeScrollEvent, NativeSyntheticEvent } from "react-native";

import { SCROLL_REST_MS, useScrollRest } from "./useScrollRest";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const at = (x: number) =>
  ({ nativeEvent: { contentOffset: { x, y: 0 } } }) as NativeSyntheticEvent<NativeScrollEvent>;

test("a phone's momentum end reports its offset at once, and no scroll report is asked for", () => {
  const onRest = jest.fn();
  const { result } = renderHook(() => useScrollRest(onRest, false));
  expect(result.current).not.toHaveProperty("onScroll");
  act(() => result.current.onMomentumScrollEnd(at(300)));
  expect(onRest.mock.calls).toEqual([[300]]);
});

test("in a browser the offset is reported once the scrolling has stopped for a while", () => {
  const onRest = jest.fn();
  const { result } = renderHook(() => useScrollRest(onRest, true));
  const { onScroll } = result.current as { onScroll: (e: ReturnType<typeof at>) => void };
  act(() => onScroll(at(100)));
  act(() => jest.advanceTimersByTime(SCROLL_REST_MS - 1));
  // At 149 ms this cancels the first timer, so 100 is never reported; the new one fires 150 ms
  // later, at 299 ms, with 380.
  act(() => onScroll(at(380)));
  act(() => jest.advanceTimersByTime(SCROLL_REST_MS - 1));
  expect(onRest).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onRest.mock.calls).toEqual([[380]]);
});

test("a browser scroll still waiting is dropped when the view goes away", () => {
  const onRest = jest.fn();
  const { result, unmount } = renderHook(() => useScrollRest(onRest, true));
  const { onScroll } = result.current as { onScroll: (e: ReturnType<typeof at>) => void };
  act(() => onScroll(at(100)));
  // Unmounting clears the pending timer, so even twice the rest time brings no report.
  unmount();
  act(() => jest.advanceTimersByTime(SCROLL_REST_MS * 2));
  expect(onRest).not.toHaveBeenCalled();
});
