/*
 * Leads the user from a risk notice that must be ticked to a form for the mail code, and from
 * there through an alert to the deletion itself. Both steps live in one component and switch on
 * `step`, so the tick, the code and the resend countdown are shared state. The request is sent
 * only from the destructive action of the alert. After success the session is removed; after a
 * failure the form stays as it was.
 */
import { Stack } from "expo-router";
import { useState } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { useSingleFlight } from "@/foundation/hooks";
import { flash } from "@/foundation/flash";
import { useAppAlert } from "@/foundation/modal";
import { useSessionAccount } from "@/foundation/session";
import { trackEvent } from "@/foundation/telemetry";
import { BORDER_DEFAULT, BRAND_PRIMARY, STATUS_ERROR, TEXT_SECONDARY, TEXT_WHITE } from "@/foundation/theme";
import { Header } from "@/foundation/ui";
import { t } from "@/i18n";

import { deleteAccount } from "../authApi";
import { errorMessage } from "../errorMessage";

import { Card, FieldLabel, FormButton, formStyles, MailCodeRow } from "./formParts";
import { useSignedInMailCode } from "./useSignedInMailCode";

/** Account deletion in two steps: the risk notice, then the mail code and a last confirmation. */
export function DeleteAccountView() {
  const { session, logoutAndDelSession } = useSessionAccount();
  const { showAlert } = useAppAlert();
  // The countdown belongs to the screen, so it runs on across both steps.
  const { sec, handleSendVerificationCode } = useSignedInMailCode();
  // Step 2 is reached only through the button that `riskAccepted` enables.
  const [step, setStep] = useState<1 | 2>(1);
  const [riskAccepted, setRiskAccepted] = useState(false);
  const [code, setCode] = useState("");
  const { busy: running, isRunning, run } = useSingleFlight();

  // Going through `run` keeps a second deletion from starting while one is under way, and
  // `running` holds the button disabled until the sign-out is done.
  const performDelete = () =>
    run(async () => {
      try {
        // The session is read before the sign-out removes it. A missing refresh token is sent as
        // an empty string, and the outcome is left to the call.
        await deleteAccount(code, session?.refresh_token ?? "");
        // Reached only when the deletion has resolved, so refused attempts are not recorded. It
        // comes before the flash and the sign-out, and a test checks that it precedes the flash.
        trackEvent("tarv_account_delete", {});
        flash(t("tip:账户注销成功"));
        await logoutAndDelSession();
      } catch (error) {
        // A wrong code ends here: its message is flashed, the session stays, and the code remains
        // in the field to be corrected.
        flash(errorMessage(error));
      }
    });

  const handleDeleteAccount = () => {
    // Without this a tap during a running deletion could open a second alert.
    if (isRunning()) return;
    // Trimming only decides whether something was typed: three spaces are refused, "123456" goes
    // on to the alert. Whether the code is right is for the server to say.
    if (code.trim() === "") {
      flash(t("tip:请输入验证码"));
      return;
    }
    // The alert keeps the handler of the render that opened it, so the code sent is the one that
    // was in the field at that moment. Cancelling has no handler and leaves the code in place.
    showAlert({
      title: t("title:确认注销"),
      message: t("tip:注销后无法恢复，确定要继续吗？"),
      actions: [
        { text: t("btn:取消"), style: "cancel" },
        { text: t("btn:确认注销"), style: "destructive", onPress: () => void performDelete() },
      ],
    });
  };

  // Only the step and the code are reset. The tick stays, so the user can go forward again at
  // once, and the countdown goes on: after two seconds on the way it reads 58, not 60.
  const handleBackToStep1 = () => {
    setStep(1);
    setCode("");
  };

  return (
    <View style={formStyles.page}>
      <Stack.Screen options={{ headerShown: false }} />
      <Header title={step === 1 ? t("btn:注销账户") : t("btn:验证身份")} />
      <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
        {step === 1 ? (
          <>
            <Card>
              <Text style={[formStyles.title, styles.riskTitle]}>{t("title:注销风险提示")}</Text>
              <Text style={formStyles.text}>
                {t(
                  "text:申请注销后，你的账户将无法使用，且包括个人资料（头像、昵称、签名），发布内容（发布的动态、评论、点赞），互动关系(好友、关注、粉丝)等在内的所有信息全部清除。",
                )}
              </Text>
              <Text style={formStyles.text}>{t("text:请在操作前确认你已了解并愿意承担以上风险。")}</Text>
            </Card>
            <View style={styles.tickRow}>
              <Pressable
                role="checkbox"
                aria-checked={riskAccepted}
                aria-label={t("text:我已阅读并了解注销风险")}
                hitSlop={10}
                onPress={() => setRiskAccepted((value) => !value)}
                style={[styles.tick, riskAccepted && styles.tickOn]}
              >
                {riskAccepted ? <Text style={styles.tickMark}>✓</Text> : null}
              </Pressable>
              <Text style={formStyles.text}>{t("text:我已阅读并了解注销风险")}</Text>
            </View>
            <FormButton label={t("btn:下一步")} disabled={!riskAccepted} onPress={() => setStep(2)} />
          </>
        ) : (
          <>
            <Card>
              <Text style={formStyles.title}>{t("title:邮箱验证")}</Text>
              <Text style={formStyles.text}>
                {t("text:为了确保账户安全，请输入发送到您校园邮箱的验证码")}
              </Text>
            </Card>
            <FieldLabel>{t("label:验证码")}</FieldLabel>
            <MailCodeRow
              code={code}
              onChangeCode={setCode}
              sec={sec}
              onSend={() => void handleSendVerificationCode()}
            />
            <View style={styles.actions}>
              <View style={styles.action}>
                <Pressable
                  role="button"
                  aria-label={t("btn:返回")}
                  style={styles.back}
                  onPress={handleBackToStep1}
                >
                  <Text style={styles.backLabel}>{t("btn:返回")}</Text>
                </Pressable>
              </View>
              <View style={styles.action}>
                <FormButton
                  danger
                  label={running ? t("btn:注销中...") : t("btn:确认注销")}
                  disabled={running}
                  onPress={handleDeleteAccount}
                />
              </View>
            </View>
          </>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  riskTitle: { color: STATUS_ERROR, textAlign: "center" },
  tickRow: { flexDirection: "row", alignItems: "center", gap: 8, marginTop: 8 },
  tick: {
    width: 18,
    height: 18,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: TEXT_SECONDARY,
    alignItems: "center",
    justifyContent: "center",
  },
  tickOn: { backgroundColor: BRAND_PRIMARY, borderColor: BRAND_PRIMARY },
  tickMark: { color: TEXT_WHITE, fontSize: 12, lineHeight: 14 },
  actions: { flexDirection: "row", gap: 12 },
  action: { flex: 1 },
  back: {
    height: 48,
    marginTop: 8,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: BORDER_DEFAULT,
    alignItems: "center",
    justifyContent: "center",
  },
  backLabel: { fontSize: 16, color: TEXT_SECONDARY },
});
