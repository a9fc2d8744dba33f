/*
 * Loads the binding infos first and then offers one of two forms: number and code when no phone is
 * bound, or an unbind button when one is. Binding and unbinding both pass through `submit`, which
 * lets one request run at a time, reloads the infos and leaves the screen on success. Sending a
 * code is guarded separately and starts the countdown that blocks the next send.
 */
import { Stack } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from "react-native";

import { leaveScreen } from "@/foundation/navigation";
import { flash } from "@/foundation/flash";
import { useSingleFlight } from "@/foundation/hooks";
import { useAppAlert } from "@/foundation/modal";
import { BRAND_PRIMARY } from "@/foundation/theme";
import { Header, ThemedInput } from "@/foundation/ui";
import { t } from "@/i18n";

import { errorMessage } from "../errorMessage";
import { useCountdown } from "../useCountdown";
import { doValidation, validateVerificationCode } from "../validators";

import {
  bindPhone,
  getBindingInfos,
  sendPhoneCode,
  unbindOAuth,
  type BindingInfos,
} from "../binding/bindingApi";
import { Card, CodeRow, FieldLabel, FormButton, formStyles } from "./formParts";
import { validatePhone } from "./validatePhone";

/**
 * The resend wait, set only after the server has accepted a code request.
 */
export const SMS_CODE_SECONDS = 60;

/** Binds a phone number by SMS code, or unbinds the bound one. */
export function BindPhoneView() {
  const { showAlert } = useAppAlert();
  const [infos, setInfos] = useState<BindingInfos | null>(null);
  const [phone, setPhone] = useState("");
  const [code, setCode] = useState("");
  const [countdown, setCountdown] = useCountdown();
  const [loading, setLoading] = useState(true);
  // `submitting` drives the labels and disabled states of the render; the handlers ask
  // `isSubmitting()` at the moment of the tap.
  const { busy: submitting, isRunning: isSubmitting, run: runSubmit } = useSingleFlight();
  // One code request at a time, so a quick second tap sends nothing.
  const sendingRef = useRef(false);

  // Infos that are missing after a failed first load count as unbound, so the user gets the
  // binding form instead of an empty screen.
  const bound = infos?.phone.bound ?? false;
  const shownNumber = infos?.phone.detail ?? "";

  // The screen opens loading; later reloads show the spinner again first.
  const loadBindingInfo = useCallback(
    () =>
      getBindingInfos().then(
        (next) => {
          // After a failure `infos` keeps its earlier value. Loading must end in both branches,
          // since the form is not rendered while it is true.
          setInfos(next);
          if (!next.phone.bound) setPhone("");
          setLoading(false);
        },
        (error: unknown) => {
          flash(errorMessage(error));
          setLoading(false);
        },
      ),
    [],
  );

  const refreshBindingInfo = () => {
    setLoading(true);
    return loadBindingInfo();
  };

  // The callback has no dependencies and keeps its identity, so this runs once, on mount.
  useEffect(() => {
    void loadBindingInfo();
  }, [loadBindingInfo]);

  const handleSendVerificationCode = async () => {
    // These checks cover the whole wait: `sendingRef` while a request is out, `countdown` after it
    // succeeded. A running submit blocks sending as well.
    if (countdown > 0 || isSubmitting() || sendingRef.current) return;
    const [ok, message] = doValidation([validatePhone(phone)]);
    if (!ok) {
      flash(message);
      return;
    }
    // Set before the await, because the countdown is still 0 until the answer comes. A ref changes
    // at once, whereas state would show its new value only in the next render.
    sendingRef.current = true;
    try {
      // An answer of false leaves the countdown at 0, so the user can try again right away; true
      // starts it at 60.
      if (await sendPhoneCode(phone.trim())) {
        setCountdown(SMS_CODE_SECONDS);
        flash(t("tip:验证码发送成功"));
      } else {
        flash(t("tip:验证码发送失败"));
      }
    } catch (error) {
      setCountdown(0);
      flash(errorMessage(error));
    } finally {
      // Runs on every way out of the try, otherwise one failed request would block all later
      // sends.
      sendingRef.current = false;
    }
  };

  // Runs a bind or unbind; after a success the infos are loaded again and the screen closes.
  const submit = (request: () => Promise<boolean>, done: string, refused: string) =>
    runSubmit(async () => {
      // The order matters: the success text comes first, then the reload, then the way back.
      // `loadBindingInfo` handles its own failure, so a failed reload still reaches `leaveScreen`.
      // The reload is awaited inside the single flight, so the submit counts as running until
      // then. A refusal or an error leaves the screen open with its fields as typed.
      try {
        if (await request()) {
          flash(done);
          await refreshBindingInfo();
          leaveScreen();
        } else {
          flash(refused);
        }
      } catch (error) {
        flash(errorMessage(error));
      }
    });

  const handleBindPhone = () => {
    // Asked before validation, so a tap during a running request does not flash anything.
    if (isSubmitting()) return;
    const [ok, message] = doValidation([validatePhone(phone), validateVerificationCode(code)]);
    if (!ok) {
      flash(message);
      return;
    }
    // Spaces around the number are cut here as in the code request, so both requests name the same
    // phone.
    void submit(() => bindPhone(phone.trim(), code.trim()), t("tip:手机号绑定成功"), t("tip:手机号绑定失败"));
  };

  const handleUnbindPhone = () => {
    if (isSubmitting() || !bound) return;
    showAlert({
      title: t("alert:取消绑定手机号"),
      message: t("alert:解绑后将无法使用该手机号进行相关登录或找回操作，确认继续吗？"),
      actions: [
        { text: t("alert:取消"), style: "cancel" },
        {
          text: t("btn:确认解绑"),
          style: "destructive",
          // The request starts only from this action; the cancel action has no handler, so
          // choosing it sends nothing.
          onPress: () =>
            void submit(() => unbindOAuth("phone"), t("tip:手机号已解绑"), t("tip:手机号解绑失败")),
        },
      ],
    });
  };

  return (
    <View style={formStyles.page}>
      <Stack.Screen options={{ headerShown: false }} />
      <Header title={t("View名:绑定手机号")} />
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={BRAND_PRIMARY} testID="bind-phone-loading" />
        </View>
      ) : (
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === "ios" ? "padding" : undefined}>
          <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
            <Card>
              <Text style={formStyles.title}>
                {bound ? t("text:当前已绑定手机号") : t("setting:绑定手机号")}
              </Text>
              <Text style={formStyles.text}>
                {bound
                  ? t("text:当前绑定手机号：%{phone}", { phone: shownNumber })
                  : t("text:绑定手机号后，你可以更方便地完成账户验证和后续安全操作。")}
              </Text>
            </Card>
            {bound ? (
              <FormButton
                danger
                label={submitting ? t("btn:解绑中...") : t("btn:取消绑定")}
                disabled={submitting || loading}
                onPress={handleUnbindPhone}
              />
            ) : (
              <Card>
                <FieldLabel>{t("label:手机号")}</FieldLabel>
                <ThemedInput
                  value={phone}
                  onChangeText={setPhone}
                  keyboardType="phone-pad"
                  maxLength={11}
                  placeholder={t("placeholder:请输入手机号")}
                />
                <FieldLabel>{t("label:验证码")}</FieldLabel>
                <CodeRow
                  code={code}
                  onChangeCode={setCode}
                  maxLength={6}
                  waiting={countdown > 0 || loading}
                  sendLabel={
                    countdown > 0
                      ? t("btn:%{count}秒后重发", { count: String(countdown) })
                      : t("btn:发送验证码")
                  }
                  onSend={() => void handleSendVerificationCode()}
                />
                <FormButton
                  label={submitting ? t("btn:绑定中...") : t("btn:确认绑定")}
                  disabled={submitting || loading}
                  onPress={handleBindPhone}
                />
              </Card>
            )}
          </ScrollView>
        </KeyboardAvoidingView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: "center", justifyContent: "center" },
});
