/*
 * Shows a caught error with a copy and a retry button, and reports it to telemetry from an effect.
 * Copying formats the error, writes it to the clipboard and then raises a banner, which the
 * FlashMessage host inside this page draws. Retrying is left to the caller's function; the page
 * keeps no state of its own.
 */
import * as Clipboard from "expo-clipboard";
import { useEffect } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import FlashMessage from "react-native-flash-message";

import { flash } from "@/foundation/flash";
import { captureError } from "@/foundation/telemetry/crash";
import { logWarn } from "@/foundation/telemetry/log";
import {
  BG_CARD,
  BG_PAGE,
  BG_SURFACE,
  BRAND_PRIMARY,
  SPACING_ITEM_GAP,
  SPACING_PAGE_H,
  STATUS_ERROR,
  TEXT_PRIMARY,
  TEXT_SECONDARY,
  TEXT_SUB,
  TEXT_WHITE,
} from "@/foundation/theme";
import { t } from "@/i18n";

import { formatErrorDetail } from "./errorDetail";

/**
 * A failed clipboard write is caught here, so a press handler can drop the promise without an
 * unhandled rejection.
 */
export async function copyErrorDetail(error: Error): Promise<void> {
  try {
    await Clipboard.setStringAsync(formatErrorDetail(error));
  } catch (failure) {
    logWarn("[RouteErrorFallback] 复制错误信息失败:", failure);
    // Leaving here keeps the success banner from showing when nothing was copied.
    return;
  }
  flash(t("common:已复制错误信息"));
}

export type RouteErrorFallbackProps = { error: Error; retry: () => void };

export function RouteErrorFallback({ error, retry }: RouteErrorFallbackProps) {
  // Each showing is reported, also a retry that fails again with the same object; a re-render is not.
  useEffect(() => {
    // The effect runs after the page is committed, so a render that React throws away sends no
    // report.
    captureError(error);
  }, [error]);

  // The message is cut to four lines on screen, but copying takes the whole message and the stack.
  // The retry handler wraps the call so that the press event is not passed on.
  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <Text style={styles.title}>{t("common:页面出错了")}</Text>
        <Text style={styles.description}>{t("common:页面出错了描述")}</Text>
        <View style={styles.messageBox}>
          <Text style={styles.message} numberOfLines={4}>
            {error.message}
          </Text>
        </View>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.secondary]}
            onPress={() => void copyErrorDetail(error)}
          >
            <Text style={styles.secondaryText}>{t("common:复制错误信息")}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.primary]}
            onPress={() => retry()}
          >
            <Text style={styles.primaryText}>{t("common:重试")}</Text>
          </Pressable>
        </View>
      </View>
      {/* The app's own banner host is gone with the screens this page replaced. */}
      <FlashMessage position="center" duration={1200} />
    </View>
  );
}

/**
 * Both buttons have flex 1, so they share the row's width equally whatever the length of their
 * labels.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_PAGE, justifyContent: "center", paddingHorizontal: SPACING_PAGE_H },
  card: { backgroundColor: BG_CARD, borderRadius: 16, padding: 20 },
  title: { fontSize: 18, fontWeight: "700", color: TEXT_PRIMARY, marginBottom: 8 },
  description: { fontSize: 14, lineHeight: 20, color: TEXT_SECONDARY, marginBottom: SPACING_ITEM_GAP },
  messageBox: { backgroundColor: "rgba(255, 77, 79, 0.08)", borderRadius: 8, padding: 12 },
  message: { fontSize: 13, lineHeight: 18, color: STATUS_ERROR },
  buttons: { flexDirection: "row", gap: SPACING_ITEM_GAP, marginTop: 20 },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: "center", justifyContent: "center" },
  secondary: { backgroundColor: BG_SURFACE },
  secondaryText: { fontSize: 15, color: TEXT_SUB },
  primary: { backgroundColor: BRAND_PRIMARY },
  primaryText: { fontSize: 15, fontWeight: "600", color: TEXT_WHITE },
});
