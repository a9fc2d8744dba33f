/*
 * Shows the registration form and turns a successful registration straight into a signed-in
 * session. A press passes a guard, the field checks and the agreement before anything is sent;
 * performRegister then sends the request, enters the account and tracks the outcome. The student
 * id and role are shared with the verification code row, so the code is requested for the same
 * values the form submits. Errors from the request or the session end in one flash and one failure
 * event.
 */
import { useRef, useState } from "react";

import { useAuthModal } from "@/foundation/auth-modal/authModalContext";
import { flash } from "@/foundation/flash";
import { trackEvent } from "@/foundation/telemetry";
import { t } from "@/i18n";

import { register, type Role } from "../authApi";
import { devicePort } from "../deviceId";
import { useDeviceId } from "../useDeviceId";
import {
  doValidation,
  validateNickname,
  validatePassword,
  validateReenterPassword,
  validateStuId,
  validateVerificationCode,
} from "../validators";

import { errorMessage } from "../errorMessage";
import { registerFailReason } from "./failReason";
import {
  AgreementRow,
  LRViewContentContainer,
  LRViewInput,
  LRViewLine,
  LRViewRootContainer,
  RoleChoice,
  SignInButton,
  TextLink,
} from "./kit";
import { LRViewVerificationCode } from "./LRViewVerificationCode";
import { useEnterAccount } from "./useEnterAccount";
import { useSwitchTo } from "./useSwitchTo";

/** Registration with the code sent to the campus mailbox; the new account is signed in at once. */
export function RegisterView() {
  const { ensureAgreementAccepted } = useAuthModal();
  const enterAccount = useEnterAccount();
  const getDeviceId = useDeviceId();
  const routeToLogin = useSwitchTo("login", "/login-register/login");
  const [nickname, setNickname] = useState("");
  const [stuId, setStuId] = useState("");
  const [password, setPassword] = useState("");
  const [reenterPassword, setReenterPassword] = useState("");
  const [code, setCode] = useState("");
  const [role, setRole] = useState<Role>("user");
  // Drives the button only. A state change shows at the next render, so two quick presses could
  // both still read false; the ref below is what keeps them apart.
  const [busy, setBusy] = useState(false);
  // Changes at once and without a render, so a second press sees it even while the first is still
  // waiting for the agreement.
  const inProgress = useRef(false);

  // Expects checked fields and an accepted agreement. It sets busy but leaves clearing it to
  // handleRegister, whose finally block runs however this ends.
  const performRegister = async () => {
    setBusy(true);
    // Kept outside the try block so that both events can use it.
    const port = await devicePort();
    try {
      const deviceId = await getDeviceId();
      // The id is sent in upper case, as at login. The push token is left empty because push is
      // synced after the account is entered.
      const answer = await register({
        nickname,
        password,
        userId: stuId.toUpperCase(),
        role,
        code,
        deviceId,
        pushToken: "",
      });
      flash(t("tip:注册成功"));
      // Must finish before the success event. If the session refuses the answer, the catch block
      // tracks a failure in its place.
      await enterAccount(answer.data, "注册后同步推送状态失败:");
      trackEvent("tarv_register_action", { register_type: "email", result: "success", port });
    } catch (error) {
      // One text serves the flash, the event and the reason, so "user already exists" is shown as
      // it is and tracked as duplicate_account.
      const message = errorMessage(error);
      flash(message);
      trackEvent("tarv_register_action", {
        register_type: "email",
        result: "fail",
        fail_reason: registerFailReason(message),
        error_message: message,
        port,
      });
    }
  };

  // Holds the guard from the first check to the end of the request, and an early return releases
  // it as well.
  const handleRegister = async () => {
    if (inProgress.current) return;
    inProgress.current = true;
    try {
      // The order of the list is the order of the messages: an empty form reports the nickname
      // first, and the next problem shows once that is fixed.
      const [ok, message] = doValidation([
        validateNickname(nickname),
        validatePassword(password),
        validateReenterPassword({ password, reenterPassword }),
        validateStuId(stuId),
        validateVerificationCode(code),
      ]);
      if (!ok) {
        flash(message);
        return;
      }
      // Asked only after the fields have passed, so nobody is asked about a form that would be
      // refused anyway. A refusal ends quietly, with no flash and no event.
      if (!(await ensureAgreementAccepted())) return;
      await performRegister();
    } finally {
      // Runs on every way out, including a refused check, so the form can be submitted again.
      inProgress.current = false;
      setBusy(false);
    }
  };

  return (
    <LRViewRootContainer paddingTop="0%">
      <LRViewContentContainer marginTop={47}>
        <LRViewLine>
          <LRViewInput
            placeholder={t("placeholder:请输入昵称（3至12字符）")}
            value={nickname}
            onChangeText={setNickname}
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
        <LRViewLine>
          <LRViewInput
            placeholder={t("placeholder:请重复密码")}
            secureTextEntry
            value={reenterPassword}
            onChangeText={setReenterPassword}
          />
        </LRViewLine>
        <LRViewLine>
          <RoleChoice role={role} onChange={setRole} />
        </LRViewLine>
        <LRViewLine>
          <LRViewInput
            placeholder={t("placeholder:请输入学号")}
            username
            value={stuId}
            onChangeText={setStuId}
          />
        </LRViewLine>
        <LRViewVerificationCode stuId={stuId} studentType={role} onChangeVerificationCode={setCode} />
        <LRViewLine>
          <TextLink label={t("btn:已有账号？去登录")} onPress={routeToLogin} />
        </LRViewLine>
        <LRViewLine>
          <SignInButton label={t("btn:注册")} busy={busy} onPress={() => void handleRegister()} />
        </LRViewLine>
        <LRViewLine>
          <AgreementRow wholeRow />
        </LRViewLine>
      </LRViewContentContainer>
    </LRViewRootContainer>
  );
}
