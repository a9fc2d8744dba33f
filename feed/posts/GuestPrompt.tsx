/*
 * Shows a message with a login button, whose press runs the caller's handler or, without one, the
 * shared way to the login.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { useGoToLogin } from "@/foundation/login-tip";
import { BRAND_PRIMARY, TEXT_SECONDARY, TEXT_WHITE } from "@/foundation/theme";
import { t } from "@/i18n";

export interface GuestPromptProps {
  message: string;
  buttonText?: string;
  /**
   * Replaces the default navigation entirely; a caller that passes it must open the login itself.
   */
  onLoginPress?: () => void;
}

/**
 * The default label is looked up on each render, not once at load.
 */
export function GuestPrompt({ message, buttonText = t("btn:登录"), onLoginPress }: GuestPromptProps) {
  // Called even when onLoginPress is given, since a hook may not be skipped on some renders.
  const goToLogin = useGoToLogin();
  return (
    <View style={styles.box} testID="hot-guest-prompt">
      <Text style={styles.message}>{message}</Text>
      <Pressable style={styles.button} onPress={onLoginPress ?? goToLogin} accessibilityRole="button">
        <Text style={styles.buttonText}>{buttonText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: "center", paddingVertical: 60, gap: 16 },
  message: { fontSize: 14, color: TEXT_SECONDARY, textAlign: "center" },
  button: { backgroundColor: BRAND_PRIMARY, borderRadius: 20, paddingHorizontal: 28, paddingVertical: 8 },
  buttonText: { color: TEXT_WHITE, fontSize: 14, fontWeight: "500" },
});
