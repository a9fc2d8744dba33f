/*
 * Lets the user pick one campus from a fixed list of radio rows. A tap moves the mark, reports the
 * choice and sends it to the server; once the server accepts, the campus is merged into the
 * session. One saving flag covers the whole list, so a second choice has to wait for the first to
 * finish.
 */
import { Stack } from "expo-router";
import { useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { flash } from "@/foundation/flash";
import { useSessionAccount } from "@/foundation/session";
import { logError, trackEvent } from "@/foundation/telemetry";
import { BG_CARD, BG_PAGE, BORDER_DEFAULT, BRAND_PRIMARY, TEXT_PRIMARY } from "@/foundation/theme";
import { Header } from "@/foundation/ui";
import { t } from "@/i18n";

import { updateUserCampus } from "@/personal/api/userApi";

/**
 * The value is what the server and the session hold, the label is a translation key, and the
 * analytics name serves both the event and the row's testID. The fallback campus in the component
 * must match one of these values to be marked.
 */
export const CAMPUSES = [
  { value: "主校区", label: "campus:主校区", analytics: "main_campus" },
  { value: "澄湖校区", label: "campus:澄湖校区", analytics: "chenghu_campus" },
  { value: "网安基地", label: "campus:网安基地", analytics: "cybersecurity_base" },
  { value: "云麓校区", label: "campus:云麓校区", analytics: "yunlu_campus" },
] as const;

export function CampusSettings() {
  const { session, updateSessionUserInfo } = useSessionAccount();
  // Read once: later session changes do not move the mark.
  const [selected, setSelected] = useState<string>(() => session?.campus || "主校区");
  const [saving, setSaving] = useState(false);

  const choose = async (campus: (typeof CAMPUSES)[number]) => {
    // Backs up the rows' disabled state, so that one request runs at a time.
    if (saving) return;
    setSelected(campus.value);
    setSaving(true);
    // Sent before the request, so it records the choice whatever the outcome.
    trackEvent("tarv_profile_settings", {
      setting_type: "campus_settings",
      setting_item: "campus_switch",
      setting_value: campus.analytics,
    });
    try {
      await updateUserCampus({ campus: campus.value });
      // Not awaited: the server already has the campus, so a failed session write is logged and
      // the success message still shows.
      updateSessionUserInfo({ campus: campus.value }).catch((error: unknown) =>
        logError("[CampusSettings] 写入会话失败:", error),
      );
      flash(t("tip:校区设置已更新"), { duration: 1500 });
    } catch (error) {
      logError("[CampusSettings] 保存校区失败:", error);
      flash(t("tip:保存失败，请重试"), { type: "danger", duration: 1500 });
    } finally {
      // Runs after success and failure alike; without it the rows would stay disabled.
      setSaving(false);
    }
  };

  return (
    <View style={styles.page}>
      <Stack.Screen options={{ headerShown: false }} />
      <Header title={t("View名:校区设置")} />
      <View style={styles.card} role="radiogroup">
        {CAMPUSES.map((campus, i) => {
          // Compared by value, so a stored campus that is not in the list marks no row.
          const checked = campus.value === selected;
          return (
            <Pressable
              key={campus.value}
              testID={`campus-${campus.analytics}`}
              role="radio"
              aria-checked={checked}
              disabled={saving}
              onPress={() => void choose(campus)}
              style={[styles.row, i > 0 && styles.divided]}
            >
              <Text style={styles.label}>{t(campus.label)}</Text>
              <View style={[styles.ring, checked && styles.ringChecked]}>
                {checked ? <View style={styles.dot} /> : null}
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The dot is half the ring's width, and each radius is half its own width, which makes both round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_PAGE },
  card: { margin: 16, backgroundColor: BG_CARD, borderRadius: 12, paddingHorizontal: 16 },
  row: { height: 56, flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  divided: { borderTopWidth: 1, borderTopColor: BG_PAGE },
  label: { fontSize: 16, color: TEXT_PRIMARY },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: BORDER_DEFAULT,
    alignItems: "center",
    justifyContent: "center",
  },
  ringChecked: { borderColor: BRAND_PRIMARY },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: BRAND_PRIMARY },
});
