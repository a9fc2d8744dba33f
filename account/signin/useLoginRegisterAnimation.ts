import { useCallback } from "react";
import { Dimensions } from "react-native";
import { Easing, ReduceMotion, useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

import { CONTENT_OFFSET_FACTOR, parseHeightTarget } from "./sheetTargets";

const TIMING = { duration: 300, easing: Easing.inOut(Easing.quad), reduceMotion: ReduceMotion.System };

// Read once: the offset follows the width the app started with.
const WINDOW_WIDTH = Dimensions.get("window").width;
// Only a first guess of the sheet's height, until it has been laid out.
const WINDOW_HEIGHT = Dimensions.get("window").height;

/**
 * The sheet's height (share of the screen) and the content offset (0 or 1), animated on the UI thread.
 * `sheetHeight` is the sheet's laid-out height, which the layout keeps up to date.
 */
export function useLoginRegisterAnimation() {
  const height = useSharedValue(0.6);
  const offset = useSharedValue(1);
  const sheetHeight = useSharedValue(WINDOW_HEIGHT);

  const toHeight = useCallback(
    (value: unknown) => {
      const target = parseHeightTarget(value);
      if (target !== null) height.set(withTiming(target, TIMING));
    },
    [height],
  );
  const paddingOn = useCallback(() => {
    offset.set(withTiming(1, TIMING));
  }, [offset]);
  const paddingOff = useCallback(() => {
    offset.set(withTiming(0, TIMING));
  }, [offset]);

  // The sheet is as tall as the screen and anchored at its bottom, so moving it down by the uncovered share
  // leaves exactly `height` of the screen covered.
  const heightAnim = useAnimatedStyle(() => ({
    transform: [{ translateY: ((100 - 100 * height.get()) / 100) * sheetHeight.get() }],
  }));
  const paddingAnim = useAnimatedStyle(() => ({
    transform: [{ translateY: offset.get() * WINDOW_WIDTH * CONTENT_OFFSET_FACTOR }],
  }));

  return { toHeight, paddingOn, paddingOff, sheetHeight, animStyles: { heightAnim, paddingAnim } };
}
