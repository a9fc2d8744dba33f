import { Extrapolation, interpolate, useAnimatedStyle, type SharedValue } from "react-native-reanimated";

import { COLLAPSE_END, HEADER_BG_HEIGHT } from "./constants";

export function useProfileHeaderBgAnim(pull: SharedValue<number>, collapseProgress: SharedValue<number>) {
  const headerBgClipStyle = useAnimatedStyle(() => ({ height: HEADER_BG_HEIGHT + pull.value }));
  const headerBgInnerStyle = useAnimatedStyle(() => ({
    transform: [
      {
        translateY: interpolate(
          collapseProgress.value,
          [0, 1],
          [0, -COLLAPSE_END * 0.3],
          Extrapolation.CLAMP,
        ),
      },
    ],
  }));
  const collapseStyle = useAnimatedStyle(() => ({ opacity: collapseProgress.value }));
  return { headerBgClipStyle, headerBgInnerStyle, collapseStyle };
}
