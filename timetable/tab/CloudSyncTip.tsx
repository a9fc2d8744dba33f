/*
 * Draws a small floating card with two lines of text and an arrow on its top edge. The card is
 * absolutely positioned but sets no offsets of its own, so the caller passes left and top through
 * the style and lines the arrow up with arrowRight. It keeps no state: a press only calls
 * onDismiss, and the card stays until the caller stops rendering it.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";

import { BG_CARD, BRAND_PRIMARY, Fonts, TEXT_PRIMARY, TEXT_SECONDARY } from "@/foundation/theme";
import { t } from "@/i18n";

import { CLOUD_SYNC_TIP_ARROW_SIZE, CLOUD_SYNC_TIP_WIDTH } from "./headerRules";

export interface CloudSyncTipProps {
  /**
   * Applied after the card's own styles, so a key given here wins over the default.
   */
  style?: StyleProp<ViewStyle>;
  /** The arrow's distance from the card's right edge. */
  arrowRight: number;
  onDismiss: () => void;
}

/** Names the way to the sync switch; a press anywhere on it dismisses it. */
export function CloudSyncTip({ style, arrowRight, onDismiss }: CloudSyncTipProps) {
  return (
    <Pressable testID="cloud-sync-tip" onPress={onDismiss} style={[styles.card, style]}>
      <View pointerEvents="none" style={[styles.arrow, { right: arrowRight }]} />
      <Text style={styles.title}>{t("schedule:云同步提示")}</Text>
      <View style={styles.row}>
        <Text style={styles.hint}>{t("schedule:云同步开启提示")}</Text>
        <Text style={styles.ok}>{t("btn:知道了")}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The arrow is a square turned by 45 degrees with only its top and left borders drawn, which
 * become the two sides of the upward point. Its centre lies on the card's outer edge, so its lower
 * half paints over the card's border and leaves the base open.
 */
const styles = StyleSheet.create({
  card: {
    position: "absolute",
    width: CLOUD_SYNC_TIP_WIDTH,
    backgroundColor: BG_CARD,
    borderWidth: 1,
    borderColor: BRAND_PRIMARY,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
    gap: 4,
  },
  arrow: {
    position: "absolute",
    top: -CLOUD_SYNC_TIP_ARROW_SIZE / 2 - 1,
    width: CLOUD_SYNC_TIP_ARROW_SIZE,
    height: CLOUD_SYNC_TIP_ARROW_SIZE,
    backgroundColor: BG_CARD,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderColor: BRAND_PRIMARY,
    borderRadius: 3,
    transform: [{ rotate: "45deg" }],
  },
  title: { fontSize: 13, color: TEXT_PRIMARY },
  row: { flexDirection: "row", alignItems: "flex-end", justifyContent: "space-between", gap: 8 },
  hint: { flex: 1, fontSize: 12, color: TEXT_SECONDARY },
  ok: { fontSize: 12, color: BRAND_PRIMARY, fontFamily: Fonts.AlibabaPuHuiTi.Bold, fontWeight: "bold" },
});
