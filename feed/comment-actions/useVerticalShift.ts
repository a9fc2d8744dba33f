/*
 * Drives a vertical translation from one shared value. `to` starts a timed move of that value, and
 * the animated style follows it.
 */
import { useCallback } from "react";
import { useAnimatedStyle, useSharedValue, withTiming, type EasingFunction } from "react-native-reanimated";
import { scheduleOnRN } from "react-native-worklets";

export interface ShiftTiming {
  duration?: number;
  easing?: EasingFunction;
}

export function useVerticalShift(start: number) {
  const offset = useSharedValue(start);
  const to = useCallback(
    (target: number, timing: ShiftTiming = {}, done?: () => void) => {
      // The completion reaches the JS side also when a later move cuts this one short.
      offset.set(
        withTiming(target, timing, () => {
          // The animation callback runs on the UI thread, so `done` is scheduled back to the React
          // Native thread.
          if (done) scheduleOnRN(done);
        }),
      );
    },
    [offset],
  );
  const animatedStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  return { to, animatedStyle };
}
