/*
 * Fills the space of the timetable with two centred lines, each a muted phrase followed by
 * something to press. The first opens the create-term dialog, the second is the shared download
 * button.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { BRAND_PRIMARY, TEXT_MUTED } from "@/foundation/theme";
import { t } from "@/i18n";
import { DownloadButton } from "@/timetable/shared/DownloadButton";
import { useCreateEmptyTermDialog } from "@/timetable/shared/useCreateEmptyTermDialog";

export function EmptyTableTip() {
  // The returned function is handed to onPress as it is, so it is called with the press event; a
  // parameter added to it would receive that event.
  const openCreateDialog = useCreateEmptyTermDialog();

  return (
    <View testID="timetable-empty" style={styles.fill}>
      <View style={styles.line}>
        <Text style={[styles.text, styles.muted]}>{t("schedule:暂无课表，请先")}</Text>
        <Pressable
          testID="empty-create-term"
          accessibilityRole="link"
          hitSlop={10}
          onPress={openCreateDialog}
        >
          <Text style={[styles.text, styles.link]}>{t("schedule:(暂无课表，请先)新建课表")}</Text>
        </Pressable>
      </View>
      <View style={styles.line}>
        <Text style={[styles.text, styles.muted]}>{t("schedule:或(从云端下载数据)")}</Text>
        <DownloadButton />
      </View>
    </View>
  );
}

/**
 * Lines may wrap, so on a narrow screen or with a long translation the link drops below its phrase
 * instead of running off the edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: "center", justifyContent: "center", gap: 10 },
  line: { flexDirection: "row", alignItems: "center", justifyContent: "center", flexWrap: "wrap" },
  text: { fontSize: 14 },
  muted: { color: TEXT_MUTED },
  link: { color: BRAND_PRIMARY },
});
