/*
 * Shows what is bound to the account and leads to the screens that change it. The binding infos
 * are loaded on each focus, so a return from the phone screen shows its result. QQ and WeChat are
 * bound from here, and the infos are loaded again afterwards; the other rows only push a route.
 */
import { Stack, useFocusEffect, useRouter } from "expo-router";
import { useCallback, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { flash } from "@/foundation/flash";
import { logError } from "@/foundation/telemetry";
import { BG_PAGE, SPACING_PAGE_H, SPACING_PAGE_V, TEXT_SECONDARY } from "@/foundation/theme";
import { Header, SettingsList } from "@/foundation/ui";
import { t } from "@/i18n";

import {
  BindingUnavailableError,
  bindOAuth,
  getBindingInfos,
  type BindingInfo,
  type BindingInfos,
  type Provider,
} from "../binding/bindingApi";

function StateText({ text }: { text: string }) {
  return <Text style={styles.state}>{text}</Text>;
}

/** Password change, account deletion and the QQ, WeChat and phone bindings of the signed-in account. */
export function AccountSecurityView() {
  const router = useRouter();
  const [infos, setInfos] = useState<BindingInfos | null>(null);

  // Errors end here, so callers need not catch. After a failed reload the earlier infos stay on
  // show; after a failed first load the rows keep their loading text.
  const fetchBindingInfo = useCallback(async () => {
    try {
      setInfos(await getBindingInfos());
    } catch (error) {
      logError("Failed to fetch binding infos:", error);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      void fetchBindingInfo();
    }, [fetchBindingInfo]),
  );

  const handleBindOAuth = async (provider: Provider) => {
    try {
      await bindOAuth(provider);
    } catch (error) {
      // This case comes first because it has its own text and is not logged. Both branches return,
      // so a failed binding does not trigger a reload.
      if (error instanceof BindingUnavailableError) {
        flash(t("tip:浏览器中无法绑定QQ"));
        return;
      }
      logError("[AccountSecurity] 绑定失败:", error);
      flash(t("tip:第三方账号绑定失败，请稍后重试"));
      return;
    }
    // A cancelled or refused binding shows only the unchanged states.
    await fetchBindingInfo();
  };

  // Null infos mean that nothing has loaded yet. Once loaded, an entry with `bound: true` and
  // detail "abc" shows "abc", while `bound: false` or a missing entry shows the unbound text.
  const stateOf = (entry: BindingInfo | undefined, loading: string, unbound: string) =>
    !infos ? loading : entry?.bound ? entry.detail : unbound;

  return (
    <View style={styles.page}>
      <Stack.Screen options={{ headerShown: false }} />
      <Header title={t("View名:账户与安全")} />
      <SettingsList
        style={styles.list}
        items={[
          { title: t("btn:修改密码"), onPress: () => router.push("/me/settings/change-password") },
          { title: t("btn:注销账户"), onPress: () => router.push("/me/settings/delete-account") },
          {
            title: t("setting:绑定QQ"),
            rightComponent: <StateText text={stateOf(infos?.qq, t("text:加载中..."), t("text:未绑定"))} />,
            onPress: () => void handleBindOAuth("qq"),
          },
          {
            // The WeChat row reads the same in every language.
            title: "绑定微信",
            rightComponent: <StateText text={stateOf(infos?.wx, "加载中", "未绑定")} />,
            onPress: () => void handleBindOAuth("wx"),
          },
          {
            title: t("setting:绑定手机号"),
            rightComponent: <StateText text={stateOf(infos?.phone, t("text:加载中..."), t("text:未绑定"))} />,
            onPress: () => router.push("/me/settings/bind-phone"),
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_PAGE },
  list: { marginHorizontal: SPACING_PAGE_H, marginTop: SPACING_PAGE_V },
  state: { fontSize: 14, color: TEXT_SECONDARY },
});
