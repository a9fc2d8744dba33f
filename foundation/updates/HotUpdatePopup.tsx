import { Fragment } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { BORDER_LIGHT, TEXT_PRIMARY, TEXT_TERTIARY } from "@/foundation/theme";
import { t } from "@/i18n";

import { UpdateButton, UpdateCard, cardStyles } from "./UpdateCard";
import type { ChangelogItem } from "./versionService";

export type HotUpdatePopupProps = {
  mode: "restart" | "changelog";
  items?: ChangelogItem[];
  onRestart?: () => void;
  onClose: () => void;
};

export function HotUpdatePopup({ mode, items = [], onRestart, onClose }: HotUpdatePopupProps) {
  if (mode === "restart") {
    return (
      <UpdateCard onBackdropPress={onClose} maxHeight="70%">
        <Text style={cardStyles.title}>{t("update:热更新已下载")}</Text>
        <Text style={styles.text}>{t("update:重启后生效")}</Text>
        <View style={cardStyles.buttons}>
          <UpdateButton label={t("btn:稍后")} onPress={onClose} />
          <UpdateButton
            primary
            label={t("btn:立即重启")}
            onPress={() => {
              onClose();
              onRestart?.();
            }}
          />
        </View>
      </UpdateCard>
    );
  }
  return (
    <UpdateCard onBackdropPress={onClose} maxHeight="70%">
      <Text style={cardStyles.title}>{t("update:热更新内容")}</Text>
      {items.length === 0 ? (
        <Text style={styles.text}>{t("update:暂无更新内容")}</Text>
      ) : (
        <ScrollView style={styles.list}>
          {items.map((item, index) => (
            <Fragment key={item.uuid || String(index)}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <View style={styles.item}>
                <Text style={styles.date}>{item.formatCreatedAt}</Text>
                <Text style={styles.text}>{item.description}</Text>
              </View>
            </Fragment>
          ))}
        </ScrollView>
      )}
      <View style={cardStyles.buttons}>
        <UpdateButton primary label={t("btn:知道了")} onPress={onClose} />
      </View>
    </UpdateCard>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 21, color: TEXT_PRIMARY },
  list: { maxHeight: 260 },
  item: { paddingVertical: 10 },
  date: { fontSize: 12, color: TEXT_TERTIARY, marginBottom: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: BORDER_LIGHT },
});
