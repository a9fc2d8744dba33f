/*
 * Checks the timing helper under fake timers: whether a move jumps or runs its course, and what
 * its end callback is told when it finishes, is interrupted or has nowhere to go. Each test loads
 * its own copy of the module, because the reduce-motion setting is kept in a module variable.
 */
import { AccessibilityInfo, Animated } from "react-native";

jest.useFakeTimers();

/**
 * The spy has to be in place before the require, since the module asks for the setting as soon as
 * it is evaluated.
 */
const loadMotion = async (reduceMotion: boolean) => {
  jest.spyOn(AccessibilityInfo, "isReduceMotionEnabled").mockResolvedValue(reduceMotion);
  let motion!: typeof import("./motion");
  jest.isolateModules(() => {
    motion = require("./motion");
  });
  // The setting arrives through a promise.
  for (let i = 0; i < 3; i++) await Promise.resolve();
  return motion;
};

test.each([
  [false, "runs its course"],
  [true, "jumps to the end"],
])("an animation honouring reduced motion, with the setting %s, %s", async (jumped) => {
  const { animateTo } = await loadMotion(jumped);
  const value = new Animated.Value(0);
  const onEnd = jest.fn();
  animateTo(value, 200, { duration: 300, honourReduceMotion: true }, onEnd);
  if (jumped) {
    expect(value).toMatchObject({ _value: 200 });
    expect(onEnd).toHaveBeenCalledWith(true);
    return;
  }
  // At 150 of 300 ms the default ease-in-out curve stands at one half, so the value is 200 × 0.5 =
  // 100.
  jest.advanceTimersByTime(150);
  expect(value).toMatchObject({ _value: 100 });
  jest.advanceTimersByTime(200);
  expect(onEnd).toHaveBeenCalledWith(true);
});

test("a move interrupted by the next one reports that it did not finish", async () => {
  const { animateTo } = await loadMotion(false);
  const value = new Animated.Value(0);
  const first = jest.fn();
  const second = jest.fn();
  animateTo(value, 1, { duration: 300 }, first);
  jest.advanceTimersByTime(100);
  animateTo(value, 0, { duration: 300 }, second);
  // No timer has to advance here: starting the second move stops the first one synchronously.
  expect(first).toHaveBeenCalledWith(false);
  jest.advanceTimersByTime(400);
  expect(second).toHaveBeenCalledWith(true);
});

test("a move to where the value already stands ends at once", async () => {
  const { animateTo } = await loadMotion(false);
  const value = new Animated.Value(1);
  const onEnd = jest.fn();
  animateTo(value, 1, { duration: 300 }, onEnd);
  expect(onEnd).toHaveBeenCalledWith(true);
});
