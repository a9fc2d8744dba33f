/*
 * Collects an account id, a role, a new password typed twice and a mail code, checks them locally
 * and sends one change request. The id and role are also passed to the code block, which needs
 * them to ask for the mail. Form state lives here; the checks, the request and the guard against
 * parallel runs are imported.
 */
import { useRouter } from "expo-router";
import { useState } from "react";

import { useSingleFlight } from "@/foundation/hooks";
import { flash } from "@/foundation/flash";
import { t } from "@/i18n";

import { changePassword, type Role } from "../authApi";
import {
  doValidation,
  validatePassword,
  validateReenterPassword,
  validateStuIdAndSpecialAccount,
  validateVerificationCode,
} from "../validators";

import { errorMessage } from "../errorMessage";
import {
  LRViewContentContainer,
  LRViewInput,
  LRViewLine,
  LRViewRootContainer,
  RoleChoice,
  SignInButton,
} from "./kit";
import { LRViewVerificationCode } from "./LRViewVerificationCode";

/** Sets a new password by mail code without a session, then opens the login screen. */
export function ForgetPasswordView() {
  const router = useRouter();
  const [stuId, setStuId] = useState("");
  const [password, setPassword] = useState("");
  const [reenterPassword, setReenterPassword] = useState("");
  const [code, setCode] = useState("");
  const [role, setRole] = useState<Role>("user");
  // isRunning is called at press time, while busy is the value of the current render and only
  // feeds the button.
  const { busy, isRunning, run } = useSingleFlight();

  const handleResetPsw = async () => {
    if (isRunning()) return;
    // Checked before run, so a refused form shows its message without ever turning busy or sending
    // the change request.
    const [ok, message] = doValidation([
      validatePassword(password),
      validateReenterPassword({ password, reenterPassword }),
      validateStuIdAndSpecialAccount(stuId),
      validateVerificationCode(code),
    ]);
    if (!ok) {
      flash(message);
      return;
    }
    await run(async () => {
      try {
        // The field keeps the id as typed and only the request gets upper case: u202312345 is sent
        // as U202312345, the same form the code block uses when it asks for the mail.
        await changePassword({ userId: stuId.toUpperCase(), password, code, role });
        flash(t("tip:重置密码成功"));
        router.push("/login-register/login");
      } catch (error) {
        // Caught inside the callback: the screen and the typed values stay, and the user can press
        // again.
        flash(errorMessage(error));
      }
    });
  };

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
          <RoleChoice role={role} onChange={setRole} />
        </LRViewLine>
        <LRViewLine>
          <LRViewInput
            placeholder={t("placeholder:请输入新密码")}
            secureTextEntry
            password
            value={password}
            onChangeText={setPassword}
          />
        </LRViewLine>
        <LRViewLine>
          <LRViewInput
            placeholder={t("placeholder:请重复新密码")}
            secureTextEntry
            password
            value={reenterPassword}
            onChangeText={setReenterPassword}
          />
        </LRViewLine>
        <LRViewVerificationCode stuId={stuId} studentType={role} onChangeVerificationCode={setCode} />
        <LRViewLine>
          <SignInButton label={t("btn:重置密码")} busy={busy} onPress={() => void handleResetPsw()} />
        </LRViewLine>
      </LRViewContentContainer>
    </LRViewRootContainer>
  );
}
