import { store } from "expo-router/build/global-state/store";
import { NavigationRouteContext } from "expo-router/build/react-navigation/core";
import { useContext, useEffect, useRef } from "react";

type NavigationStateLike = { index?: number; routes: { key: string; state?: NavigationStateLike }[] };

// The keys of the routes shown now, from the root navigator down to the focused screen.
function shownRouteKeys(): Set<string> {
  const keys = new Set<string>();
  let state = store.navigationRef?.getRootState() as NavigationStateLike | undefined;
  while (state?.routes.length) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    keys.add(route.key);
    state = route.state;
  }
  return keys;
}

export function isRouteShown(key: string): boolean {
  return shownRouteKeys().has(key);
}

/** Calls `listener` after every change of the navigation state; gives the function that stops it. */
export function onNavigationChange(listener: () => void): (() => void) | undefined {
  return store.navigationRef?.addListener("state", listener);
}

/**
 * A window of its own that a screen opens (a viewer, a picker) closes when that screen is no longer shown, however
 * it went: the browser's back or forward, a tab press, a navigation from code. Left open, it would stand over the
 * screen that came instead.
 */
export function useCloseWithScreen(open: boolean, close: () => void): void {
  const route = useContext(NavigationRouteContext);
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => {
    if (!open || !route) return;
    return onNavigationChange(() => {
      if (!isRouteShown(route.key)) latestClose.current();
    });
  }, [open, route]);
}
