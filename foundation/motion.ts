import { AccessibilityInfo, Animated, Easing, Platform, type EasingFunction } from "react-native";

// The start-up screens' few timing animations run on React Native's own Animated: the gesture-heavy screens keep
// reanimated, but its web build is large enough to cost the browser build's first screen a good share of its time.

// Android hands transform and opacity animations to the UI thread; the web and the test renderer run them in JS.
const NATIVE_DRIVER = Platform.OS === "android";

export const EASE_IN_OUT_QUAD: EasingFunction = Easing.inOut(Easing.quad);

// Follows the system's reduce-motion setting, read once and then on each change.
let reduceMotion = false;
AccessibilityInfo.isReduceMotionEnabled?.().then(
  (enabled) => (reduceMotion = enabled),
  () => undefined,
);
AccessibilityInfo.addEventListener?.("reduceMotionChanged", (enabled) => (reduceMotion = enabled));

export type TimingOptions = {
  duration: number;
  /** Ease in and out, by default. */
  easing?: EasingFunction;
  /** Jump to the end when the system asks for reduced motion. */
  honourReduceMotion?: boolean;
  /** Layout and colour animations cannot leave the JS thread. */
  jsOnly?: boolean;
};

/**
 * Moves `value` to `toValue`; `onEnd` runs once the move is over, also when a later move interrupts it (with
 * `finished` false), as a completion callback does.
 */
export function animateTo(
  value: Animated.Value,
  toValue: number,
  { duration, easing = EASE_IN_OUT_QUAD, honourReduceMotion = false, jsOnly = false }: TimingOptions,
  onEnd?: (finished: boolean) => void,
): void {
  if (honourReduceMotion && reduceMotion) {
    value.stopAnimation();
    value.setValue(toValue);
    onEnd?.(true);
    return;
  }
  Animated.timing(value, {
    toValue,
    duration,
    easing,
    useNativeDriver: NATIVE_DRIVER && !jsOnly,
  }).start(onEnd ? ({ finished }) => onEnd(finished) : undefined);
}
