import { Linking, StyleSheet, Text, View } from "react-native";

import { flash } from "@/foundation/flash";
import { TEXT_PRIMARY, TEXT_SECONDARY } from "@/foundation/theme";
import { t } from "@/i18n";

import { isOpenableUpdateUrl } from "./storeLink";
import { UpdateButton, UpdateCard, cardStyles } from "./UpdateCard";
import type { UpdateInfo } from "./versionService";

export type UpdatePopupProps = {
  updateInfo: UpdateInfo;
  /** Missing for a forced update, which cannot be dismissed. */
  onClose?: () => void;
};

function openFailed() {
  flash(`${t("alert:打开失败")}：${t("alert:无法打开更新链接，请手动前往应用商店更新")}`, { type: "danger" });
}

export async function openUpdateUrl(url: unknown): Promise<void> {
  if (!isOpenableUpdateUrl(url)) {
    openFailed();
    return;
  }
  try {
    // React Native's opener hands the address to the system on the phone and opens a new tab in a browser,
    // so the app and this dialog stay where they are.
    await Linking.openURL(url.trim());
  } catch {
    openFailed();
  }
}

export function UpdatePopup({ updateInfo, onClose }: UpdatePopupProps) {
  const optional = !updateInfo.isForce && onClose !== undefined;
  return (
    <UpdateCard onBackdropPress={optional ? onClose : undefined}>
      <Text style={cardStyles.title}>{t("update:发现新版本")}</Text>
      <View style={styles.metaRow}>
        <Text style={styles.meta}>
          {t("update:版本")}: {updateInfo.version}
        </Text>
        <Text style={styles.meta}>
          {t("update:发布时间")}: {updateInfo.formatReleaseTime}
        </Text>
      </View>
      <Text style={styles.heading}>{t("update:更新内容")}:</Text>
      <Text style={styles.description}>{updateInfo.description}</Text>
      <View style={cardStyles.buttons}>
        {optional ? <UpdateButton label={t("btn:稍后更新")} onPress={onClose} /> : null}
        <UpdateButton
          primary
          label={t("btn:立即更新")}
          onPress={() => void openUpdateUrl(updateInfo.url?.url)}
        />
      </View>
    </UpdateCard>
  );
}

const styles = StyleSheet.create({
  metaRow: { flexDirection: "row", justifyContent: "space-between", marginBottom: 12 },
  meta: { fontSize: 13, color: TEXT_SECONDARY },
  heading: { fontSize: 15, fontWeight: "600", color: TEXT_PRIMARY, marginBottom: 6 },
  description: { fontSize: 14, lineHeight: 21, color: TEXT_PRIMARY },
});
