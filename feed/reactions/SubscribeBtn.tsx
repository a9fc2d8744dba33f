import { useEffect, useRef } from "react";
import { Pressable, StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from "react-native";
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";

import { BG_CARD, BRAND_PRIMARY, TEXT_WHITE } from "@/foundation/theme";
import { t } from "@/i18n";

import { usePressBounce } from "./usePressBounce";

const COLORS = {
  default: { fill: [BG_CARD, BRAND_PRIMARY], border: [BRAND_PRIMARY, BRAND_PRIMARY] },
  overlay: {
    fill: ["rgba(255,255,255,0.92)", BRAND_PRIMARY],
    border: ["rgba(255,255,255,0.95)", BRAND_PRIMARY],
  },
} as const;
const TEXT_COLORS = [BRAND_PRIMARY, TEXT_WHITE];

export interface SubscribeBtnProps extends Omit<PressableProps, "style" | "onPress"> {
  isSubscribed: boolean;
  variant?: "default" | "overlay";
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

export function SubscribeBtn({
  isSubscribed,
  variant = "default",
  onPress,
  style,
  ...rest
}: SubscribeBtnProps) {
  // The first display takes its colours at once; only later changes animate.
  const progress = useSharedValue(isSubscribed ? 1 : 0);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    progress.set(withTiming(isSubscribed ? 1 : 0, { duration: 150, easing: Easing.inOut(Easing.ease) }));
  }, [isSubscribed, progress]);
  const { animatedStyle, handlePress } = usePressBounce(onPress);
  const colors = COLORS[variant];
  const pillStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.get(), [0, 1], [...colors.fill]),
    borderColor: interpolateColor(progress.get(), [0, 1], [...colors.border]),
  }));
  const textStyle = useAnimatedStyle(() => ({
    color: interpolateColor(progress.get(), [0, 1], TEXT_COLORS),
  }));
  return (
    <Pressable {...rest} onPress={handlePress} accessibilityRole="button">
      <Animated.View style={[styles.pill, pillStyle, animatedStyle, style]}>
        {isSubscribed ? null : <Animated.Text style={[styles.plus, textStyle]}>+</Animated.Text>}
        <Animated.Text style={[styles.text, textStyle]}>
          {isSubscribed ? t("hot:已关注") : t("hot:关注")}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 10,
    height: 26,
  },
  plus: { fontSize: 14, fontWeight: "500", width: 12, textAlign: "center" },
  text: { fontSize: 12, fontWeight: "500" },
});
