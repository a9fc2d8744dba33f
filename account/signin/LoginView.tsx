/*
 * Shows the password login form and carries a login through to the stored session. A press checks
 * the fields first, then runs captcha, device id, request and session entry in that order, each
 * step needing the one before to have succeeded. An error on that path becomes one flashed message
 * and one failure event. A captcha that is not passed ends the attempt with no event.
 */
import { useRouter } from "expo-router";
import { useState } from "react";

import { useSingleFlight } from "@/foundation/hooks";
import { useAuthModal } from "@/foundation/auth-modal/authModalContext";
import { flash } from "@/foundation/flash";
import { trackEvent } from "@/foundation/telemetry";
import { t } from "@/i18n";

import { login } from "../authApi";
import { passCaptcha } from "../captcha";
import { devicePort } from "../deviceId";
import { useDeviceId } from "../useDeviceId";
import { doValidation, validatePasswordNotNull, validateStuIdAndSpecialAccount } from "../validators";

import { errorMessage } from "../errorMessage";
import { loginFailReason } from "./failReason";
import {
  AgreementRow,
  LRViewContentContainer,
  LRViewInput,
  LRViewLine,
  LRViewRootContainer,
  SignInButton,
  TextLink,
} from "./kit";
import { useEnterAccount } from "./useEnterAccount";
import { useSwitchTo } from "./useSwitchTo";

/** Password login with a student id or a special account, behind the agreement and the captcha. */
export function LoginView() {
  const router = useRouter();
  const { requestGeetest } = useAuthModal();
  const enterAccount = useEnterAccount();
  const getDeviceId = useDeviceId();
  const routeToRegister = useSwitchTo("register", "/login-register/register");
  const [stuId, setStuId] = useState("");
  const [password, setPassword] = useState("");
  // Every login goes through run, which keeps a second press from starting another while one is
  // under way; busy shows the same state on the button.
  const { busy, run } = useSingleFlight();

  const performLogin = async () => {
    // Taken before anything is awaited, so both events carry the moment the attempt began, however
    // long the captcha or the request takes.
    const loginTime = Date.now();
    // Read outside the try block because the success and the failure event both need it.
    const port = await devicePort();
    try {
      const captcha = await passCaptcha(requestGeetest);
      // The user has already been told by passCaptcha, so nothing more is flashed or tracked here.
      if (!captcha) return;
      const deviceId = await getDeviceId();
      // The id goes out in upper case, so "u202312345" is sent as "U202312345", while the field
      // keeps what was typed. The push token stays empty because push is synced separately once
      // the account is entered.
      const answer = await login({
        userId: stuId.toUpperCase(),
        password,
        deviceId,
        pushToken: "",
        ...captcha,
      });
      // Awaited inside the try block so that a session which refuses the answer is reported as a
      // failure, and success is tracked only after this has gone through.
      await enterAccount(answer.data, "登录后同步推送状态失败:");
      trackEvent("tarv_login_action", {
        login_type: "password",
        result: "success",
        port,
        login_time: loginTime,
      });
    } catch (error) {
      // The same text is shown, tracked and sorted into a reason, so a changed wording can also
      // change fail_reason.
      const message = errorMessage(error);
      flash(message);
      trackEvent("tarv_login_action", {
        login_type: "password",
        result: "fail",
        fail_reason: loginFailReason(message),
        error_message: message,
        port,
        login_time: loginTime,
      });
    }
  };

  const handleLogin = () =>
    run(async () => {
      // The first failing check supplies the message: with both fields empty the student id's is
      // flashed, not the password's.
      const [ok, message] = doValidation([
        validateStuIdAndSpecialAccount(stuId),
        validatePasswordNotNull(password),
      ]);
      if (!ok) {
        flash(message);
        return;
      }
      await performLogin();
    });

  return (
    <LRViewRootContainer paddingTop="0%">
      <LRViewContentContainer marginTop={47}>
        <LRViewLine>
          <LRViewInput
            placeholder={t("placeholder:请输入学号")}
            username
            value={stuId}
            onChangeText={setStuId}
          />
        </LRViewLine>
        <LRViewLine>
          <LRViewInput
            placeholder={t("placeholder:请输入密码")}
            secureTextEntry
            password
            value={password}
            onChangeText={setPassword}
          />
        </LRViewLine>
        <LRViewLine spaceBetween>
          <TextLink
            label={t("btn:忘记密码")}
            onPress={() => router.push("/login-register/forget-password")}
          />
          <TextLink label={t("btn:注册")} onPress={routeToRegister} />
        </LRViewLine>
        <LRViewLine>
          <SignInButton label={t("btn:登录")} busy={busy} onPress={() => void handleLogin()} />
        </LRViewLine>
        <LRViewLine>
          <AgreementRow />
        </LRViewLine>
      </LRViewContentContainer>
    </LRViewRootContainer>
  );
}
