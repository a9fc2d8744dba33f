import { useCallback, useState } from "react";
import type { NativeScrollEvent, NativeSyntheticEvent } from "react-native";
import { useAnimatedReaction, useSharedValue, withTiming } from "react-native-reanimated";
import { scheduleOnRN } from "react-native-worklets";

import { COLLAPSE_DURATION_MS, COLLAPSE_START, SCROLL_EVENT_THROTTLE } from "./constants";

// The header collapses as a timed switch at the threshold, not as a motion following the scroll.
export function useProfileScroll() {
  const scrollY = useSharedValue(0);
  const pull = useSharedValue(0);
  const collapseProgress = useSharedValue(0);
  const [compactActive, setCompactActive] = useState(false);

  // A plain handler, so the post list stays a plain FlatList; the values it writes live on the UI thread.
  const scrollHandler = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      scrollY.set(y);
      const p = Math.max(-y, 0);
      if (pull.get() !== p) pull.set(p);
    },
    [scrollY, pull],
  );

  useAnimatedReaction(
    () => scrollY.get() >= COLLAPSE_START,
    (collapsed, previous) => {
      if (previous === null || collapsed === previous) return;
      scheduleOnRN(setCompactActive, collapsed);
      // Starts from wherever the last turn left it, so a quick back-and-forth never jumps.
      collapseProgress.set(withTiming(collapsed ? 1 : 0, { duration: COLLAPSE_DURATION_MS }));
    },
  );

  return { pull, collapseProgress, compactActive, scrollHandler, scrollEventThrottle: SCROLL_EVENT_THROTTLE };
}
