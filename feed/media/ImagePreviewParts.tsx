/*
 * Supplies the small visual parts laid over the picture viewer: a close header, a loading spinner
 * and the pill buttons of the footer. They hold no state of their own; labels, disabled flags and
 * handlers come from the caller.
 */
import { ActivityIndicator, Dimensions, Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { TEXT_WHITE } from "@/foundation/theme";

/**
 * Read once when the module loads, because the static styles below need plain numbers.
 */
const SCREEN = Dimensions.get("screen");

/**
 * The top inset keeps the button clear of the status bar or notch. `box-none` lets touches beside
 * the button reach the picture, and the hit slop widens its target from 44 to 44 + 16 + 16 = 76.
 */
export function ImageDefaultHeader({ onRequestClose }: { onRequestClose: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top }]} pointerEvents="box-none">
      <Pressable
        style={styles.close}
        onPress={onRequestClose}
        hitSlop={16}
        accessibilityRole="button"
        accessibilityLabel="close"
        testID="image-viewer-close"
      >
        <Text style={styles.closeText}>✕</Text>
      </Pressable>
    </View>
  );
}

export function ImageLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="small" color={TEXT_WHITE} />
    </View>
  );
}

export function FooterButton({
  label,
  disabled,
  onPress,
  testID,
}: {
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  // `disabled` does three things: it blocks the press, dims the pill and tells screen readers.
  return (
    <Pressable
      style={[styles.pill, disabled && styles.dimmed]}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Text style={styles.pillText}>{label}</Text>
    </Pressable>
  );
}

/**
 * A radius of 22 is half of 44, which makes the close button a circle; 999 exceeds half of the
 * pill's height, so its ends are fully round.
 */
const styles = StyleSheet.create({
  header: { alignItems: "flex-end" },
  close: {
    width: 44,
    height: 44,
    marginTop: 8,
    marginRight: 8,
    borderRadius: 22,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "rgba(0, 0, 0, 0.45)",
  },
  closeText: { color: TEXT_WHITE, fontSize: 20 },
  loading: { width: SCREEN.width, height: SCREEN.height, alignItems: "center", justifyContent: "center" },
  pill: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: "rgba(0, 0, 0, 0.55)",
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: "rgba(255, 255, 255, 0.6)",
  },
  dimmed: { opacity: 0.6 },
  pillText: { color: TEXT_WHITE, fontSize: 14 },
});
