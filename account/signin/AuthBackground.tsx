import { LinearGradient } from "expo-linear-gradient";
import { useEffect } from "react";
import { StyleSheet } from "react-native";
import Animated, {
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";

import { BG_CARD, BRAND_PRIMARY, BRAND_PRIMARY_LIGHT } from "@/foundation/theme";

const FADE_IN = { duration: 1000, easing: Easing.out(Easing.quad), reduceMotion: ReduceMotion.System };

/** The full-screen brand backdrop behind the sign-in sheet; it has nothing to load, so it fades in at once. */
export function AuthBackground() {
  const opacity = useSharedValue(0);

  useEffect(() => {
    opacity.set(withTiming(1, FADE_IN));
  }, [opacity]);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, fade]}>
      <LinearGradient
        colors={[BRAND_PRIMARY, BRAND_PRIMARY_LIGHT, BG_CARD]}
        locations={[0, 0.55, 1]}
        start={{ x: 0.1, y: 0 }}
        end={{ x: 0.9, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}
