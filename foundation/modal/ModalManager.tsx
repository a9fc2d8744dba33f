import {
  createContext,
  useCallback,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  type ReactNode,
} from "react";
import { Animated, Dimensions, Modal, Pressable, StyleSheet, type EasingFunction } from "react-native";
import { GestureRoot } from "@/platform/gesture-root";

import { animateTo, EASE_IN_OUT_QUAD } from "@/foundation/motion";
import { BG_MODAL_OVERLAY } from "@/foundation/theme";

import { ModalFlashHost } from "./ModalFlashHost";
import type { ModalAnimationType } from "./modalHost";

// Read once: a rotation or window resize while a sheet slides is not worth a re-layout.
const SCREEN_HEIGHT = Dimensions.get("window").height;

export const ModalShownContext = createContext(false);

export type ModalManagerProps = {
  visible: boolean;
  onRequestClose: () => void;
  /** Called each time the window has gone away after a hide. */
  onAnimationEnd: () => void;
  children: ReactNode;
  animationType?: ModalAnimationType;
  animationDuration?: number;
  animationEasing?: EasingFunction;
  showBackground?: boolean;
  transparent?: boolean;
  statusBarTranslucent?: boolean;
};

export function ModalManager({
  visible,
  onRequestClose,
  onAnimationEnd,
  children,
  animationType = "fade",
  animationDuration = 150,
  animationEasing = EASE_IN_OUT_QUAD,
  showBackground = false,
  transparent = true,
  statusBarTranslucent = true,
}: ModalManagerProps) {
  // `rendered` keeps the window up while a hide animation runs.
  const [rendered, setRendered] = useState(false);
  const [shown, setShown] = useState(false);
  const [seenVisible, setSeenVisible] = useState<boolean | null>(null);
  const runRef = useRef(0);

  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(1));
  const [slideY] = useState(() => Animated.multiply(offset, SCREEN_HEIGHT));

  if (seenVisible !== visible) {
    setSeenVisible(visible);
    if (visible) {
      setRendered(true);
    } else {
      setShown(false);
      if (animationType === "none") setRendered(false);
    }
  }

  const reportEnd = useEffectEvent(() => onAnimationEnd());

  // With neither flag set the window is gone, so a close waiting for it is over. Checked after every commit,
  // not only when `rendered` flips: a modal shown and closed again before it was drawn (say from an after-close
  // callback, while this window stays mounted) changes neither flag. The host ignores the report unless closing.
  useEffect(() => {
    if (!visible && !rendered) reportEnd();
  });

  const finishHide = useCallback((run: number) => {
    // A later run (a new show, or another change) supersedes this completion.
    if (run === runRef.current) setRendered(false);
  }, []);

  const startRun = useEffectEvent(() => {
    const run = ++runRef.current;
    const timing = { duration: animationDuration, easing: animationEasing, honourReduceMotion: true };

    if (animationType === "none") {
      if (showBackground) opacity.setValue(visible ? 1 : 0);
      return;
    }
    if (visible) {
      if (animationType === "fade" || showBackground) animateTo(opacity, 1, timing);
      if (animationType === "slide") animateTo(offset, 0, timing);
      return;
    }
    if (!rendered) return;

    const onHidden = () => finishHide(run);
    if (animationType === "fade") {
      animateTo(opacity, 0, timing, onHidden);
    } else {
      animateTo(offset, 1, timing, onHidden);
      if (showBackground) animateTo(opacity, 0, timing);
    }
  });

  useEffect(() => {
    startRun();
  }, [visible, animationType, animationDuration, showBackground]);

  const backdropStyle = { opacity };
  const contentStyle =
    animationType === "fade"
      ? { opacity }
      : animationType === "slide"
        ? { transform: [{ translateY: slideY }] }
        : null;

  return (
    <Modal
      visible={visible || rendered}
      animationType="none"
      transparent={transparent}
      statusBarTranslucent={statusBarTranslucent}
      onShow={() => setShown(true)}
      onRequestClose={onRequestClose}
    >
      {/* Gestures inside a native modal window need a root of their own on Android. */}
      <GestureRoot style={styles.fill}>
        {showBackground ? (
          <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]}>
            <Pressable
              testID="modal-backdrop"
              accessible={false}
              style={styles.fill}
              onPress={onRequestClose}
            />
          </Animated.View>
        ) : null}
        <Animated.View style={[styles.fill, styles.passThrough, contentStyle]}>
          <ModalShownContext.Provider value={shown}>{children}</ModalShownContext.Provider>
        </Animated.View>
        <ModalFlashHost leaving={!visible} />
      </GestureRoot>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: BG_MODAL_OVERLAY },
  passThrough: { pointerEvents: "box-none" },
});
