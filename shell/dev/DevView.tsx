/*
 * Shows a list of developer actions with a text log on top. Each action is a label paired with a
 * function, and pressing its row runs that function: some open popups with sample data, others
 * clear stored state, sign out or restart. The update check takes its client and its log writer as
 * arguments, so it can run without the screen. The notification panel is loaded only when it is
 * first opened.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import Constants, { ExecutionEnvironment } from "expo-constants";
import { router, useNavigation } from "expo-router";
import { lazy, Suspense, useLayoutEffect, useState } from "react";
import { Pressable, ScrollView, StyleSheet, Text } from "react-native";

import { useAuthModal } from "@/foundation/auth-modal";
import { useScrollControl } from "@/foundation/hooks";
import { useLoginTipPopup } from "@/foundation/login-tip";
import { useSession } from "@/foundation/session";
import {
  DISABLED_BG,
  SPACING_CARD_PADDING,
  SPACING_PAGE_H,
  SPACING_PAGE_V,
  TEXT_PRIMARY,
} from "@/foundation/theme";
import { messageOf } from "@/foundation/telemetry/log";
import { useUpdatePopup, type ChangelogItem, type UpdateInfo } from "@/foundation/updates";
import { otaUpdates, reloadApp, type OtaUpdateClient } from "@/platform/updates";
import { importCourseData, type ImportedTable } from "@/store";

import testData from "./test-data.json";

// Developer actions. The tab is registered behind a guard that is always false, so the product never shows it.
const NotificationTestPanel = lazy(() => import("./NotificationTestPanel"));

const STORE_PAGE = "https://play.google.com/store/apps/details?id=app.veltoran.client";
const BANNER_SEEN_KEY = "evaluation_banner_seen";

/**
 * The flag picks the version and the text as well, so the two popups can be told apart: 2.1.0 when
 * forced, 2.0.0 when optional.
 */
function sampleUpdate(isForce: boolean): UpdateInfo {
  return {
    version: isForce ? "2.1.0" : "2.0.0",
    minVersion: "1.0.0",
    url: { platform: "android", url: STORE_PAGE },
    isForce,
    description: isForce ? "这是一个强制更新" : "这是一个测试更新",
    releaseTime: Date.now(),
    formatReleaseTime: "2025-01-01",
  };
}

function sampleChangelog(): ChangelogItem[] {
  // `createdAt` counts seconds here, while `releaseTime` in the sample update counts milliseconds.
  // Subtracting 86400 puts the first entry exactly one day before the second.
  const seconds = Math.floor(Date.now() / 1000);
  const base = { version: "1.4.3", platform: "android", branch: "artifacts" };
  return [
    {
      ...base,
      uuid: "a1b2c3",
      otaUpdateId: "ota-001",
      commitHash: "abc1234",
      description: "修复课表导入在某些机型上崩溃的问题",
      createdAt: seconds - 86400,
      formatCreatedAt: "2026-07-06 10:00",
    },
    {
      ...base,
      uuid: "d4e5f6",
      otaUpdateId: "ota-002",
      commitHash: "def5678",
      description: "优化首页加载速度",
      createdAt: seconds,
      formatCreatedAt: "2026-07-07 12:00",
    },
  ];
}

/** The over-the-air steps of the "热更新" block, each line handed to `append`. */
export async function runHotUpdateCheck(
  client: OtaUpdateClient,
  append: (line: string) => void,
): Promise<void> {
  // The header lines go out before any call to the client, so they are in the log even when both
  // calls fail.
  append("check for update...");
  append(`channel:${String(client.channel)}`);
  append(`isEnabled:${String(client.isEnabled)}`);
  append(`runtimeVersion:${String(client.runtimeVersion)}`);
  // Stays null when the fetch throws, so the result line below still appears and reads
  // `fetchedUpdate:null` after the error.
  let fetched: unknown = null;
  try {
    fetched = await client.fetchUpdate();
  } catch (error) {
    append(`fetch update error:${messageOf(error)}`);
  }
  append(`fetchedUpdate:${JSON.stringify(fetched)}`);
  let update: unknown = null;
  // Has a try of its own, so a failed fetch does not keep the check from running.
  try {
    update = await client.checkForUpdateAsync();
  } catch (error) {
    append(`check for update error:${messageOf(error)}`);
  }
  append(`update:${JSON.stringify(update)}`);
}

export function DevView() {
  const navigation = useNavigation();
  const { logoutAndDelSession } = useSession();
  const { resetAgreementAccepted } = useAuthModal();
  const { open: openLoginTip } = useLoginTipPopup();
  const { openUpdatePopup, openHotUpdateRestart, openHotUpdateChangelog, checkForUpdate } = useUpdatePopup();
  const { scrollEnabled, handleLayout, handleContentSizeChange } = useScrollControl();
  const [screenLog, setScreenLog] = useState("");
  const [panelOpen, setPanelOpen] = useState(false);
  // In the store client the panel's button is left out. As that button is the only thing that sets
  // `panelOpen`, the panel's module is never loaded there.
  const inStoreClient = Constants.executionEnvironment === ExecutionEnvironment.StoreClient;

  // A layout effect runs before the screen is painted, so the header does not first appear without
  // its title.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, title: "开发工具（仅在开发环境可见）" });
  }, [navigation]);

  // The updater form matters: one update check keeps calling the `append` of the render it started
  // in, and building on that render's `screenLog` would make each line replace the one before.
  // Every line is preceded by a break, so the log starts with an empty line.
  const append = (line: string) => setScreenLog((log) => `${log}\n${line}`);

  // The label doubles as the React key, so no two rows may share one.
  const blocks: [string, () => unknown][] = [
    ["热更新", () => runHotUpdateCheck(otaUpdates, append)],
    ["更新了吗？（xxx）", () => append("update is applied: 没更新")],
    [
      "重置评价Banner红点 (Reset Banner RedDot)",
      async () => {
        // Waits for the removal before reloading, as the restart could otherwise come before the
        // key is gone.
        await AsyncStorage.removeItem(BANNER_SEEN_KEY);
        await reloadApp();
      },
    ],
    [
      "重置用户协议状态 (Reset Agreement)",
      async () => {
        // The steps run strictly in turn: if the reset or the sign-out rejects, the login screen
        // is not opened. `replace` takes this screen's place in the history, so going back does
        // not return to it.
        await resetAgreementAccepted();
        await logoutAndDelSession();
        router.replace("/login-register");
      },
    ],
    ["扫码 Scanner", () => router.push("/oauth/scanner")],
    [
      "登出 Logout / 清除 Session",
      () => {
        console.log("模拟登出操作");
        void logoutAndDelSession();
      },
    ],
    [
      "导入测试数据 (Import test-data.json)",
      async () => {
        try {
          // The cast only satisfies the compiler; nothing checks the JSON's form at run time. A
          // failed import ends as a console message and the screen carries on.
          await importCourseData(testData as ImportedTable);
        } catch (error) {
          console.error("导入测试数据失败:", messageOf(error));
        }
      },
    ],
    ["打开登录提示弹窗", () => openLoginTip()],
    ["检查更新 (Check for Updates)", () => void checkForUpdate()],
    ["测试可选更新弹窗 (Test Optional Update)", () => openUpdatePopup(sampleUpdate(false))],
    ["测试强制更新弹窗 (Test Force Update)", () => openUpdatePopup(sampleUpdate(true))],
    ["测试热更新重启弹窗 (Test Hot Update Restart)", () => openHotUpdateRestart()],
    ["测试热更新内容弹窗 (Test Hot Update Changelog)", () => openHotUpdateChangelog(sampleChangelog())],
    [
      "absolutely reset the app",
      async () => {
        console.log("重置整个应用");
        // Clearing storage and signing out run side by side, and the reload waits for both. If
        // either rejects, the app is not reloaded.
        await Promise.all([AsyncStorage.clear(), logoutAndDelSession()]);
        await reloadApp();
      },
    ],
    [
      "simply restart the app",
      () => {
        console.log("简单重启应用");
        void reloadApp();
      },
    ],
  ];

  return (
    <ScrollView
      scrollEnabled={scrollEnabled}
      onLayout={handleLayout}
      onContentSizeChange={handleContentSizeChange}
      contentContainerStyle={styles.list}
    >
      <Text testID="dev-log" style={[styles.block, styles.text]}>
        {screenLog}
      </Text>
      {blocks.map(([label, press]) => (
        <Pressable key={label} role="button" style={styles.block} onPress={() => void press()}>
          <Text style={styles.text}>{label}</Text>
        </Pressable>
      ))}
      {inStoreClient ? null : (
        <Pressable role="button" style={styles.block} onPress={() => setPanelOpen((open) => !open)}>
          <Text
            style={styles.text}
          >{`${panelOpen ? "收起" : "展开"}通知功能测试面板 (Notification Test Panel)`}</Text>
        </Pressable>
      )}
      {panelOpen ? (
        <Suspense fallback={null}>
          <NotificationTestPanel />
        </Suspense>
      ) : null}
    </ScrollView>
  );
}

/**
 * `block` styles the log as well as the buttons, and its bottom margin is what separates the rows.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: SPACING_PAGE_H, paddingVertical: SPACING_PAGE_V },
  block: { backgroundColor: DISABLED_BG, padding: SPACING_CARD_PADDING, marginBottom: 16, borderRadius: 8 },
  text: { color: TEXT_PRIMARY, fontSize: 14 },
});
