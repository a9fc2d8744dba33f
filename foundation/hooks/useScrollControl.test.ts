/*
 * Feeds the hook hand-made layout and content-size events, each inside act so that the new state
 * is rendered before the flag is read.
 */
import { act, renderHook } from "@testing-library/react-native";
import type { LayoutChangeEvent } from "react-native";

import { useScrollControl } from "./useScrollControl";

const layout = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 320, height } } }) as LayoutChangeEvent;

// Equal heights fit: 600 > 600 is false, so 601 is the first height that scrolls.
test.each([
  [600, false],
  [601, true],
  [300, false],
])("content %p high in a view 600 high: scrolling %p", (contentHeight, expected) => {
  const { result } = renderHook(() => useScrollControl());
  act(() => result.current.handleLayout(layout(600)));
  act(() => result.current.handleContentSizeChange(320, contentHeight));
  expect(result.current.scrollEnabled).toBe(expected);
});

test("content measured before the first layout waits for the view's height", () => {
  const { result } = renderHook(() => useScrollControl());
  // The view's height is still 0, so 900 is only stored; the layout below then compares 900 > 600.
  act(() => result.current.handleContentSizeChange(320, 900));
  expect(result.current.scrollEnabled).toBe(false);
  act(() => result.current.handleLayout(layout(600)));
  expect(result.current.scrollEnabled).toBe(true);
});

test("a layout of height 0 keeps the flag as it was", () => {
  const { result } = renderHook(() => useScrollControl());
  act(() => result.current.handleLayout(layout(600)));
  act(() => result.current.handleContentSizeChange(320, 900));
  // A stored height of 0 skips the comparison, so the true from 900 > 600 stands.
  act(() => result.current.handleLayout(layout(0)));
  expect(result.current.scrollEnabled).toBe(true);
});
