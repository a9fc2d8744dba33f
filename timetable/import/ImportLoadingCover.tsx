import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

import { BG_CARD, BRAND_PRIMARY, TEXT_SECONDARY } from "@/foundation/theme";
import { t } from "@/i18n";

/**
 * Covers an import page until it has loaded, with a spinner unless `spinner` is false. `blocksTouches` keeps
 * touches from the page below while it is covered.
 */
export function ImportLoadingCover({
  testID,
  blocksTouches,
  spinner = true,
}: {
  testID: string;
  blocksTouches: boolean;
  spinner?: boolean;
}) {
  return (
    <View testID={testID} style={styles.cover} pointerEvents={blocksTouches ? "auto" : "none"}>
      {spinner ? (
        <>
          <ActivityIndicator size="large" color={BRAND_PRIMARY} />
          <Text style={styles.loadingText}>{t("text:加载中...")}</Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: "center",
    justifyContent: "center",
    gap: 12,
    backgroundColor: BG_CARD,
  },
  loadingText: { fontSize: 14, color: TEXT_SECONDARY },
});
