import { act, renderHook } from "@testing-library/react-native";

import { useProfileScroll } from "./useProfileScroll";

const scrollTo = (handler: (event: never) => void, y: number) =>
  act(() => handler({ nativeEvent: { contentOffset: { x: 0, y } } } as never));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("useProfileScroll", () => {
  it("expanded at 59, collapsed at 60 over 200 ms, and expands again below", () => {
    const { result } = renderHook(() => useProfileScroll());
    scrollTo(result.current.scrollHandler, 59);
    act(() => jest.advanceTimersByTime(300));
    expect(result.current.compactActive).toBe(false);
    expect(result.current.collapseProgress.get()).toBe(0);
    scrollTo(result.current.scrollHandler, 60);
    act(() => jest.advanceTimersByTime(300));
    expect(result.current.compactActive).toBe(true);
    expect(result.current.collapseProgress.get()).toBeCloseTo(1);
    scrollTo(result.current.scrollHandler, 59);
    act(() => jest.advanceTimersByTime(300));
    expect(result.current.compactActive).toBe(false);
    expect(result.current.collapseProgress.get()).toBeCloseTo(0);
  });

  it("a pull past the top is held as a positive distance", () => {
    const { result } = renderHook(() => useProfileScroll());
    scrollTo(result.current.scrollHandler, -40);
    expect(result.current.pull.get()).toBe(40);
    scrollTo(result.current.scrollHandler, 10);
    expect(result.current.pull.get()).toBe(0);
  });
});
