import { useEffect } from "react";

import type { Session } from "@/foundation/session";
import { identifyUser } from "@/foundation/telemetry/analytics";
import { logError } from "@/foundation/telemetry/log";

// Every account session the app sees, the one restored from storage included, is identified to analytics.
export function useAccountIdentity(session: Session | null): void {
  useEffect(() => {
    if (session?.loginMode !== "account") return;
    try {
      identifyUser(session);
    } catch (error) {
      logError("[Root] 设置统计身份失败:", error);
    }
  }, [session]);
}
