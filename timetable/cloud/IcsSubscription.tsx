/*
 * Lets the user fetch, delete, copy and subscribe to the calendar feed link of their timetable.
 * The link lives in this component's state alone: a fetch fills it, a successful deletion clears
 * it, and the card with the copy and subscribe rows is drawn while it is not null. Network calls
 * go through `cloudSync`, and each ends in a success or failure flash. Leaving the screen drops
 * the link, so it has to be fetched again on the next visit.
 */
import * as Clipboard from "expo-clipboard";
import * as Linking from "expo-linking";
import { Stack } from "expo-router";
import { useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { flash } from "@/foundation/flash";
import { useKeyboard } from "@/foundation/hooks";
import { useAppAlert } from "@/foundation/modal";
import { BG_CARD, BG_INPUT, BG_PAGE, TEXT_PRIMARY, TEXT_SECONDARY } from "@/foundation/theme";
import { Header, SettingItem } from "@/foundation/ui";
import { t } from "@/i18n";
import { cloudSync } from "@/store";

import { calendarAddress } from "./transferRules";

// The feed link works like a password for the user's timetable: nothing here logs it or reports it.
export function IcsSubscription() {
  const [link, setLink] = useState<string | null>(null);
  const { showAlert } = useAppAlert();
  const { keyboardHeight } = useKeyboard();

  const getICSLink = async () => {
    flash(t("schedule:正在获取链接..."), { duration: 0 });
    try {
      // State is set only once the request resolves, so a rejected request goes straight to the
      // catch block with the earlier link untouched.
      setLink(await cloudSync.getICS());
      flash(t("schedule:获取链接成功！"), { type: "success" });
    } catch (error) {
      // An answer without a link keeps the link held before.
      const reason =
        error instanceof Error && error.message === cloudSync.NO_FEED_LINK_MESSAGE ? null : error;
      // A null reason stands for a missing link and gives the generic text instead of the internal
      // message; other errors are passed on so that their own reason can be shown.
      flash(cloudSync.failureText(t("schedule:获取链接失败！"), reason), { type: "danger" });
    }
  };

  const deleteICSLink = async () => {
    flash(t("schedule:正在删除链接..."), { duration: 0 });
    try {
      await cloudSync.deleteICS();
      // Cleared after the server has confirmed. Clearing before the request would hide a link that
      // still works if the deletion fails.
      setLink(null);
      flash(t("schedule:删除链接成功！"), { type: "success" });
    } catch (error) {
      flash(cloudSync.failureText(t("schedule:删除链接失败！"), error), { type: "danger" });
    }
  };

  // Does not look at `link`: a feed fetched on an earlier visit can be deleted without fetching it
  // again. The request is sent from the confirming action, not from the row's press.
  const askDeleteICSLink = () =>
    showAlert({
      title: t("schedule:删除订阅链接"),
      message: t("schedule:删除链接后，原有链接将失效，确定要继续吗？"),
      actions: [
        { text: t("schedule:取消"), style: "cancel" },
        { text: t("schedule:确定"), style: "destructive", onPress: () => void deleteICSLink() },
      ],
    });

  const copyToClipboard = async () => {
    if (link === null) return;
    // Two kinds of failure meet in this flag: a promise that resolves to false and one that
    // rejects. Both end in the same advice to copy by hand, which works because the link text is
    // selectable.
    let copied = false;
    try {
      copied = await Clipboard.setStringAsync(link);
    } catch {
      copied = false;
    }
    if (copied) flash(t("schedule:复制成功！"), { type: "success" });
    else flash(t("schedule:复制失败，请长按链接手动复制！"), { type: "danger" });
  };

  const subscribeToCalendar = async () => {
    const address = link === null ? null : calendarAddress(link);
    // A link that is not a plain http or https address opens nothing and shows no message.
    if (!address) return;
    try {
      await Linking.openURL(address);
    } catch {
      // The failure's text names the address, so it is not logged.
      flash(t("schedule:无法打开日历订阅，请复制链接后在日历中手动添加"), { type: "danger" });
    }
  };

  // The bottom padding grows with the keyboard height, so the last rows can still be scrolled into
  // view.
  return (
    <View style={styles.page}>
      <Stack.Screen options={{ headerShown: false }} />
      <Header title={t("schedule:课表订阅")} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: keyboardHeight + 40 }]}>
        <View style={styles.card}>
          <SettingItem
            testID="ics-get"
            title={t("schedule:获取订阅链接")}
            onPress={() => void getICSLink()}
          />
          <SettingItem
            testID="ics-delete"
            title={t("schedule:删除订阅链接")}
            onPress={askDeleteICSLink}
            danger
            hideDivider
          />
        </View>
        <Text style={styles.note}>
          {t(
            "schedule:请先在“课表云同步”中上传本学期课表。订阅仅显示未来 7 天的课程。日历会自动刷新，更新可能延迟。订阅链接在删除前保持不变，重复获取不会更改链接",
          )}
        </Text>
        {link !== null ? (
          <>
            <Text style={styles.groupTitle}>{t("schedule:订阅链接")}</Text>
            <View testID="ics-link-card" style={styles.card}>
              <Text testID="ics-link" selectable style={styles.link}>
                {link}
              </Text>
              <View style={styles.divider} />
              <SettingItem
                testID="ics-copy"
                title={t("schedule:复制链接")}
                onPress={() => void copyToClipboard()}
              />
              <SettingItem
                testID="ics-subscribe"
                title={t("schedule:订阅到日历")}
                onPress={() => void subscribeToCalendar()}
                hideDivider
              />
            </View>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_PAGE },
  content: { paddingHorizontal: 16, paddingTop: 16 },
  card: { backgroundColor: BG_CARD, borderRadius: 10, paddingHorizontal: 12 },
  divider: { height: 1, backgroundColor: BG_INPUT },
  note: { fontSize: 12, color: TEXT_SECONDARY, marginTop: 12, lineHeight: 18 },
  groupTitle: { fontSize: 13, color: TEXT_SECONDARY, marginTop: 16, marginBottom: 8, marginLeft: 4 },
  link: { fontSize: 13, color: TEXT_PRIMARY, paddingVertical: 14, paddingHorizontal: 4 },
});
