import { router } from "expo-router";

import { flash } from "@/foundation/flash";
import { Auth } from "@/foundation/session";
import { logError } from "@/foundation/telemetry";
import { t } from "@/i18n";

/**
 * Ends the session, then opens the sign-in group once the root stack has seen that there is none: replaced
 * earlier, the guarded stack would send the user straight back.
 */
export function signOutToLanding(): void {
  try {
    const auth = Auth.getInstance();
    const off = auth.addListener((session) => {
      if (session !== null) return;
      off();
      // After the root stack's render for the cleared session.
      setTimeout(() => router.replace("/login-register"), 0);
    });
    auth.logoutAndDelSession().catch((error: unknown) => logError("[Settings] 删除会话失败:", error));
    flash(t("tip:已退出账号"));
  } catch (error) {
    logError("[Settings] 退出账号失败:", error);
    flash(t("tip:退出账号失败，请重试"));
  }
}
