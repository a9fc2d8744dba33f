/*
 * Draws the composer's submit control as an outlined pill whose border, label and arrow share one
 * colour, picked from the disabled flag the parent passes in.
 */
import Feather from "@expo/vector-icons/Feather";
import { Pressable, StyleSheet, Text } from "react-native";

import { BRAND_PRIMARY, TEXT_TERTIARY } from "@/foundation/theme";
import { t } from "@/i18n";

export interface SubmitBtnProps {
  disabled: boolean;
  onPress: () => void;
}

/**
 * While disabled, the handler is withheld as well as the flag being set, so a press has nothing to
 * call.
 */
export function SubmitBtn({ disabled, onPress }: SubmitBtnProps) {
  const color = disabled ? TEXT_TERTIARY : BRAND_PRIMARY;
  return (
    <Pressable
      testID="composer-submit"
      role="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[styles.pill, { borderColor: color }]}
    >
      <Text style={[styles.text, { color }]}>{t("hot:发表")}</Text>
      <Feather name="arrow-right" size={14} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  text: { fontSize: 14 },
});
