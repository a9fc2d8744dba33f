import { useRouter } from "expo-router";
import { useCallback } from "react";

import { useSession } from "@/foundation/session";
import { logError } from "@/foundation/telemetry";
import { syncPushAfterLogin } from "@/notifications";

import type { TokenAnswer } from "../authApi";
import { accountSessionFrom, TABS_START } from "./accountSession";

/**
 * Signs in with the tokens a login or a registration answered and opens the tabs. Push registration follows on
 * its own, so the tabs do not wait for it; its failure is logged under `pushFailureLine`.
 */
export function useEnterAccount() {
  const router = useRouter();
  const { loginWithSession } = useSession();
  return useCallback(
    async (answer: TokenAnswer, pushFailureLine: string) => {
      await loginWithSession(accountSessionFrom(answer));
      router.replace(TABS_START);
      syncPushAfterLogin().catch((error: unknown) => logError(pushFailureLine, error));
    },
    [loginWithSession, router],
  );
}
