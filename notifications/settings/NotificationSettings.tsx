/*
 * Draws the notification settings and keeps the switches, the store, the push registration and the
 * planned lesson notifications in step. A press on a setting writes the store, the screen redraws
 * from it, and push or lesson work follows asynchronously. While a push operation runs, a ref
 * shared by the handlers makes the other settings ignore presses; a failed operation puts the flag
 * back. Permission answers from the system are kept in local state, read on opening and again when
 * the app becomes active, and a second ref stops late answers from being set after closing.
 */
import { Stack } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { AppState, Linking, Platform, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { flash } from "@/foundation/flash";
import { trackEvent } from "@/foundation/telemetry";
import { logError, messageOf } from "@/foundation/telemetry/log";
import {
  BG_CARD,
  BG_PAGE,
  BORDER_DEFAULT,
  BRAND_PRIMARY,
  BRAND_PRIMARY_LIGHT,
  SPACING_CARD_PADDING,
  SPACING_ITEM_GAP,
  SPACING_ITEM_GAP_SM,
  SPACING_PAGE_H,
  SPACING_PAGE_V,
  STATUS_WARNING,
  TEXT_PRIMARY,
  TEXT_SECONDARY,
  TEXT_TERTIARY,
} from "@/foundation/theme";
import { Header, SettingsList, SwitchBtn } from "@/foundation/ui";
import { t } from "@/i18n";
import type { NotificationPermissionStatus } from "@/platform/notification";
import { useStore } from "@/store";

import { refreshAndroidLessonNotifications } from "../LessonNotificationScheduler";
import type { FrameworkPermissionStatus } from "../localNotifications";
import { NotificationService } from "../NotificationService";
import { disablePushNotification, enablePushNotification, isPushEnabled } from "../push/pushManager";
import { PushService } from "../push/PushService";
import {
  ADVANCE_CHOICES,
  EXACT_ALARM_ACTION,
  EXACT_ALARM_OPENED,
  EXACT_ALARM_OPENED_DETAIL,
  EXACT_ALARM_WARNING,
  POWER_SAVING_NOTE,
  STATUS_REREAD_MS,
  chipLabel,
  permissionLineKey,
  settingEvent,
} from "./settingsRules";

const track = (item: "activity_notify" | "system_notify", on: boolean) =>
  trackEvent("tarv_profile_settings", settingEvent(item, on));

/**
 * Callers start this without awaiting it, so both outcomes end here: a result with failed items
 * gives a warning, and a rejection is logged instead of going unhandled.
 */
async function triggerReschedule(): Promise<void> {
  try {
    const result = await refreshAndroidLessonNotifications();
    if (result.errors > 0)
      console.warn(`[NotificationSettings] 课程通知重新调度完成，但有 ${result.errors} 项失败`);
    else console.log("[NotificationSettings] 课程通知已重新调度");
  } catch (error) {
    logError("[NotificationSettings] 重新调度失败:", error);
  }
}

function openSystemSettings(): void {
  // Browsers have no settings page of the app.
  if (Platform.OS === "web") return;
  // Nobody awaits the opening, so its rejection has to be caught here.
  Linking.openSettings().catch((error) => logError("打开系统设置失败:", error));
}

interface CardProps {
  title: string;
  description: string;
  isActive: boolean;
  onPress: () => void;
  testID: string;
  /**
   * Drawn below the switch row inside the same card; the lesson card puts its detailed settings
   * here.
   */
  children?: React.ReactNode;
}

/**
 * Holds no state: the position comes from isActive, so putting a store flag back is enough to move
 * its switch back.
 */
function SwitchCard({ title, description, isActive, onPress, testID, children }: CardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <View style={styles.rowText}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.description}>{description}</Text>
        </View>
        <SwitchBtn
          testID={testID}
          accessibilityLabel={title}
          isActive={isActive}
          onPress={onPress}
          onColor={BRAND_PRIMARY}
          offColor={BORDER_DEFAULT}
        />
      </View>
      {children}
    </View>
  );
}

export function NotificationSettings() {
  const pushEnabled = useStore((s) => s.notificationSettings.pushNotificationEnabled);
  const activityEnabled = useStore((s) => s.notificationSettings.activityNotificationEnabled);
  const lessonEnabled = useStore((s) => s.lessonNotification.lessonNotificationEnabled);
  const advance = useStore((s) => s.lessonNotification.lessonNotificationAdvance);
  const showCountdown = useStore((s) => s.lessonNotification.lessonNotificationShowCountdown);

  const [busy, setBusy] = useState(false);
  // The press is refused before the controls redraw as held.
  const busyRef = useRef(false);
  // Null until the first answer; the push description then has no permission line.
  const [permission, setPermission] = useState<FrameworkPermissionStatus | null>(null);
  // Null until the first answer, and the exact-alarm warning stays hidden meanwhile. A failed read
  // keeps the previous answer.
  const [status, setStatus] = useState<NotificationPermissionStatus | null>(null);
  const mounted = useRef(true);

  // Reads the store at the moment of the call, so handlers work on the present value even if it
  // changed after the last render.
  const actions = () => useStore.getState();

  // Unlike readStatus, this lets a rejection through: each caller has to catch it and logs it with
  // its own message.
  const readPermission = useCallback(async () => {
    const answer = await PushService.getInstance().getNotificationPermissions();
    if (mounted.current) setPermission(answer);
    return answer;
  }, []);

  const readStatus = useCallback(async () => {
    try {
      const answer = await NotificationService.getInstance().getPermissionStatus();
      if (mounted.current) setStatus(answer);
    } catch (error) {
      logError("检查精确闹钟权限失败:", error);
    }
  }, []);

  useEffect(() => {
    // Set again on each run of the effect, because its cleanup sets false: if React runs the
    // effect a second time on the same component, as Strict Mode does in development, the ref
    // would otherwise stay false and no answer would be kept.
    mounted.current = true;
    void (async () => {
      try {
        await readPermission();
        // What the push side reports wins over the stored flag. With a stored token and the flag
        // off, the flag becomes true; with no token and the flag on, it becomes false. A failed
        // permission read skips this step and leaves the flag as it was.
        const enabled = isPushEnabled();
        if (actions().notificationSettings.pushNotificationEnabled !== enabled)
          actions().notificationSettings.setPushNotificationEnabled(enabled);
      } catch (error) {
        logError("初始化状态失败:", error);
      }
    })();
    return () => {
      mounted.current = false;
    };
  }, [readPermission]);

  useEffect(() => {
    // The status is set when the native answer arrives, not during the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void readStatus();
    const subscription = AppState.addEventListener("change", (next) => {
      // The event also reports moves to the background, which need no new read.
      if (next !== "active") return;
      // Not awaited, so the status and the permission are read side by side. Both can have changed
      // while the user was in the system settings.
      void readStatus();
      void (async () => {
        try {
          await readPermission();
        } catch (error) {
          logError("恢复前台后刷新通知权限失败:", error);
        }
        // The permission read has its own catch above, so its failure does not stop the re-plan.
        // With lessons off there is nothing to re-plan on return.
        if (!lessonEnabled) return;
        try {
          const result = await refreshAndroidLessonNotifications();
          if (result.errors > 0)
            console.warn(`[NotificationSettings] 恢复前台后课程通知重排完成，但有 ${result.errors} 项失败`);
        } catch (error) {
          logError("[NotificationSettings] 恢复前台后课程通知重排失败:", error);
        }
      })();
    });
    // The listener closes over lessonEnabled, so a change of the lesson switch removes it and
    // registers a new one; this also reads the status once more.
    return () => subscription.remove();
  }, [lessonEnabled, readPermission, readStatus]);

  // Kept in a ref because a redraw must neither lose the timer nor be caused by it.
  const rereadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (rereadTimer.current) clearTimeout(rereadTimer.current);
    },
    [],
  );

  const setFlag = (enabled: boolean) => actions().notificationSettings.setPushNotificationEnabled(enabled);

  // Moves the switch at once and corrects it afterwards: from off, the flag goes to true, and a
  // failed result or an exception sets it back to false. The position before the press is kept in
  // a local, since by then the store holds the new one.
  const handlePushNotificationToggle = async () => {
    if (busyRef.current) return;
    const before = actions().notificationSettings.pushNotificationEnabled;
    const next = !before;
    setFlag(next);
    // Set in the same synchronous stretch as the flag, before the first await, so no second press
    // can come between them.
    busyRef.current = true;
    setBusy(true);
    try {
      if (next) {
        track("activity_notify", true);
        const result = await enablePushNotification();
        // Enabling may have changed the permission, so it is read again. The rejection is caught
        // on the spot: reaching the outer catch would turn the flag back after push was in fact
        // enabled.
        await readPermission().catch((error) => logError("刷新通知权限失败:", error));
        if (result.success) flash(result.message);
        else {
          setFlag(before);
          flash(result.message, { description: result.description, type: "danger", duration: 2000 });
        }
      } else {
        track("activity_notify", false);
        const result = await disablePushNotification();
        if (!result.success) setFlag(before);
        flash(result.message, {
          description: result.description,
          type: result.success ? "success" : "danger",
        });
      }
    } catch (error) {
      setFlag(before);
      logError("推送服务操作失败:", error);
      flash(t("notification:操作失败"), { description: messageOf(error), type: "danger", duration: 2000 });
    } finally {
      // Released whatever the outcome, or the settings would stay held. The flag is corrected even
      // after the screen has closed, because it lives in the store; only the local busy state
      // needs the mounted check.
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  // Wraps a setting's action in a handler that checks the ref at the time of the press, not of the
  // render. A refused press is dropped, not queued, and leaves neither an event nor a store
  // change.
  const unlessBusy = (run: () => void) => () => {
    if (!busyRef.current) run();
  };

  const handleActivityToggle = unlessBusy(() => {
    const next = !actions().notificationSettings.activityNotificationEnabled;
    track("activity_notify", next);
    actions().notificationSettings.setActivityNotificationEnabled(next);
  });

  // The re-plan runs for both directions of the switch. It is handed no settings, so the store has
  // to be written before it starts.
  const handleLessonToggle = unlessBusy(() => {
    const next = !actions().lessonNotification.lessonNotificationEnabled;
    track("system_notify", next);
    actions().lessonNotification.setLessonNotificationEnabled(next);
    void triggerReschedule();
  });

  // Returns a handler for one choice. The stored value is not compared first, so pressing the
  // selected 10 writes 10 again and re-plans once more. No event is tracked.
  const handleAdvance = (minutes: number) =>
    unlessBusy(() => {
      actions().lessonNotification.setLessonNotificationAdvance(minutes);
      void triggerReschedule();
    });

  const handleCountdownToggle = unlessBusy(() => {
    actions().lessonNotification.setLessonNotificationShowCountdown(
      !actions().lessonNotification.lessonNotificationShowCountdown,
    );
    void triggerReschedule();
  });

  // Deliberately outside unlessBusy: it changes no stored setting and stays usable during a push
  // operation.
  const handleExactAlarm = async () => {
    try {
      const opened = await NotificationService.getInstance().requestExactAlarmPermission();
      if (opened) flash(EXACT_ALARM_OPENED, { description: EXACT_ALARM_OPENED_DETAIL, duration: 2000 });
      // Leaves one timer at most, so after two quick presses the status is read once, counted from
      // the later one.
      if (rereadTimer.current) clearTimeout(rereadTimer.current);
      rereadTimer.current = setTimeout(() => {
        rereadTimer.current = null;
        // Needed beside the cleanup: if the screen closes while the request above is awaited, the
        // cleanup finds no timer, and this one is set afterwards. The check then keeps it from
        // reading.
        if (mounted.current) void readStatus();
      }, STATUS_REREAD_MS);
    } catch (error) {
      logError("请求精确闹钟权限失败:", error);
    }
  };

  // Works during a push operation too. The event is tracked as on, because the row has no position
  // of its own.
  const handleSystemSettings = () => {
    track("system_notify", true);
    openSystemSettings();
  };

  // Two lines at first, three once the permission is known; they are joined with line breaks
  // below.
  const pushDescription = [t("notification:消息推送描述"), t("notification:使用个推服务")];
  if (permission) pushDescription.push(t(permissionLineKey(permission.status)));

  return (
    <View style={styles.page}>
      <Stack.Screen options={{ headerShown: false }} />
      <Header title={t("View名:通知与提醒")} />
      <ScrollView contentContainerStyle={styles.content}>
        <SwitchCard
          testID="push-switch"
          title={t("notification:消息推送")}
          description={pushDescription.join("\n")}
          isActive={pushEnabled}
          onPress={() => void handlePushNotificationToggle()}
        />
        <SwitchCard
          testID="activity-switch"
          title={t("notification:活动消息")}
          description={t("notification:活动消息描述")}
          isActive={activityEnabled}
          onPress={handleActivityToggle}
        />
        <SwitchCard
          testID="lesson-switch"
          title={t("notification:课程提醒")}
          description={t("notification:课程提醒描述Android")}
          isActive={lessonEnabled}
          onPress={handleLessonToggle}
        >
          {lessonEnabled ? (
            <View style={styles.nested}>
              <Text style={styles.subTitle}>{t("notification:提前提醒时间")}</Text>
              <View style={styles.chips}>
                {ADVANCE_CHOICES.map((minutes) => {
                  // Compared for equality, so a stored value outside the choices, such as 20,
                  // leaves the chips unselected while the stored value stays in force.
                  const selected = minutes === advance;
                  return (
                    <Pressable
                      key={minutes}
                      testID={`advance-chip-${minutes}`}
                      role="button"
                      accessibilityState={{ selected }}
                      style={[styles.chip, selected && styles.chipSelected]}
                      onPress={handleAdvance(minutes)}
                    >
                      <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
                        {chipLabel(minutes)}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
              <View style={styles.row}>
                <View style={styles.rowText}>
                  <Text style={styles.subTitle}>{t("notification:倒计时通知")}</Text>
                  <Text style={styles.description}>{t("notification:倒计时通知描述Android")}</Text>
                </View>
                <SwitchBtn
                  testID="countdown-switch"
                  accessibilityLabel={t("notification:倒计时通知")}
                  isActive={showCountdown}
                  onPress={handleCountdownToggle}
                  onColor={BRAND_PRIMARY}
                  offColor={BORDER_DEFAULT}
                />
              </View>
              {status && !status.canScheduleExactAlarms ? (
                <View testID="exact-alarm-warning" style={styles.warning}>
                  <Text style={styles.warningText}>{EXACT_ALARM_WARNING}</Text>
                  <Pressable
                    testID="exact-alarm-action"
                    role="button"
                    onPress={() => void handleExactAlarm()}
                  >
                    <Text style={styles.warningAction}>{EXACT_ALARM_ACTION}</Text>
                  </Pressable>
                </View>
              ) : null}
              <Text style={styles.note}>{POWER_SAVING_NOTE}</Text>
            </View>
          ) : null}
        </SwitchCard>
        <SettingsList items={[{ title: t("setting:打开系统通知设置"), onPress: handleSystemSettings }]} />
        {busy ? <View testID="notification-settings-busy" /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * rowText takes the width the switch leaves over, so a long description wraps instead of pushing
 * the switch out of the card. The chips wrap onto another line when the card is too narrow for
 * them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_PAGE },
  content: { paddingHorizontal: SPACING_PAGE_H, paddingVertical: SPACING_PAGE_V, gap: SPACING_ITEM_GAP },
  card: { backgroundColor: BG_CARD, borderRadius: 12, padding: SPACING_CARD_PADDING, gap: SPACING_ITEM_GAP },
  row: { flexDirection: "row", alignItems: "center", gap: SPACING_ITEM_GAP },
  rowText: { flex: 1, gap: 4 },
  title: { fontSize: 16, color: TEXT_PRIMARY, fontWeight: "500" },
  subTitle: { fontSize: 14, color: TEXT_PRIMARY },
  description: { fontSize: 12, color: TEXT_SECONDARY, lineHeight: 18 },
  nested: { paddingLeft: SPACING_ITEM_GAP, gap: SPACING_ITEM_GAP },
  chips: { flexDirection: "row", gap: SPACING_ITEM_GAP_SM, flexWrap: "wrap" },
  chip: {
    paddingHorizontal: SPACING_ITEM_GAP,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: BORDER_DEFAULT,
  },
  chipSelected: { borderColor: BRAND_PRIMARY, backgroundColor: BRAND_PRIMARY_LIGHT },
  chipText: { fontSize: 13, color: TEXT_SECONDARY },
  chipTextSelected: { color: BRAND_PRIMARY, fontWeight: "500" },
  warning: { gap: 4 },
  warningText: { fontSize: 12, color: STATUS_WARNING },
  warningAction: { fontSize: 12, color: BRAND_PRIMARY, fontWeight: "500" },
  note: { fontSize: 12, color: TEXT_TERTIARY },
});
