import { useRef } from "react";

import { useAuthModal } from "@/foundation/auth-modal/authModalContext";
import { flash } from "@/foundation/flash";
import { useSessionAccount } from "@/foundation/session";
import { t } from "@/i18n";

import { errorMessage } from "../errorMessage";
import { sendMailCode } from "../mailCode";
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
      await sendMailCode(requestGeetest, { refreshToken: session.refresh_token ?? "" }, () =>
        setSec(SIGNED_IN_CODE_SECONDS),
      );
    } catch (error) {
      flash(errorMessage(error));
    } finally {
      inFlight.current = false;
    }
  };

  return { sec, handleSendVerificationCode };
}
