/*
 * A pressable card with a title, a one-line description and an arrow, plus a small dot after the
 * title while there is something new. It holds no state: the owner decides about the dot and the
 * press.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { BG_CARD, BRAND_PRIMARY, TEXT_HEADING, TEXT_SECONDARY } from "@/foundation/theme";

import { ArrowIcon } from "./icons";

export type NoticeProps = {
  title: string;
  description: string;
  new: boolean;
  onPress: () => void;
  testID?: string;
};

/**
 * "new" is a reserved word and cannot name a variable, hence the renaming. The dot's test id is
 * built from the card's, "me-notice-activity" giving "me-notice-activity-dot".
 */
export function Notice({ title, description, new: isNew, onPress, testID }: NoticeProps) {
  return (
    <Pressable testID={testID} role="button" onPress={onPress} style={styles.card}>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {title}
          </Text>
          {isNew ? <View testID={testID ? `${testID}-dot` : undefined} style={styles.dot} /> : null}
        </View>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.description}>
          {description}
        </Text>
      </View>
      <ArrowIcon />
    </Pressable>
  );
}

/**
 * The title may shrink, so a long one is cut with an ellipsis instead of pushing the dot out.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: BG_CARD,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 6,
  },
  texts: { flex: 1 },
  titleRow: { flexDirection: "row", alignItems: "flex-start" },
  title: { flexShrink: 1, fontSize: 14, fontWeight: "bold", color: TEXT_HEADING },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: BRAND_PRIMARY, marginLeft: 2 },
  description: { marginTop: 2, fontSize: 12, color: TEXT_SECONDARY },
});
