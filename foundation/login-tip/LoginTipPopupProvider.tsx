import { createContext, useContext, useMemo, useRef, type ReactNode } from "react";

import { LoginTipPopup, type LoginTipPopupHandle } from "./LoginTipPopup";

export type LoginTipPopupContextValue = {
  isBusy: () => boolean;
  open: () => void;
};

/** Code that may run outside the provider reads this directly and treats a missing value as not busy. */
export const LoginTipPopupContext = createContext<LoginTipPopupContextValue | null>(null);

export function LoginTipPopupProvider({ children }: { children?: ReactNode }) {
  const popup = useRef<LoginTipPopupHandle>(null);
  const value = useMemo<LoginTipPopupContextValue>(
    () => ({
      isBusy: () => popup.current?.isBusy() ?? false,
      open: () => popup.current?.open(),
    }),
    [],
  );
  return (
    <LoginTipPopupContext.Provider value={value}>
      {children}
      {/* Drawn after the screens, so it lies above them and the tab bar. */}
      <LoginTipPopup ref={popup} />
    </LoginTipPopupContext.Provider>
  );
}

export function useLoginTipPopup(): LoginTipPopupContextValue {
  const value = useContext(LoginTipPopupContext);
  if (!value) throw new Error("useLoginTipPopup 必须在 LoginTipPopupProvider 内使用");
  return value;
}
