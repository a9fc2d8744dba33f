import { router } from "expo-router";
import { Pressable, StyleSheet, Text } from "react-native";

import { useSession } from "@/foundation/session";
import { BRAND_PRIMARY } from "@/foundation/theme";
import { t } from "@/i18n";

/** A guest signs out to sign in with an account; an account holder goes to the cloud-sync screen. */
export function DownloadButton() {
  const { session, logoutAndDelSession } = useSession();
  const isGuest = session?.loginMode === "guest";
  return (
    <Pressable
      testID="download-button"
      accessibilityRole="link"
      hitSlop={10}
      onPress={() => (isGuest ? void logoutAndDelSession() : router.push("/schedule-table/cloud-sync"))}
    >
      <Text style={styles.link}>
        {isGuest ? t("schedule:(或)登录后从云端下载数据") : t("schedule:(或)从云端下载数据")}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { fontSize: 14, color: BRAND_PRIMARY },
});
