import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from "react-native-reanimated";

import type { HotTab, HotTabId } from "./tabs";

const TIMING = { duration: 150, easing: Easing.inOut(Easing.ease) };
export const ACTIVE_SCALE = 1.12;

interface LabelLayout {
  x: number;
  width: number;
}

export function useTabAnim(currentId: HotTabId, tabs: readonly HotTab[], indicatorWidth: number) {
  const activeIndex = tabs.findIndex((tab) => tab.id === currentId);
  const s0 = useSharedValue(activeIndex === 0 ? ACTIVE_SCALE : 1);
  const s1 = useSharedValue(activeIndex === 1 ? ACTIVE_SCALE : 1);
  const s2 = useSharedValue(activeIndex === 2 ? ACTIVE_SCALE : 1);
  const s3 = useSharedValue(activeIndex === 3 ? ACTIVE_SCALE : 1);
  const tabScales: SharedValue<number>[] = [s0, s1, s2, s3].slice(0, tabs.length);
  const x = useSharedValue(0);
  const layouts = useRef<(LabelLayout | undefined)[]>([]);
  const placed = useRef(false);
  const [laidOut, setLaidOut] = useState(0);
  // Until the current tab first changes nothing moves, so the labels and the underline can be drawn as plain views
  // at their resting scale and place, which the web build mounts far quicker than animated ones; the first change
  // swaps the animated ones in, each starting where the plain one stood.
  const [firstId] = useState(currentId);
  const [moved, setMoved] = useState(false);
  if (!moved && currentId !== firstId) setMoved(true);
  const [restX, setRestX] = useState(0);
  const activeRef = useRef(activeIndex);
  useLayoutEffect(() => {
    activeRef.current = activeIndex;
  });

  const handleTabLayout = useCallback(
    (index: number, labelX: number, width: number) => {
      const fresh = layouts.current[index] === undefined;
      layouts.current[index] = { x: labelX, width };
      if (index === activeRef.current && !placed.current) {
        const place = labelX + (width - indicatorWidth) / 2;
        x.set(place);
        setRestX(place);
        placed.current = true;
      }
      if (fresh) setLaidOut((n) => n + 1);
    },
    [indicatorWidth, x],
  );

  useEffect(() => {
    if (laidOut === 0 || activeIndex < 0) return;
    tabScales.forEach((scale, index) =>
      scale.set(withTiming(index === activeIndex ? ACTIVE_SCALE : 1, TIMING)),
    );
    const layout = layouts.current[activeIndex];
    if (!layout) return;
    const target = layout.x + (layout.width - indicatorWidth) / 2;
    x.set(placed.current ? withTiming(target, TIMING) : target);
    placed.current = true;
    // Scales are stable shared values; only the current tab and the layouts start a move.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeIndex, laidOut, indicatorWidth]);

  const indicatorStyle = useAnimatedStyle(() => ({ transform: [{ translateX: x.get() }] }));
  return { indicatorStyle, tabScales, handleTabLayout, animated: moved, restX };
}
