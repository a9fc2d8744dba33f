/*
 * Two footer rows for a paged comment list: a spinner with text while a further page loads, and a
 * line between dashes for the end. CommentsList picks one from its state flags; neither keeps
 * state of its own.
 */
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

import { BRAND_PRIMARY, TEXT_TERTIARY } from "@/foundation/theme";
import { t } from "@/i18n";

export function LoadingMoreFooter() {
  return (
    <View style={styles.row}>
      <ActivityIndicator size="small" color={BRAND_PRIMARY} />
      <Text style={styles.text}>{t("hot:加载中")}</Text>
    </View>
  );
}

export function NoMoreFooter() {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>———</Text>
      <Text style={styles.text}>{t("hot:到底啦")}</Text>
      <Text style={styles.text}>———</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "center", alignItems: "center", gap: 8, paddingVertical: 12 },
  text: { fontSize: 12, color: TEXT_TERTIARY },
});
