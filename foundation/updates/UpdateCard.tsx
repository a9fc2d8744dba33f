import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type DimensionValue } from "react-native";

import {
  BG_CARD,
  BG_MODAL_OVERLAY,
  BG_SURFACE,
  BRAND_PRIMARY,
  TEXT_SUB,
  TEXT_WHITE,
} from "@/foundation/theme";

// The frame both update dialogs share: a dim backdrop and a centred card that swallows its own presses.
export function UpdateCard({
  onBackdropPress,
  maxHeight,
  children,
}: {
  onBackdropPress?: () => void;
  maxHeight?: DimensionValue;
  children: ReactNode;
}) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.overlay}>
      <Pressable
        testID="update-backdrop"
        accessible={false}
        style={StyleSheet.absoluteFill}
        onPress={onBackdropPress}
      />
      <Pressable accessible={false} style={[styles.card, { width: Math.min(width - 60, 340), maxHeight }]}>
        {children}
      </Pressable>
    </View>
  );
}

export function UpdateButton({
  label,
  onPress,
  primary = false,
}: {
  label: string;
  onPress: () => void;
  primary?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: primary ? BRAND_PRIMARY : BG_SURFACE }]}
    >
      <Text style={[styles.buttonText, { color: primary ? TEXT_WHITE : TEXT_SUB }]}>{label}</Text>
    </Pressable>
  );
}

export const cardStyles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: "700", textAlign: "center", marginBottom: 16 },
  buttons: { flexDirection: "row", gap: 12, marginTop: 20 },
});

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: BG_MODAL_OVERLAY },
  card: { backgroundColor: BG_CARD, borderRadius: 16, padding: 20 },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: "center", justifyContent: "center" },
  buttonText: { fontSize: 16, fontWeight: "600" },
});
