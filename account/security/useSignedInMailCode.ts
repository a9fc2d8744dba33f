import { useRef } from "react";

import { useAuthModal } from "@/foundation/auth-modal/authModalContext";
import { flash } from "@/foundation/flash";
import { useSessionAccount } from "@/foundation/session";
import { t } from "@/i18n";

import { sendCode } from "../authApi";
import { errorMessage } from "../errorMessage";
import { useCountdown } from "../useCountdown";

export const SIGNED_IN_CODE_SECONDS = 60;

/**
 * The signed-in account's mail code: captcha first, then the request with the session's refresh token. A
 * failed request keeps its wait, so codes cannot be asked for in a burst.
 */
export function useSignedInMailCode() {
  const { requestGeetest } = useAuthModal();
  const { session } = useSessionAccount();
  const [sec, setSec] = useCountdown();
  const inFlight = useRef(false);

  const handleSendVerificationCode = async () => {
    if (inFlight.current || sec > 0) return;
    if (!session?.user_id) {
      flash(t("tip:用户信息获取失败"));
      return;
    }
    inFlight.current = true;
    try {
      const captcha = await requestGeetest();
      if (!captcha.success) {
        flash(t("tip:验证失败，请稍后重试"));
        return;
      }
      setSec(SIGNED_IN_CODE_SECONDS);
      await sendCode({
        refreshToken: session.refresh_token ?? "",
        challenge: captcha.result.geetest_challenge,
        validate: captcha.result.geetest_validate,
        seccode: captcha.result.geetest_seccode,
      });
      flash(t("tip:验证码已发送到您的校园邮箱"));
    } catch (error) {
      flash(errorMessage(error));
    } finally {
      inFlight.current = false;
    }
  };

  return { sec, handleSendVerificationCode };
}
