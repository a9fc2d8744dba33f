import { useSyncExternalStore } from "react";

import { Auth } from "./Auth";
import type { AccountSession, Session } from "./types";

const asAccount = (session: Session | null): AccountSession | null =>
  session?.loginMode === "account" ? session : null;

const subscribe = (onChange: () => void) => Auth.getInstance().addListener(onChange);
const snapshot = () => Auth.getInstance().getSession();

// Subscribes, then reads the session again, so a change between the first render and the subscription is kept.
function useLiveSession(): Session | null {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

export function useSession() {
  const auth = Auth.getInstance();
  const session = useLiveSession();
  return {
    session,
    sessionPreparePromise: auth.sessionPreparePromise,
    loginWithSession: auth.loginWithSession.bind(auth),
    logoutAndDelSession: auth.logoutAndDelSession.bind(auth),
  };
}

export function useSessionAccount() {
  const auth = Auth.getInstance();
  const session = asAccount(useLiveSession());
  return {
    session,
    sessionPreparePromise: auth.sessionPreparePromise,
    loginWithSession: auth.loginWithSession.bind(auth),
    logoutAndDelSession: auth.logoutAndDelSession.bind(auth),
    updateAvatar: auth.updateAvatar.bind(auth),
    updateSessionUserInfo: auth.updateSessionUserInfo.bind(auth),
  };
}
