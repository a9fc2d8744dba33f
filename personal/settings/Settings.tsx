/*
 * Shows the settings menu, with its contents depending on whether the session is a guest's. Most
 * rows just push a route; the others check for an update, open an outside page or sign out after a
 * confirmation. The update check keeps a local flag that changes its row's title and blocks a
 * second press. The item lists are rebuilt on each render, so they follow the session and that
 * flag.
 */
import * as Clipboard from "expo-clipboard";
import { router, Stack } from "expo-router";
import { useState } from "react";
import { Linking, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import Svg, { Circle, Path } from "react-native-svg";

import { flash } from "@/foundation/flash";
import { useAppAlert } from "@/foundation/modal";
import { useSession } from "@/foundation/session";
import { settings } from "@/foundation/settings";
import { logError, trackEvent } from "@/foundation/telemetry";
import { BG_CARD, BG_PAGE, BRAND_PRIMARY, STATUS_ERROR, TEXT_SECONDARY } from "@/foundation/theme";
import { Header, RedDot, SettingsList, type SettingsListItem } from "@/foundation/ui";
import { useUpdatePopup } from "@/foundation/updates";
import { t } from "@/i18n";

import { appVersion, buildTag } from "./appVersion";
import { signOutToLanding } from "./signOut";

/**
 * Returns a handler, so the push happens on the press and not while the list is built. The cast
 * switches off route type checking, so a mistyped path is not caught at compile time.
 */
const go = (path: string) => () => router.push(path as never);

/**
 * Drawn in a 24-unit box: the circle, with radius 11 around 12, spans 1 to 23 and leaves a
 * one-unit margin.
 */
function MakerLogo() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={BRAND_PRIMARY} />
      <Path
        d="M6.5 16.5V8l5.5 5 5.5-5v8.5"
        stroke="#FFFFFF"
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Handles its own failures, so the row can call it without awaiting. If opening fails, the error
 * is logged and the address copied; a failure of the copy is dropped, as nothing is left to try.
 */
async function openJoinUs() {
  try {
    await Linking.openURL(settings.joinUsUrl);
  } catch (error) {
    logError("[Settings] 打开加入我们失败:", error);
    // Without a browser to open it in, the address is at least on the clipboard.
    await Clipboard.setStringAsync(settings.joinUsUrl).catch(() => undefined);
  }
}

export function Settings() {
  const { session } = useSession();
  // Only the guest login mode hides rows; while there is no session the full menu shows.
  const isGuest = session?.loginMode === "guest";
  const { checkForUpdate, hasUpdate } = useUpdatePopup();
  const { showAlert } = useAppAlert();
  const [checking, setChecking] = useState(false);

  // The event goes out before the check, so it counts attempts and not results.
  const checkUpdate = async () => {
    trackEvent("tarv_profile_settings", {
      setting_type: "update",
      setting_item: "update_check",
      setting_value: "on",
    });
    setChecking(true);
    try {
      const found = await checkForUpdate();
      // A message is shown here just when nothing was found; a found update gets none from this
      // function.
      if (!found) flash(t("tip:当前已是最新版本"), { type: "success" });
    } catch {
      flash(t("tip:检查更新失败，请稍后重试"), { type: "danger" });
    } finally {
      // Frees the row on every outcome; otherwise it would keep the checking title and stay
      // disabled.
      setChecking(false);
    }
  };

  // Pressing the sign-out button merely asks. signOutToLanding is handed over as the destructive
  // action's handler, so it runs on confirmation, and cancelling changes nothing.
  const confirmSignOut = () =>
    showAlert({
      title: t("alert:退出账号"),
      message: t("alert:确定要退出当前账号吗？"),
      actions: [
        { text: t("alert:取消"), style: "cancel" },
        { text: t("alert:退出"), style: "destructive", onPress: signOutToLanding },
      ],
    });

  // Guests lose the account and notification rows but keep language and the update check. The red
  // dot follows hasUpdate from the update hook, so it does not depend on the local checking flag.
  const firstCard: SettingsListItem[] = [
    ...(isGuest
      ? []
      : [
          { title: t("setting:账户与安全"), onPress: go("/me/settings/account-security") },
          { title: t("setting:通知与提醒"), onPress: go("/me/settings/notification-settings") },
        ]),
    { title: t("setting:语言设置"), onPress: go("/me/settings/language-settings") },
    {
      title: checking ? t("setting:检查更新中...") : t("setting:检查更新"),
      onPress: () => void checkUpdate(),
      disabled: checking,
      rightComponent: hasUpdate ? (
        <View testID="settings-update-dot" style={styles.dotBox}>
          <RedDot size={6} />
        </View>
      ) : undefined,
    },
  ];

  // The feedback card and the sign-out button are left out for guests too, while the agreements,
  // the outside links and the version footer show for everyone.
  return (
    <View style={styles.page}>
      <Stack.Screen options={{ headerShown: false }} />
      <Header title={t("View名:设置")} />
      <ScrollView contentContainerStyle={styles.content}>
        <SettingsList style={styles.card} items={firstCard} />
        {isGuest ? null : (
          <SettingsList
            style={styles.card}
            items={[{ title: t("setting:问题反馈"), onPress: go("/me/settings/feedback-questions") }]}
          />
        )}
        <SettingsList
          style={styles.card}
          items={[
            { title: t("setting:用户协议"), onPress: go("/contracts/user-agreement") },
            { title: t("setting:隐私政策"), onPress: go("/contracts/privacy-policy") },
          ]}
        />
        <SettingsList
          style={styles.card}
          items={[
            { title: t("setting:加入我们"), onPress: () => void openJoinUs() },
            { title: t("setting:关于我们"), onPress: go("/contracts/about-us") },
          ]}
        />
        {isGuest ? null : (
          <Pressable testID="settings-sign-out" role="button" onPress={confirmSignOut} style={styles.signOut}>
            <Text style={styles.signOutText}>{t("btn:退出账号")}</Text>
          </Pressable>
        )}
        <View style={styles.footer}>
          <View style={styles.maker}>
            <MakerLogo />
            <Text style={styles.footerText}>Powered by Morwick Studio</Text>
          </View>
          <Text testID="settings-version" style={styles.footerText}>
            {`${t("setting:版本")}: ${appVersion()} (${buildTag()})`}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The dot's box is larger than the 6-unit dot and centres it, which gives it room at the end of
 * the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_PAGE },
  content: { paddingBottom: 32 },
  card: { marginHorizontal: 16, marginTop: 16 },
  dotBox: { width: 16, height: 16, justifyContent: "center", alignItems: "center" },
  signOut: {
    marginHorizontal: 16,
    marginTop: 16,
    height: 48,
    borderRadius: 12,
    backgroundColor: BG_CARD,
    alignItems: "center",
    justifyContent: "center",
  },
  signOutText: { fontSize: 16, color: STATUS_ERROR },
  footer: { alignItems: "center", marginTop: 32, gap: 6 },
  maker: { flexDirection: "row", alignItems: "center", gap: 6 },
  footerText: { fontSize: 12, color: TEXT_SECONDARY },
});
