/*
 * Draws a centred failure message with a retry button and, when onBack is given, a second button
 * that goes back. It holds no state, so clearing the failure and starting the reload are left to
 * the parent's onRetry.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { BRAND_PRIMARY, TEXT_SECONDARY } from "@/foundation/theme";
import { AutoWidthText } from "@/foundation/ui";

export function LoadFailure({ onRetry, onBack }: { onRetry: () => void; onBack?: () => void }) {
  return (
    <View testID="web-load-failure" style={styles.box}>
      <AutoWidthText numberOfLines={1} style={styles.text}>
        加载失败 请检查互联网连接并重试
      </AutoWidthText>
      <Pressable role="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>重试</Text>
      </Pressable>
      {onBack ? (
        <Pressable role="button" onPress={onBack} style={styles.button}>
          <Text style={styles.buttonText}>返回</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The box fills its parent but paints no background, so the parent must cover what lies beneath.
 */
const styles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center", gap: 12 },
  text: { fontSize: 14, color: TEXT_SECONDARY, maxWidth: "80%" },
  button: {
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: BRAND_PRIMARY,
  },
  buttonText: { color: BRAND_PRIMARY, fontSize: 14 },
});
