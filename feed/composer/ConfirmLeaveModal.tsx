/*
 * Asks whether to leave a composer and lose the typed text. The card fades in on mount; a press on
 * a button or the backdrop starts the fade out and calls the matching handler in the same step.
 * Closing the modal is left to those handlers.
 */
import { useEffect, useState } from "react";
import { Animated, Easing, Pressable, StyleSheet, Text, View } from "react-native";

import { BG_CARD, BG_MODAL_OVERLAY, BRAND_PRIMARY, TEXT_PRIMARY, TEXT_SECONDARY } from "@/foundation/theme";
import { t } from "@/i18n";

export interface ConfirmLeaveModalProps {
  /**
   * Means leaving: CommentsList drops the text here, and on cancel it opens the composer again
   * with the draft.
   */
  onConfirm: () => void;
  onCancel: () => void;
}

/**
 * Shared by both directions of the fade; only `toValue` differs.
 */
const FADE = { duration: 150, easing: Easing.inOut(Easing.ease), useNativeDriver: false };

export function ConfirmLeaveModal({ onConfirm, onCancel }: ConfirmLeaveModalProps) {
  // The lazy initialiser creates one Animated.Value for the life of the component. A value made in
  // the render body would be new each time, and the effect would start the fade again.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { ...FADE, toValue: 1 }).start();
  }, [opacity]);
  // The handler runs at once; the fade only follows it.
  const press = (handler: () => void) => () => {
    // Nothing waits for this animation, so the card may be gone before it reaches 0.
    Animated.timing(opacity, { ...FADE, toValue: 0 }).start();
    handler();
  };
  // A press beside the card counts as cancel. The card claims the touch responder itself, so
  // touching its text or padding does not reach the backdrop.
  return (
    <Pressable testID="leave-backdrop" style={styles.backdrop} onPress={press(onCancel)}>
      <Animated.View style={[styles.card, { opacity }]} onStartShouldSetResponder={() => true}>
        <Text style={styles.title}>{t("hot:退出评论")}</Text>
        <Text style={styles.message}>{t("hot:确定要离开吗？内容不会保存喔")}</Text>
        <View style={styles.row}>
          <Pressable
            testID="leave-cancel"
            role="button"
            style={[styles.pill, styles.filled]}
            onPress={press(onCancel)}
          >
            <Text style={styles.filledText}>{t("hot:取消")}</Text>
          </Pressable>
          <Pressable
            testID="leave-confirm"
            role="button"
            style={[styles.pill, styles.outlined]}
            onPress={press(onConfirm)}
          >
            <Text style={styles.outlinedText}>{t("hot:确定")}</Text>
          </Pressable>
        </View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BG_MODAL_OVERLAY, alignItems: "center", justifyContent: "center" },
  card: {
    width: 280,
    backgroundColor: BG_CARD,
    borderRadius: 16,
    padding: 20,
    gap: 12,
    alignItems: "center",
  },
  title: { fontSize: 16, fontWeight: "600", color: TEXT_PRIMARY },
  message: { fontSize: 14, color: TEXT_SECONDARY, textAlign: "center" },
  row: { flexDirection: "row", gap: 12, marginTop: 8 },
  pill: {
    flex: 1,
    borderRadius: 999,
    paddingVertical: 8,
    alignItems: "center",
    borderWidth: 1,
    borderColor: BRAND_PRIMARY,
  },
  filled: { backgroundColor: BRAND_PRIMARY },
  outlined: { backgroundColor: BG_CARD },
  filledText: { color: BG_CARD, fontSize: 14 },
  outlinedText: { color: BRAND_PRIMARY, fontSize: 14 },
});
