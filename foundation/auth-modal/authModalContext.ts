/*
 * Carries the agreement state and the request functions from the provider to the components below
 * it; the hook turns a missing provider into an error at once.
 */
import { createContext, useContext } from "react";

import type { GeetestResult } from "./geetestResult";

export type AuthModalContextValue = {
  /**
   * Also false while the stored flag has not been read yet.
   */
  agreementAccepted: boolean;
  acceptAgreement: () => Promise<void>;
  rejectAgreement: () => Promise<void>;
  resetAgreementAccepted: () => Promise<void>;
  ensureAgreementAccepted: () => Promise<boolean>;
  requestGeetest: () => Promise<GeetestResult>;
};

/**
 * The null default is how the hook recognises that no provider is above.
 */
export const AuthModalContext = createContext<AuthModalContextValue | null>(null);

export function useAuthModal(): AuthModalContextValue {
  const value = useContext(AuthModalContext);
  if (!value) throw new Error("useAuthModal 必须在 AuthModalProvider 内使用");
  return value;
}
