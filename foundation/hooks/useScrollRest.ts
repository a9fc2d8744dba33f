import { useCallback, useEffect, useRef } from "react";
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from "react-native";

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** How long a browser's scroll area stays still before it counts as at rest (a snap's frames come closer). */
export const SCROLL_REST_MS = 150;

/**
 * Scroll-view props that call `onRest` with the horizontal offset where the scroll has come to rest. A phone
 * reports the end of a swipe's momentum; a browser never does, so there the rest is a while without scrolling.
 */
export function useScrollRest(onRest: (x: number) => void, web = Platform.OS === "web") {
  const latest = useRef(onRest);
  useEffect(() => {
    latest.current = onRest;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => clear, []);

  const onMomentumScrollEnd = useCallback((event: ScrollEvent) => {
    clear();
    latest.current(event.nativeEvent.contentOffset.x);
  }, []);
  const onScroll = useCallback((event: ScrollEvent) => {
    const x = event.nativeEvent.contentOffset.x;
    clear();
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current(x);
    }, SCROLL_REST_MS);
  }, []);

  return web ? { onMomentumScrollEnd, onScroll, scrollEventThrottle: 16 } : { onMomentumScrollEnd };
}
