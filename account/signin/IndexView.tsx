/*
 * Shows three ways on from the landing screen. Login and register just push their forms, so back
 * returns here; guest use first stores a session that holds only a login mode, then replaces this
 * screen with the timetable. A ref keeps a second guest press from starting another login while
 * the first is pending.
 */
import { useRouter } from "expo-router";
import { useRef } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { useSession } from "@/foundation/session";
import { describeError } from "@/foundation/telemetry";
import { BG_CARD, BRAND_PRIMARY, TEXT_SECONDARY, TEXT_WHITE } from "@/foundation/theme";
import { AutoWidthText } from "@/foundation/ui";
import { t } from "@/i18n";

const COLUMN_WIDTH = 303;

/** The landing screen of the sign-in group: the slogan and the ways in. */
export function IndexView() {
  const router = useRouter();
  const { loginWithSession } = useSession();
  // A ref, not state, because a second press can come before the next render and must already see
  // true.
  const guestPending = useRef(false);

  const handleGuestLogin = async () => {
    if (guestPending.current) return;
    guestPending.current = true;
    try {
      // The timetable is guarded until a session exists, so it is opened only once the guest session is stored.
      await loginWithSession({ loginMode: "guest" });
    } catch (error) {
      console.error("[IndexView] 游客登录失败:", describeError(error));
      // Skips the navigation below; finally still runs, so the guest button works again after a
      // failure.
      return;
    } finally {
      guestPending.current = false;
    }
    // With replace the landing screen is not kept in the history, so going back from the timetable
    // does not return to it.
    router.replace("/schedule-table");
  };

  return (
    <View style={styles.page}>
      <AutoWidthText style={styles.slogan}>{t("slogan")}</AutoWidthText>
      <Pressable
        role="button"
        aria-label={t("btn:登录")}
        style={[styles.button, styles.primary]}
        onPress={() => router.push("/login-register/login")}
      >
        <Text style={[styles.label, styles.primaryLabel]}>{t("btn:登录")}</Text>
      </Pressable>
      <Pressable
        role="button"
        aria-label={t("btn:注册")}
        style={[styles.button, styles.outlined]}
        onPress={() => router.push("/login-register/register")}
      >
        <Text style={[styles.label, styles.outlinedLabel]}>{t("btn:注册")}</Text>
      </Pressable>
      <Pressable
        role="button"
        aria-label={t("btn:游客登录")}
        style={styles.button}
        onPress={() => void handleGuestLogin()}
      >
        <Text style={[styles.label, styles.guestLabel]}>{t("btn:游客登录")}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The radius of 24 is half the height of 48, which makes the ends round. Guest use gets the bare
 * button style, with neither fill nor border.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: "center", paddingTop: 32, backgroundColor: BG_CARD },
  slogan: { fontSize: 16, lineHeight: 24, color: TEXT_SECONDARY, textAlign: "center", marginBottom: 32 },
  button: {
    width: COLUMN_WIDTH,
    height: 48,
    borderRadius: 24,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: 14,
  },
  primary: { backgroundColor: BRAND_PRIMARY },
  outlined: { borderWidth: 1, borderColor: BRAND_PRIMARY },
  label: { fontSize: 16, fontWeight: "500" },
  primaryLabel: { color: TEXT_WHITE },
  outlinedLabel: { color: BRAND_PRIMARY },
  guestLabel: { color: TEXT_SECONDARY },
});
