/*
 * Draws one past search word as a small rounded chip and hands that same word back when pressed; a
 * word too long for the 120-point maximum width is cut to one line with an ellipsis.
 */
import { Pressable, StyleSheet, Text } from "react-native";

import { DISABLED_BG, TEXT_PLACEHOLDER } from "@/foundation/theme";

export interface HistoryItemProps {
  text: string;
  onPress(text: string): void;
}

export function HistoryItem({ text, onPress }: HistoryItemProps) {
  return (
    <Pressable style={styles.chip} hitSlop={16} onPress={() => onPress(text)} testID="search-history-item">
      <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    maxWidth: 120,
    borderWidth: 1,
    borderColor: DISABLED_BG,
    borderRadius: 100,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  text: { color: TEXT_PLACEHOLDER, fontSize: 13 },
});
