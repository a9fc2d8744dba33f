import { useCallback } from "react";

import { useAuthModal } from "@/foundation/auth-modal/authModalContext";

import { readDeviceId } from "./deviceId";

/** One operation that yields the device id, refusing before the privacy agreement is accepted. */
export function useDeviceId(): () => Promise<string> {
  const { ensureAgreementAccepted } = useAuthModal();
  return useCallback(() => readDeviceId(ensureAgreementAccepted), [ensureAgreementAccepted]);
}
