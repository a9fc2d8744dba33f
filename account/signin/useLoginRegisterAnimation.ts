import { useCallback, useState } from "react";
import { Animated, Dimensions } from "react-native";

import { animateTo, EASE_IN_OUT_QUAD } from "@/foundation/motion";

import { CONTENT_OFFSET_FACTOR, parseHeightTarget } from "./sheetTargets";

const TIMING = { duration: 300, easing: EASE_IN_OUT_QUAD, honourReduceMotion: true };

// Read once: the offset follows the width the app started with.
const WINDOW_WIDTH = Dimensions.get("window").width;
// Only a first guess of the sheet's height, until it has been laid out.
const WINDOW_HEIGHT = Dimensions.get("window").height;

/**
 * The sheet's height (share of the screen) and the content offset (0 or 1); both move by transforms, which Android
 * animates on the UI thread.
 * `sheetHeight` is the sheet's laid-out height, which the layout keeps up to date.
 */
export function useLoginRegisterAnimation() {
  const [values] = useState(() => {
    const height = new Animated.Value(0.6);
    const offset = new Animated.Value(1);
    const sheetHeight = new Animated.Value(WINDOW_HEIGHT);
    return {
      height,
      offset,
      sheetHeight,
      // The sheet is as tall as the screen and anchored at its bottom, so moving it down by the uncovered share
      // leaves exactly `height` of the screen covered.
      heightAnim: {
        transform: [{ translateY: Animated.multiply(Animated.subtract(1, height), sheetHeight) }],
      },
      paddingAnim: {
        transform: [{ translateY: Animated.multiply(offset, WINDOW_WIDTH * CONTENT_OFFSET_FACTOR) }],
      },
    };
  });
  const { height, offset, sheetHeight, heightAnim, paddingAnim } = values;

  const toHeight = useCallback(
    (value: unknown) => {
      const target = parseHeightTarget(value);
      if (target !== null) animateTo(height, target, TIMING);
    },
    [height],
  );
  const paddingOn = useCallback(() => {
    animateTo(offset, 1, TIMING);
  }, [offset]);
  const paddingOff = useCallback(() => {
    animateTo(offset, 0, TIMING);
  }, [offset]);

  return { toHeight, paddingOn, paddingOff, sheetHeight, animStyles: { heightAnim, paddingAnim } };
}
