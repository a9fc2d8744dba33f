import { LinearGradient } from "expo-linear-gradient";
import { Animated, StyleSheet } from "react-native";

import { useFadeIn } from "@/foundation/motion";
import { BG_CARD, BRAND_PRIMARY, BRAND_PRIMARY_LIGHT } from "@/foundation/theme";

const FADE_IN_MS = 1000;

/** The full-screen brand backdrop behind the sign-in sheet; it has nothing to load, so it fades in at once. */
export function AuthBackground() {
  const fade = useFadeIn(FADE_IN_MS);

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
