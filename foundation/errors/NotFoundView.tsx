/*
 * Draws a centred card with translated texts and one button, holding no state and taking no props.
 */
import { router } from "expo-router";
import { Pressable, StyleSheet, Text, View } from "react-native";

import {
  BG_CARD,
  BG_PAGE,
  BRAND_PRIMARY,
  SPACING_ITEM_GAP,
  SPACING_PAGE_H,
  TEXT_PRIMARY,
  TEXT_SECONDARY,
  TEXT_WHITE,
} from "@/foundation/theme";
import { t } from "@/i18n";

/** An address the app has no screen for: said in the user's language, with the way to the first screen. */
export function NotFoundView() {
  // The button replaces the current route instead of pushing one, so going back from the first
  // screen does not return to the unknown address.
  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <Text role="heading" style={styles.title}>
          {t("common:页面不存在")}
        </Text>
        <Text style={styles.description}>{t("common:页面不存在描述")}</Text>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => router.replace("/")}>
          <Text style={styles.buttonText}>{t("common:返回首页")}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The page fills the space it is given and centres the card vertically, while the side padding
 * keeps it off the edges. The button's radius is half its height, 22 of 44, which gives fully
 * round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_PAGE, justifyContent: "center", paddingHorizontal: SPACING_PAGE_H },
  card: { backgroundColor: BG_CARD, borderRadius: 16, padding: 20 },
  title: { fontSize: 18, fontWeight: "700", color: TEXT_PRIMARY, marginBottom: 8 },
  description: { fontSize: 14, lineHeight: 20, color: TEXT_SECONDARY, marginBottom: SPACING_ITEM_GAP },
  button: {
    height: 44,
    borderRadius: 22,
    marginTop: 12,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: BRAND_PRIMARY,
  },
  buttonText: { fontSize: 15, fontWeight: "600", color: TEXT_WHITE },
});
