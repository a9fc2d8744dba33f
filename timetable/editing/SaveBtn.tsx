/*
 * Draws the course form's submit button; while disabled it ignores presses, turns to the
 * placeholder colour and reports its state to assistive technology.
 */
import { Pressable, StyleSheet, Text } from "react-native";

import { BRAND_PRIMARY, TEXT_PLACEHOLDER_DEFAULT, TEXT_WHITE } from "@/foundation/theme";
import { t } from "@/i18n";

export type SaveBtnProps = { disabled?: boolean; text?: string; onPress: () => void };

/**
 * The fallback label is for a missing text; an empty string is kept, since ?? replaces just null
 * and undefined.
 */
export function SaveBtn({ disabled = false, text, onPress }: SaveBtnProps) {
  return (
    <Pressable
      testID="course-editor-save"
      role="button"
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={16}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
    >
      <Text style={styles.text}>{text ?? t("schedule:保存")}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: BRAND_PRIMARY,
    alignItems: "center",
  },
  disabled: { backgroundColor: TEXT_PLACEHOLDER_DEFAULT },
  text: { color: TEXT_WHITE, fontSize: 16 },
});
