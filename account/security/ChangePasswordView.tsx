/*
 * Takes a new password, its repetition and a mail code, and sends them with the refresh token of
 * the session. The checks run in order: a running request, a known user, then the three fields;
 * only then do the event and the request go out. Success ends the session, while a failure flashes
 * its message and leaves the session and the fields as they are.
 */
import { Stack } from "expo-router";
import { useState } from "react";
import { ScrollView, Text, View } from "react-native";

import { useSingleFlight } from "@/foundation/hooks";
import { flash } from "@/foundation/flash";
import { useSessionAccount } from "@/foundation/session";
import { trackEvent } from "@/foundation/telemetry";
import { Header, ThemedInput } from "@/foundation/ui";
import { t } from "@/i18n";

import { changePassword } from "../authApi";
import { errorMessage } from "../errorMessage";
import {
  doValidation,
  validatePassword,
  validateReenterPassword,
  validateVerificationCode,
} from "../validators";

import { FieldLabel, FormButton, formStyles, MailCodeRow } from "./formParts";
import { useSignedInMailCode } from "./useSignedInMailCode";

/** A new password proven by a mail code; the user is signed out afterwards to sign in with it. */
export function ChangePasswordView() {
  const { session, logoutAndDelSession } = useSessionAccount();
  const { sec, handleSendVerificationCode } = useSignedInMailCode();
  const [password, setPassword] = useState("");
  const [reenterPassword, setReenterPassword] = useState("");
  const [code, setCode] = useState("");
  // `running` is for the button's look, while `isRunning()` is what the handler asks when a tap
  // arrives.
  const { busy: running, isRunning, run } = useSingleFlight();

  const handleChangePassword = async () => {
    if (isRunning()) return;
    // Besides catching a missing user, this narrows `session` to non-null for the request below.
    if (!session?.user_id) {
      flash(t("tip:用户信息获取失败"));
      return;
    }
    const [ok, message] = doValidation([
      validatePassword(password),
      validateReenterPassword({ password, reenterPassword }),
      validateVerificationCode(code),
    ]);
    if (!ok) {
      flash(message);
      return;
    }
    // Sent after validation but before the request, so it counts attempts: a change the server
    // refuses is recorded too, a mismatched repetition is not.
    trackEvent("tarv_profile_settings", {
      setting_type: "account_security",
      setting_item: "change_password",
      setting_value: "on",
    });
    await run(async () => {
      try {
        // Success is taken from the promise resolving, not from a returned value. A rejection
        // skips both lines below, so the user stays signed in.
        await changePassword({ refreshToken: session.refresh_token ?? "", password, code });
        flash(t("tip:密码修改成功"));
        // Comes last, as the request above needs the refresh token of this session. It is awaited
        // inside `run`, which keeps the button disabled until the sign-out has finished.
        await logoutAndDelSession();
      } catch (error) {
        flash(errorMessage(error));
      }
    });
  };

  return (
    <View style={formStyles.page}>
      <Stack.Screen options={{ headerShown: false }} />
      <Header title={t("btn:修改密码")} />
      <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
        <FieldLabel>{t("label:当前学号")}</FieldLabel>
        <View style={formStyles.readOnly}>
          <Text style={formStyles.readOnlyText}>{session?.user_id ?? ""}</Text>
        </View>
        <FieldLabel>{t("label:新密码")}</FieldLabel>
        <ThemedInput
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoCapitalize="none"
          placeholder={t("placeholder:请输入新密码")}
        />
        <FieldLabel>{t("label:确认新密码")}</FieldLabel>
        <ThemedInput
          value={reenterPassword}
          onChangeText={setReenterPassword}
          secureTextEntry
          autoCapitalize="none"
          placeholder={t("placeholder:请确认新密码")}
        />
        <FieldLabel>{t("label:验证码")}</FieldLabel>
        <MailCodeRow
          code={code}
          onChangeCode={setCode}
          sec={sec}
          onSend={() => void handleSendVerificationCode()}
        />
        <FormButton
          label={running ? t("btn:修改中...") : t("btn:确认修改")}
          disabled={running}
          onPress={() => void handleChangePassword()}
        />
      </ScrollView>
    </View>
  );
}
