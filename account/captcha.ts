import type { GeetestResult } from "@/foundation/auth-modal/geetestResult";
import { flash } from "@/foundation/flash";
import { t } from "@/i18n";

import type { CaptchaFields } from "./authApi";

/**
 * Asks for the captcha: its three values as the account requests send them, or null, with the user told, when
 * it was not passed.
 */
export async function passCaptcha(
  requestGeetest: () => Promise<GeetestResult>,
): Promise<CaptchaFields | null> {
  const captcha = await requestGeetest();
  if (!captcha.success) {
    flash(t("tip:验证失败，请稍后重试"));
    return null;
  }
  return {
    challenge: captcha.result.geetest_challenge,
    validate: captcha.result.geetest_validate,
    seccode: captcha.result.geetest_seccode,
  };
}
