import { useCallback } from "react";

import { useSession } from "@/foundation/session";
import { logWarn } from "@/foundation/telemetry/log";

// "Log in" from a guest's prompt: ending the session is what brings up the sign-in screens.
export function useGoToLogin(): () => void {
  const { logoutAndDelSession } = useSession();
  return useCallback(() => {
    logoutAndDelSession().catch((error) => logWarn("[login-tip] 退出登录失败:", error));
  }, [logoutAndDelSession]);
}
