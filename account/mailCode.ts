import type { GeetestResult } from "@/foundation/auth-modal/geetestResult";
import { flash } from "@/foundation/flash";
import { t } from "@/i18n";

import { sendCode, type Role } from "./authApi";
import { passCaptcha } from "./captcha";

/** Whose campus mailbox gets the code: the signed-in account's, or the one a student id and role name. */
export type MailCodeOwner = { refreshToken: string } | { userId: string; role: Role };

/**
 * Sends a mail code once the captcha is passed. `started` runs just before the request, so the resend wait
 * begins at once; a failed request throws, and the caller decides what becomes of the wait.
 */
export async function sendMailCode(
  requestGeetest: () => Promise<GeetestResult>,
  owner: MailCodeOwner,
  started: () => void,
): Promise<void> {
  const captcha = await passCaptcha(requestGeetest);
  if (!captcha) return;
  started();
  await sendCode({ ...owner, ...captcha });
  flash(t("tip:验证码已发送到您的校园邮箱"));
}
