/*
 * Draws one message of the activity list as a pressable card with its title, body and app icon,
 * plus the dot that marks it unread. The card holds no state: its look follows the message's read
 * value, and a press hands the same message object back through onPress, so the card changes once
 * the caller passes a changed message.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import {
  BG_CARD,
  SPACING_CARD_PADDING,
  STATUS_ERROR,
  TEXT_PRIMARY,
  TEXT_SECONDARY,
  TEXT_SUB,
  TEXT_TERTIARY,
} from "@/foundation/theme";

import { AppIconView } from "./appIcons";
import type { CenterMessage } from "./messageCenter";

export function UnreadDot() {
  return <View testID="notice-unread-dot" style={styles.dot} />;
}

export function ActivityNotice({
  message,
  onPress,
}: {
  message: CenterMessage;
  onPress: (m: CenterMessage) => void;
}) {
  // Exactly "unread" counts; a missing or different value gets the muted read look, matching how
  // unreadFirst groups messages.
  const unread = message.read === "unread";
  return (
    <Pressable
      testID={`activity-notice-${message.message_id}`}
      role="button"
      onPress={() => onPress(message)}
      style={[styles.card, unread && styles.unreadCard]}
    >
      <View style={styles.text}>
        <View style={styles.titleRow}>
          <Text numberOfLines={1} style={[styles.title, !unread && styles.readTitle]}>
            {message.title ?? ""}
          </Text>
          {unread ? <UnreadDot /> : null}
        </View>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.body, !unread && styles.readBody]}>
          {message.body ?? ""}
        </Text>
      </View>
      <AppIconView app={message.app} size={56} />
    </Pressable>
  );
}

/**
 * The base card already has a transparent border, so switching the unread colour on or off does
 * not shift the content. flexShrink lets a long title give way to the dot.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    padding: SPACING_CARD_PADDING,
    borderRadius: 12,
    backgroundColor: BG_CARD,
    borderWidth: 1,
    borderColor: "transparent",
  },
  unreadCard: { borderColor: "#FFD6D6" },
  text: { flex: 1, gap: 6 },
  titleRow: { flexDirection: "row", alignItems: "center", gap: 6 },
  title: { fontSize: 15, fontWeight: "600", color: TEXT_PRIMARY, flexShrink: 1 },
  readTitle: { color: TEXT_SUB },
  body: { fontSize: 13, color: TEXT_SECONDARY },
  readBody: { color: TEXT_TERTIARY },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: STATUS_ERROR },
});
