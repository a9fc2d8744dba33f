/*
 * Lays its children side by side in one wide row and shows the current one by shifting that row
 * left by whole screen widths. The parent owns currentPage; when it changes, an effect moves the
 * row, at once or over SNAP_DURATION_MS, and onPageSettled is called when the row has arrived.
 * index holds the page the row rests on or is heading for, and offset the shift drawn right now;
 * both are shared values, so worklets can read and change them.
 */
import { Children, useCallback, useEffect, useMemo, useRef, type ReactNode } from "react";
import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";
import { scheduleOnRN } from "react-native-worklets";

export const SNAP_DURATION_MS = 250;
export const SNAP_THRESHOLD = 0.3;
export const VELOCITY_THRESHOLD = 600;
// Read once, when the pager is first loaded.
const SCREEN_WIDTH = Dimensions.get("window").width;

export interface HotPagerViewProps {
  children: ReactNode;
  currentPage: number;
  animatedScrollTo?: boolean;
  onPageChange?: (index: number) => void;
  onPageSettled?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}

export function HotPagerView({
  children,
  currentPage,
  animatedScrollTo = false,
  onPageChange,
  onPageSettled,
  style,
}: HotPagerViewProps) {
  // toArray drops null and boolean children, so a page left out that way moves the numbers of
  // those after it down by one.
  const pages = Children.toArray(children);
  const count = pages.length;
  const index = useSharedValue(currentPage);
  // Page 0 rests at 0, and page 2 on a 400-point screen at -800.
  const offset = useSharedValue(-currentPage * SCREEN_WIDTH);
  const start = useSharedValue(0);
  // Refilled after each render, so settled and changed keep one identity yet call the latest
  // callbacks, even from a slide begun earlier.
  const callbacks = useRef({ onPageChange, onPageSettled });
  useEffect(() => {
    callbacks.current = { onPageChange, onPageSettled };
  });
  const settled = useCallback((page: number) => callbacks.current.onPageSettled?.(page), []);
  const changed = useCallback((page: number) => callbacks.current.onPageChange?.(page), []);

  useEffect(() => {
    // Equal on mount, as index starts at currentPage, so the first page is not reported as
    // settled.
    if (currentPage === index.get()) return;
    index.set(currentPage);
    const target = -currentPage * SCREEN_WIDTH;
    if (!animatedScrollTo) {
      offset.set(target);
      settled(currentPage);
      return;
    }
    // A run cut short by a newer one reports nothing.
    offset.set(
      withTiming(target, { duration: SNAP_DURATION_MS }, (finished) => {
        "worklet";
        if (finished) scheduleOnRN(settled, currentPage);
      }),
    );
    // Callbacks are read through their ref; only a new page starts a move.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentPage]);

  // Switched off: pages change only through the labels.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .enabled(false)
        .activeOffsetX([-15, 15])
        .failOffsetY([-5, 5])
        .onStart(() => {
          start.set(-index.get() * SCREEN_WIDTH);
        })
        .onUpdate((event) => {
          // Keeps the row between the last page and the first: three pages on a 400-point screen
          // allow -800 to 0.
          const min = -(count - 1) * SCREEN_WIDTH;
          offset.set(Math.min(0, Math.max(min, start.get() + event.translationX)));
        })
        // The handlers run on the UI thread when the gesture ends, never during render.
        // eslint-disable-next-line react-hooks/refs
        .onEnd((event) => {
          const current = index.get();
          let target = current;
          // On a 400-point screen, a drag of over 120 points or a flick faster than 600 points a
          // second turns one page; anything less slides back to the current one.
          if (event.translationX < -SNAP_THRESHOLD * SCREEN_WIDTH || event.velocityX < -VELOCITY_THRESHOLD) {
            target = Math.min(count - 1, current + 1);
          } else if (
            event.translationX > SNAP_THRESHOLD * SCREEN_WIDTH ||
            event.velocityX > VELOCITY_THRESHOLD
          ) {
            target = Math.max(0, current - 1);
          }
          // Set before the parent hears of the change, so when the new currentPage comes back the
          // effect finds them equal and starts no second slide.
          index.set(target);
          offset.set(
            withTiming(-target * SCREEN_WIDTH, { duration: SNAP_DURATION_MS }, (finished) => {
              "worklet";
              if (finished) scheduleOnRN(settled, target);
            }),
          );
          scheduleOnRN(changed, target);
        }),
    [changed, count, index, offset, settled, start],
  );

  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));
  return (
    <View style={[styles.window, style]}>
      <GestureDetector gesture={pan}>
        <Animated.View style={[styles.row, { width: SCREEN_WIDTH * count }, rowStyle]}>
          {pages.map((page, i) => (
            <View key={i} style={{ width: SCREEN_WIDTH }} testID={`hot-pager-page-${i}`}>
              {page}
            </View>
          ))}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, overflow: "hidden" },
  row: { flex: 1, flexDirection: "row" },
});
