import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from "react-native";

import { BG_CARD, BRAND_PRIMARY } from "@/foundation/theme";

// react-native-web's RefreshControl draws its list and nothing else: no pull, no indicator. This one wraps the
// list the same way (the scroll view clones it around itself) and reads a pull down from the list's top, by the
// mouse or a touch, as the phone does.

// The indicator follows the pointer at half its distance; a pull that brought it this far refreshes.
const RESISTANCE = 0.5;
const TRIGGER_PX = 64;
const MAX_PULL_PX = 100;
// Movement before the direction is judged; a sideways or upward start is no pull.
const SLOP_PX = 8;
const SIZE = 40;

type Props = RefreshControlProps & { children?: ReactNode };

export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  progressViewOffset = 0,
  style,
  children,
}: Props) {
  const root = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ enabled, refreshing, onRefresh });
  useLayoutEffect(() => {
    latest.current = { enabled, refreshing, onRefresh };
  });

  useEffect(() => {
    const box = root.current as unknown as HTMLElement | null;
    if (!box) return;
    let start: { x: number; y: number } | null = null;
    let pulling = false;
    let distance = 0;

    const begin = (x: number, y: number) => {
      const { enabled: on, refreshing: busy } = latest.current;
      const list = box.firstElementChild as HTMLElement | null;
      start = on && !busy && list && list.scrollTop <= 0 ? { x, y } : null;
      pulling = false;
      distance = 0;
    };
    // Whether this move is part of a pull.
    const move = (x: number, y: number): boolean => {
      if (!start) return false;
      const dx = x - start.x;
      const dy = y - start.y;
      if (!pulling) {
        if (Math.hypot(dx, dy) < SLOP_PX) return false;
        if (dy <= 0 || Math.abs(dx) > dy) {
          start = null;
          return false;
        }
        pulling = true;
        window.getSelection()?.removeAllRanges();
      }
      distance = Math.min(MAX_PULL_PX, Math.max(0, dy * RESISTANCE));
      setPull(distance);
      return true;
    };
    const end = () => {
      if (!start) return;
      const pulled = pulling && distance >= TRIGGER_PX;
      start = null;
      pulling = false;
      distance = 0;
      setPull(0);
      if (pulled) latest.current.onRefresh?.();
    };

    // The mouse through pointer events; a touch through touch events, which go on while the browser pans.
    let mouse: number | null = null;
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === "touch" || event.button !== 0) return;
      mouse = event.pointerId;
      begin(event.clientX, event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerId === mouse && move(event.clientX, event.clientY)) event.preventDefault();
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerId !== mouse) return;
      mouse = null;
      end();
    };
    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length !== 1) return void (start = null);
      begin(event.touches[0].clientX, event.touches[0].clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      // Held from scrolling while it pulls, so the page does not bounce under the indicator.
      if (touch && move(touch.clientX, touch.clientY) && event.cancelable) event.preventDefault();
    };

    box.addEventListener("pointerdown", onPointerDown);
    window.addEventListener("pointermove", onPointerMove);
    window.addEventListener("pointerup", onPointerUp);
    window.addEventListener("pointercancel", onPointerUp);
    box.addEventListener("touchstart", onTouchStart, { passive: true });
    box.addEventListener("touchmove", onTouchMove, { passive: false });
    box.addEventListener("touchend", end);
    box.addEventListener("touchcancel", end);
    return () => {
      box.removeEventListener("pointerdown", onPointerDown);
      window.removeEventListener("pointermove", onPointerMove);
      window.removeEventListener("pointerup", onPointerUp);
      window.removeEventListener("pointercancel", onPointerUp);
      box.removeEventListener("touchstart", onTouchStart);
      box.removeEventListener("touchmove", onTouchMove);
      box.removeEventListener("touchend", end);
      box.removeEventListener("touchcancel", end);
    };
  }, []);

  const shown = refreshing || pull > 0;
  const top = progressViewOffset + (refreshing ? 16 : pull - SIZE / 2);
  const colour = tintColor ?? colors?.[0] ?? BRAND_PRIMARY;
  return (
    <View ref={root} style={style}>
      {children}
      {shown ? (
        <View pointerEvents="none" style={styles.lane}>
          <View
            testID="pull-refresh-indicator"
            style={[styles.badge, { transform: [{ translateY: Math.max(0, top) }] }]}
          >
            <ActivityIndicator
              color={typeof colour === "string" ? colour : BRAND_PRIMARY}
              animating
              style={{ opacity: refreshing ? 1 : Math.min(1, pull / TRIGGER_PX) }}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  lane: { position: "absolute", top: 0, left: 0, right: 0, alignItems: "center" },
  badge: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: BG_CARD,
    alignItems: "center",
    justifyContent: "center",
    boxShadow: "0px 1px 4px rgba(0, 0, 0, 0.25)",
  },
});
