/*
 * Draws the user's own tab: a sign-in card for guests, and for account holders the profile over a
 * chosen background, with buttons, two notices and a course sheet that slides over them. The
 * session decides between the two. Unread flags are fetched at mount, on a change of sign-in mode
 * and on each focus, and light the notices' dots. The gesture and the animated styles come from
 * one hook, so dragging the sheet and changing the profile area stay in step.
 */
import { LinearGradient } from "expo-linear-gradient";
import { router, useFocusEffect } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import Animated from "react-native-reanimated";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Auth, useSession } from "@/foundation/session";
import { trackEvent } from "@/foundation/telemetry";
import {
  BG_PAGE,
  BRAND_PRIMARY,
  BRAND_PRIMARY_LIGHT,
  TEXT_HEADING,
  TEXT_SECONDARY,
  TEXT_WHITE,
} from "@/foundation/theme";
import { RedDot } from "@/foundation/ui";
import { useHasUpdate } from "@/foundation/updates";
import { t } from "@/i18n";

import { DefaultAvatar, GearIcon, QrCodeIcon } from "./icons";
import { Info } from "./Info";
import { Notice } from "./Notice";
import { Background, useBackground } from "@/foundation/background";
import { ResizableCourseTabs } from "./sheet/ResizableCourseTabs";
import { roundedSecondsSince } from "./sheet/sheetRules";
import { NO_UNREAD, readUnreadFlags, type UnreadFlags } from "./unreadTest";
import { useMeAnimation } from "./useMeAnimation";
import { cacheScopeOf } from "@/personal/sorbelin/queries";

const DEFAULT_BACKGROUND = require("@/assets/images/me/default-bg.png");

/**
 * Darkens towards the bottom, to keep the light text readable on a picture the user chose.
 */
const OVERLAY_COLORS = ["rgba(0, 0, 0, 0.2)", "rgba(0, 0, 0, 0.6)"] as const;

function GuestView({ onLogin }: { onLogin: () => void }) {
  return (
    <View testID="me-guest" style={styles.guestPage}>
      <View style={styles.guestTint} />
      <View style={styles.guestCard}>
        <View style={styles.guestAvatar}>
          <DefaultAvatar size={56} />
        </View>
        <View>
          <Text style={styles.guestName}>{t("text:游客")}</Text>
          <Text style={styles.guestSlogan}>{t("slogan:课表、校园、生活，一手掌握")}</Text>
        </View>
      </View>
      <Pressable testID="me-guest-login" role="button" onPress={onLogin} style={styles.loginButton}>
        <Text style={styles.loginText}>{t("btn:登录")}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Keeps the last known flags and refreshes them. The calls may overlap, so a ref records which
 * user's test is running, and another stops answers from reaching an unmounted tab.
 */
function useUnreadFlags(loginMode: string | undefined) {
  const [flags, setFlags] = useState<UnreadFlags>(NO_UNREAD);
  const live = useRef(true);
  useEffect(() => {
    // Set here and not just as the ref's first value, because React may run an effect's cleanup
    // and then the effect again on the same component, as Strict Mode does in development; the
    // flag would otherwise stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const running = useRef<{ scope: string } | null>(null);
  // The empty dependency list keeps this function the same across renders, which useFocusEffect
  // needs: a new function would make it run again. That is why the session is read at call time
  // and not taken from the render.
  const runTest = useCallback(() => {
    const session = Auth.getInstance().getSession();
    const scope = cacheScopeOf(session);
    // The mount and the first focus come together: one answer serves both. Another user's test is not joined.
    if (running.current?.scope === scope) return;
    // A new object for each run, so that two runs for the same scope can still be told apart by
    // identity.
    const run = { scope };
    running.current = run;
    void readUnreadFlags(session)
      .then((next) => {
        // Without a result the flags stay as they were, so a failed refresh does not put out a dot
        // already shown.
        if (next && live.current) setFlags(next);
      })
      .finally(() => {
        // Clears the mark only if it is still this run's. Say user A's test is on its way when B's
        // starts: A's end must not remove B's mark, or a further call for B would send a second
        // request.
        if (running.current === run) running.current = null;
      });
  }, []);
  // At mount and on each change of sign-in mode, and on every focus, the first one included.
  useEffect(() => runTest(), [loginMode, runTest]);
  // The returned undefined means no cleanup: losing focus does not stop a running test.
  useFocusEffect(runTest);
  return flags;
}

/**
 * The empty dependency list ties the measure to mounting and unmounting, so moving focus away and
 * back neither ends nor restarts it. Opened for 2600 ms, the tab reports 3.
 */
function useViewingTime() {
  useEffect(() => {
    const mountedAt = Date.now();
    return () =>
      trackEvent("tarv_profile_view_info", {
        view_content: "basic_info",
        view_duration: roundedSecondsSince(mountedAt),
      });
  }, []);
}

/**
 * The hooks all stand above the early return, since React needs the same hooks in the same order
 * on each render, also when a guest becomes an account holder. They therefore run for guests too,
 * where the unread test must send no request.
 */
export function MeTab() {
  const { session, logoutAndDelSession } = useSession();
  const flags = useUnreadFlags(session?.loginMode);
  useViewingTime();
  const hasUpdate = useHasUpdate();
  const { backgroundValue } = useBackground();
  const { panGesture, animStyles } = useMeAnimation();
  const insets = useSafeAreaInsets();

  // A session that is absent or still unknown is shown as a guest's. The button ends the guest
  // session; this component does not navigate by itself.
  if (session?.loginMode !== "account") return <GuestView onLogin={() => void logoutAndDelSession()} />;

  // The sheet lies in a layer over the whole page. Its box-none lets touches outside the sheet
  // through; without it the layer would swallow presses on the buttons and notices below.
  return (
    <Background
      style={styles.page}
      defaultBackground={DEFAULT_BACKGROUND}
      backgroundValue={backgroundValue}
      overlay={
        backgroundValue ? (
          <LinearGradient testID="me-overlay" colors={OVERLAY_COLORS} style={StyleSheet.absoluteFill} />
        ) : undefined
      }
    >
      <View style={[styles.content, { paddingTop: insets.top }]}>
        <Animated.View style={[styles.infoArea, animStyles.opacityAnim]}>
          <Info avatar={session.avatar} nickname={session.nickname} introduction={session.introduction} />
        </Animated.View>
        <Animated.View style={[styles.block, animStyles.opacityAnim]}>
          <View style={styles.buttons}>
            <Pressable
              testID="me-edit-info"
              role="button"
              onPress={() => router.push("/me/edit/info")}
              style={styles.editButton}
            >
              <Text style={styles.editText}>{t("text:编辑资料")}</Text>
            </Pressable>
            <Pressable
              testID="me-settings"
              role="button"
              onPress={() => router.push("/me/settings")}
              style={styles.iconButton}
            >
              <GearIcon />
              {hasUpdate ? (
                <View testID="me-settings-dot" style={styles.updateDot}>
                  <RedDot size={6} />
                </View>
              ) : null}
            </Pressable>
            <Pressable
              testID="me-scanner"
              role="button"
              onPress={() => router.push("/oauth/scanner")}
              style={styles.iconButton}
            >
              <QrCodeIcon />
            </Pressable>
          </View>
          <View style={styles.notices}>
            <Notice
              testID="me-notice-activity"
              title={t("notice:活动通知")}
              description={t("notice:活动通知的描述")}
              new={flags.activity}
              onPress={() => router.push("/me/notice/activity")}
            />
            <Notice
              testID="me-notice-interaction"
              title={t("notice:互动通知")}
              description={t("notice:互动通知的描述")}
              new={flags.interaction}
              onPress={() => router.push("/me/notice/interaction")}
            />
          </View>
        </Animated.View>
        {/* Leaves room for the sheet at its lowest. */}
        <View style={styles.sheetRoom} />
      </View>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <ResizableCourseTabs panGesture={panGesture} animStyle={animStyles.heightAnim} />
      </View>
    </Background>
  );
}

/**
 * sheetRoom keeps the bottom 42% of the content free and infoArea takes what the other blocks
 * leave, so the buttons and notices end just above the lowered sheet.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: "hidden" },
  content: { flex: 1 },
  infoArea: { flex: 1, justifyContent: "center" },
  block: { paddingHorizontal: 16, gap: 12, marginBottom: 16 },
  buttons: { flexDirection: "row", justifyContent: "flex-end", alignItems: "center", gap: 8 },
  editButton: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: "rgba(255,255,255,0.7)",
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  editText: { color: TEXT_WHITE, fontSize: 13 },
  iconButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "rgba(255,255,255,0.18)",
  },
  updateDot: { position: "absolute", top: 6, right: 6 },
  notices: { flexDirection: "row", gap: 10 },
  sheetRoom: { height: "42%" },
  guestPage: { flex: 1, backgroundColor: BG_PAGE, alignItems: "center" },
  guestTint: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    height: "25%",
    backgroundColor: BRAND_PRIMARY_LIGHT,
  },
  guestCard: {
    marginTop: "18%",
    width: "90%",
    height: "20%",
    backgroundColor: "#FFFFFF",
    borderRadius: 16,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 20,
    gap: 16,
  },
  guestAvatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: "#EEEEEE",
    alignItems: "center",
    justifyContent: "center",
  },
  guestName: { fontSize: 18, fontWeight: "bold", color: TEXT_HEADING },
  guestSlogan: { marginTop: 4, fontSize: 12, color: TEXT_SECONDARY },
  loginButton: {
    marginTop: 24,
    width: "90%",
    height: 48,
    borderRadius: 24,
    backgroundColor: BRAND_PRIMARY,
    alignItems: "center",
    justifyContent: "center",
  },
  loginText: { color: TEXT_WHITE, fontSize: 16 },
});
