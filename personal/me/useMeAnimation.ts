/*
 * Ties a pan gesture to the height of a bottom sheet and derives two animated styles from it. The
 * drag changes one shared height, and the release springs it to a rest height.
 */
import { useMemo } from "react";
import { Dimensions } from "react-native";
import { Gesture } from "react-native-gesture-handler";
import {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from "react-native-reanimated";

const SCREEN_HEIGHT = Dimensions.get("window").height;
// The sheet rests low (profile in view) or high (lists in view); a drag settles at the nearer one, or follows
// a quick flick.
export const SHEET_LOW = Math.round(SCREEN_HEIGHT * 0.42);
export const SHEET_HIGH = Math.round(SCREEN_HEIGHT * 0.82);
const FLICK_SPEED = 600;

/**
 * Negative velocity means upward. With a low of 420 and a high of 820, a slow release at 621 goes
 * high, but exactly 620 goes low.
 */
export function sheetRestHeight(height: number, velocityY: number): number {
  "worklet";
  if (velocityY < -FLICK_SPEED) return SHEET_HIGH;
  if (velocityY > FLICK_SPEED) return SHEET_LOW;
  return height - SHEET_LOW > (SHEET_HIGH - SHEET_LOW) / 2 ? SHEET_HIGH : SHEET_LOW;
}

export function useMeAnimation() {
  const height = useSharedValue(SHEET_LOW);
  const start = useSharedValue(SHEET_LOW);

  const panGesture = useMemo(
    () =>
      Gesture.Pan()
        .onStart(() => {
          // Later translations count from this height, so a new drag continues from where the
          // sheet stands.
          start.set(height.get());
        })
        .onUpdate((event) => {
          height.set(Math.min(Math.max(start.get() - event.translationY, SHEET_LOW), SHEET_HIGH));
        })
        .onEnd((event) => {
          height.set(
            withSpring(sheetRestHeight(height.get(), event.velocityY), { damping: 20, stiffness: 180 }),
          );
        }),
    [height, start],
  );

  // Opacity is 0.5 halfway up; clamping keeps it within 0 and 1 if the spring overshoots.
  const opacityAnim = useAnimatedStyle(() => ({
    opacity: interpolate(height.get(), [SHEET_LOW, SHEET_HIGH], [1, 0], Extrapolation.CLAMP),
  }));
  const heightAnim = useAnimatedStyle(() => ({ height: height.get() }));

  return { panGesture, animStyles: { opacityAnim, heightAnim } };
}
