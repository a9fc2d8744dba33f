import * as Haptics from "expo-haptics";
import { useEffect, useRef, useState } from "react";
import { Animated, Easing, Pressable, StyleSheet } from "react-native";

import { animateTo } from "@/foundation/motion";
import { BG_CARD, SPACING_ITEM_GAP_XXS } from "@/foundation/theme";

export type SwitchBtnProps = {
  isActive: boolean;
  /** Asks the owner to flip the state; called 150 ms after the last of quick presses. */
  onPress: () => void;
  onColor: string;
  offColor: string;
  testID?: string;
  accessibilityLabel?: string;
};

const ON_OFFSET = 17;
const DURATION = 150;
// The knob's margin and the track's colour are layout and paint, which only the JS thread can animate.
const timing = {
  duration: DURATION,
  easing: Easing.inOut(Easing.ease),
  honourReduceMotion: true,
  jsOnly: true,
};

export function SwitchBtn({
  isActive,
  onPress,
  onColor,
  offColor,
  testID,
  accessibilityLabel,
}: SwitchBtnProps) {
  const [offset] = useState(() => new Animated.Value(isActive ? ON_OFFSET : 0));
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  // On first display the offset already stands at its end, so this moves nothing.
  useEffect(() => {
    animateTo(offset, isActive ? ON_OFFSET : 0, timing);
  }, [isActive, offset]);

  // The pending call deliberately survives unmounting: a press just before the screen closes still counts.
  const handlePress = () => {
    animateTo(offset, isActive ? 0 : ON_OFFSET, timing);
    Haptics.performAndroidHapticsAsync(Haptics.AndroidHaptics.Toggle_On).catch(() => {});
    if (pending.current) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = null;
      onPress();
    }, DURATION);
  };

  const trackStyle = {
    backgroundColor: offset.interpolate({ inputRange: [0, ON_OFFSET], outputRange: [offColor, onColor] }),
  };
  const knobStyle = { marginLeft: offset };

  return (
    <Pressable
      testID={testID}
      role="switch"
      aria-checked={isActive}
      aria-label={accessibilityLabel}
      hitSlop={16}
      onPress={handlePress}
    >
      <Animated.View style={[styles.track, trackStyle]}>
        <Animated.View testID={testID && `${testID}-knob`} style={[styles.knob, knobStyle]} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: 35, padding: SPACING_ITEM_GAP_XXS, borderRadius: 100 },
  knob: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: BG_CARD,
    borderWidth: 0.5,
    borderColor: "#0000000A",
    shadowColor: "#000",
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.23,
    shadowRadius: 2.62,
    elevation: 4,
  },
});
