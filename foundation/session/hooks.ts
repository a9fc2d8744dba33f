import { useMemo, useSyncExternalStore } from "react";

import { Auth } from "./Auth";
import type { AccountSession, Session } from "./types";

const asAccount = (session: Session | null): AccountSession | null =>
  session?.loginMode === "account" ? session : null;

// Screens see the session the listeners were last told of: a change reaches them only once it is stored, while
// `getSession` already gives the new value to the backend clients.
let told: { session: Session | null } | null = null;
const watchers = new Set<() => void>();

function watch(): void {
  if (told) return;
  told = { session: Auth.getInstance().getSession() };
  Auth.getInstance().addListener((session) => {
    told = { session };
    for (const onChange of [...watchers]) onChange();
  });
}

const subscribe = (onChange: () => void) => {
  watch();
  watchers.add(onChange);
  return () => {
    watchers.delete(onChange);
  };
};

const snapshot = (): Session | null => {
  watch();
  return told!.session;
};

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
