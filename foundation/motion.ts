import { useEffect, useState } from "react";
import {
  AccessibilityInfo,
  Animated,
  Easing,
  Platform,
  StyleSheet,
  type EasingFunction,
  type StyleProp,
  type ViewStyle,
} from "react-native";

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
  // Stops what runs now; a JS-driven value reports where it stands at once (a native one answers later, and then
  // simply animates again).
  let current = Number.NaN;
  value.stopAnimation((at) => (current = at));
  if (current === toValue) {
    // Already there: on the web every frame of a move to where it stands would still re-render the view.
    onEnd?.(true);
    return;
  }
  if (honourReduceMotion && reduceMotion) {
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

// Ease-out quad, as CSS writes it.
const CSS_EASE_OUT_QUAD = "cubic-bezier(0.5, 1, 0.89, 1)";

// The web takes keyframes only from compiled styles, so each duration's style is made once.
const webFadeIns = new Map<number, ViewStyle>();
function webFadeIn(duration: number): ViewStyle {
  let style = webFadeIns.get(duration);
  if (!style) {
    style = StyleSheet.create({
      // Web-only style keys, which React Native's types do not list.
      fade: {
        animationKeyframes: [{ "0%": { opacity: 0 }, "100%": { opacity: 1 } }],
        animationDuration: `${duration}ms`,
        animationTimingFunction: CSS_EASE_OUT_QUAD,
        animationFillMode: "both",
      } as ViewStyle,
    }).fade;
    webFadeIns.set(duration, style);
  }
  return style;
}

/**
 * Style for a view that fades in (ease-out) as it mounts, honouring reduced motion. The web runs it as a CSS
 * animation: JS-driven frames there re-render the view each time, right while the first screen is being drawn.
 */
export function useFadeIn(duration: number): StyleProp<Animated.WithAnimatedObject<ViewStyle>> {
  const [opacity] = useState(() => (Platform.OS === "web" ? null : new Animated.Value(0)));
  useEffect(() => {
    if (opacity)
      animateTo(opacity, 1, { duration, easing: Easing.out(Easing.quad), honourReduceMotion: true });
  }, [opacity, duration]);
  if (opacity) return { opacity };
  return reduceMotion ? null : webFadeIn(duration);
}
