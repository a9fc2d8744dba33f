import { useMemo, useSyncExternalStore } from "react";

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

// Bound once per component, so effects that list these operations do not rerun on every render.
function useOperations() {
  return useMemo(() => {
    const auth = Auth.getInstance();
    return {
      sessionPreparePromise: auth.sessionPreparePromise,
      loginWithSession: auth.loginWithSession.bind(auth),
      logoutAndDelSession: auth.logoutAndDelSession.bind(auth),
      updateAvatar: auth.updateAvatar.bind(auth),
      updateSessionUserInfo: auth.updateSessionUserInfo.bind(auth),
    };
  }, []);
}

export function useSession() {
  const session = useLiveSession();
  const { sessionPreparePromise, loginWithSession, logoutAndDelSession } = useOperations();
  return { session, sessionPreparePromise, loginWithSession, logoutAndDelSession };
}

export function useSessionAccount() {
  const session = asAccount(useLiveSession());
  return { session, ...useOperations() };
}
