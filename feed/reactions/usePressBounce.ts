import { useCallback } from "react";
import { Easing, useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

const EASE = Easing.inOut(Easing.ease);

// Shrinks to 0.8 and springs back; a press during a bounce starts a new shrink, and only a shrink that
// finishes starts the way back.
export function usePressBounce(onPress?: () => void) {
  const scale = useSharedValue(1);
  const animatedStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  const handlePress = useCallback(() => {
    onPress?.();
    scale.set(
      withTiming(0.8, { duration: 100, easing: EASE }, (finished) => {
        "worklet";
        if (finished) scale.set(withTiming(1, { duration: 100, easing: EASE }));
      }),
    );
  }, [onPress, scale]);
  return { animatedStyle, handlePress };
}
