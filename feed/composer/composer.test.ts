/*
 * Checks the composer logic that needs no rendering: the action that waits for the keyboard to
 * hide, driven with mock callbacks and hand-fed keyboard heights, and the rule that decides when a
 * text field changes height.
 */
import { COMPOSER_HEIGHTS, nextFieldHeight } from "./inputHeight";
import { createParkedAction } from "./parkedAction";

describe("parked action", () => {
  test("runs at once with the keyboard down, and only the first of quick presses runs", () => {
    const run = jest.fn();
    const dismiss = jest.fn();
    const parked = createParkedAction(run, dismiss);
    parked.request("confirm", 0);
    // The sheet is sliding out: a second press on publish, or one on close, does nothing.
    parked.request("confirm", 0);
    parked.request("cancel", 0);
    expect(run.mock.calls).toEqual([["confirm"]]);
    expect(dismiss).not.toHaveBeenCalled();
  });

  test("waits for the hide, ignores a second request, then runs once", () => {
    const run = jest.fn();
    const dismiss = jest.fn();
    const parked = createParkedAction(run, dismiss);
    parked.request("confirm", 300);
    parked.request("cancel", 300);
    // The second request is dropped before it reaches dismiss, so the count stays at one.
    expect(dismiss).toHaveBeenCalledTimes(1);
    parked.keyboardChanged(300);
    expect(run).not.toHaveBeenCalled();
    parked.keyboardChanged(0);
    parked.keyboardChanged(0);
    parked.request("confirm", 0);
    expect(run.mock.calls).toEqual([["confirm"]]);
  });
});

// Content 500 is clamped to 184. Content 41 against 40 differs by exactly 1, which is not above
// the threshold, so it gives null.
test.each([
  [10, 40, null],
  [16, 40, null],
  [41, 40, null],
  [60, 40, 60],
  [500, 40, 184],
  [184.5, 184, null],
  [20, 184, 40],
])("content height %p at height %p gives %p", (content, current, expected) => {
  expect(nextFieldHeight(content, current, COMPOSER_HEIGHTS)).toBe(expected);
});
