/*
 * Shows a guest a tip that slides up above the tab bar, counts down and leaves by itself. The
 * parent drives it through the ref: opening stops what is running and enters one timer turn later,
 * while both buttons, the countdown and the automatic close end in the same leave. Refs hold what
 * timers and callbacks must read at once; state holds what is drawn. The panel stays mounted until
 * its leave animation is over.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from "react";
import { Animated, Dimensions, Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { animateTo } from "@/foundation/motion";
import {
  BG_CARD,
  BRAND_PRIMARY,
  SPACING_ITEM_GAP_XS,
  TEXT_PRIMARY,
  TEXT_TERTIARY,
  TEXT_WHITE,
} from "@/foundation/theme";

import { CloseCircleIcon } from "./CloseCircleIcon";
import { useGoToLogin } from "./useGoToLogin";

export const SHOWN_MS = 3000;
export const ENTER_MS = 220;
export const LEAVE_MS = 480;
const OFFSET = 85;
const COUNTDOWN_FROM = 3;
const TICK_MS = 1000;
const TAB_BAR_HEIGHT = 56;
/**
 * On a window 390 wide the left edge comes to 390 / 2 - 360 / 2 = 15.
 */
const PANEL_WIDTH = 360;

// Read once at load, as the tab bar's own layout is.
const PANEL_LEFT = Dimensions.get("window").width / 2 - PANEL_WIDTH / 2;

export type LoginTipPopupHandle = {
  isBusy: () => boolean;
  open: () => void;
  close: () => void;
};

/**
 * One slot per pending timer. The object is changed in place and not replaced, which the unmount
 * cleanup relies on when it keeps a reference to it.
 */
type Timers = {
  autoClose?: ReturnType<typeof setTimeout>;
  countdown?: ReturnType<typeof setInterval>;
  show?: ReturnType<typeof setTimeout>;
  unmount?: ReturnType<typeof setTimeout>;
};

export function LoginTipPopup({ ref }: { ref: Ref<LoginTipPopupHandle> }) {
  const insets = useSafeAreaInsets();
  const endSession = useGoToLogin();
  const [mounted, setMounted] = useState(false);
  const [countdown, setCountdown] = useState(COUNTDOWN_FROM);
  // Serves as the ring's key, so each entrance rebuilds the ring and its fill starts over with the
  // countdown.
  const [openCount, setOpenCount] = useState(0);
  // Busy from the `open()` call on, through the leave animation, so a waiting prompt never slips in between.
  const busy = useRef(false);
  // True from the entrance until a leave begins, so one showing leaves once.
  const visible = useRef(false);
  // The interval's callback would keep seeing the countdown state of the render that made it, so
  // the live count is here and is copied to state.
  const remaining = useRef(COUNTDOWN_FROM);
  const timers = useRef<Timers>({});
  const [offset] = useState(() => new Animated.Value(OFFSET));
  const [opacity] = useState(() => new Animated.Value(0));

  const stopTimers = useCallback(() => {
    clearTimeout(timers.current.autoClose);
    clearInterval(timers.current.countdown);
    timers.current.autoClose = undefined;
    timers.current.countdown = undefined;
  }, []);

  const leave = useCallback(() => {
    // Without this check a close during the leave would restart the animation and push the unmount
    // back by another 480 ms.
    if (!visible.current) return;
    visible.current = false;
    // From wherever the panel stands, also in the middle of its enter animation.
    animateTo(offset, OFFSET, { duration: LEAVE_MS });
    animateTo(opacity, 0, { duration: LEAVE_MS });
    clearTimeout(timers.current.unmount);
    timers.current.unmount = setTimeout(() => {
      busy.current = false;
      setMounted(false);
    }, LEAVE_MS);
  }, [offset, opacity]);

  const close = useCallback(() => {
    stopTimers();
    leave();
  }, [stopTimers, leave]);

  const enter = useCallback(() => {
    // Reopening a visible tip starts a leave first. Its unmount timer would otherwise remove the
    // new showing and clear busy partway through.
    clearTimeout(timers.current.unmount);
    visible.current = true;
    setMounted(true);
    setOpenCount((n) => n + 1);
    // Back to the start position, also when a leave was only partly done, so the entrance plays in
    // full.
    offset.setValue(OFFSET);
    opacity.setValue(0);
    animateTo(offset, 0, { duration: ENTER_MS });
    animateTo(opacity, 1, { duration: ENTER_MS });

    stopTimers();
    remaining.current = COUNTDOWN_FROM;
    setCountdown(COUNTDOWN_FROM);
    timers.current.countdown = setInterval(() => {
      // The ticks at 1000 and 2000 ms show 2 and 1; the third finds 1 left and closes.
      if (remaining.current > 1) {
        remaining.current -= 1;
        setCountdown(remaining.current);
      } else {
        remaining.current = 0;
        setCountdown(0);
        close();
      }
    }, TICK_MS);
    // Whichever of this and the third tick comes first closes; the close stops the other.
    timers.current.autoClose = setTimeout(close, SHOWN_MS);
  }, [offset, opacity, stopTimers, close]);

  const open = useCallback(() => {
    stopTimers();
    // Several opens in the same turn thus lead to one entrance.
    clearTimeout(timers.current.show);
    busy.current = true;
    remaining.current = COUNTDOWN_FROM;
    setCountdown(COUNTDOWN_FROM);
    leave();
    // One turn in between lets a toast that is up leave and come back.
    timers.current.show = setTimeout(enter, 0);
  }, [stopTimers, leave, enter]);

  useImperativeHandle(ref, () => ({ isBusy: () => busy.current, open, close }), [open, close]);

  // Stops all four timers, so none of them sets state after the component has gone.
  useEffect(() => {
    const current = timers.current;
    return () => {
      clearTimeout(current.autoClose);
      clearInterval(current.countdown);
      clearTimeout(current.show);
      clearTimeout(current.unmount);
    };
  }, []);

  const panelStyle = { opacity, transform: [{ translateY: offset }] };

  // Stands below the last hook, because hooks must run in the same order on each render.
  if (!mounted) return null;

  const goToLogin = () => {
    endSession();
    close();
  };

  return (
    <View style={styles.layer}>
      <Animated.View style={[styles.panel, { bottom: insets.bottom + TAB_BAR_HEIGHT + 12 }, panelStyle]}>
        <Text style={styles.text} numberOfLines={1}>
          登录后可体验全部功能
        </Text>
        <Pressable accessibilityRole="button" style={styles.login} onPress={goToLogin}>
          <Text style={styles.loginText}>去登录</Text>
        </Pressable>
        <View style={styles.right}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="close"
            testID="login-tip-close"
            hitSlop={10}
            style={styles.ring}
            onPress={close}
          >
            <CloseCircleIcon key={openCount} size={22} />
          </Pressable>
          <Text style={styles.countdown}>{countdown}s</Text>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The layer covers the whole parent, but box-none lets presses outside the panel reach what lies
 * beneath.
 */
const styles = StyleSheet.create({
  layer: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, pointerEvents: "box-none" },
  panel: {
    position: "absolute",
    left: PANEL_LEFT,
    width: PANEL_WIDTH,
    height: 45,
    borderRadius: 14,
    backgroundColor: BG_CARD,
    paddingHorizontal: 18,
    flexDirection: "row",
    alignItems: "center",
    boxShadow: "0 2px 10px rgba(0, 0, 0, 0.08)",
  },
  text: { flex: 1, fontSize: 14, color: TEXT_PRIMARY },
  login: {
    height: 25,
    minWidth: 68,
    paddingHorizontal: 12,
    borderRadius: 12.5,
    backgroundColor: BRAND_PRIMARY,
    alignItems: "center",
    justifyContent: "center",
    marginLeft: 8,
    marginRight: 12,
  },
  loginText: { fontSize: 13, fontWeight: "700", color: TEXT_WHITE },
  right: { width: 36, flexDirection: "row", alignItems: "center", gap: SPACING_ITEM_GAP_XS },
  ring: { width: 22, height: 22 },
  countdown: { fontSize: 11, fontWeight: "700", color: TEXT_TERTIARY },
});
