import { router } from "expo-router";
import { store } from "expo-router/build/global-state/store";

import { parentRoute } from "./parentRoute";

// The page for an address the app has no route for; any other leaf is a screen of the app.
const NOT_FOUND = "+not-found";

type RouteState = { index?: number; routes: { name: string; state?: RouteState }[] };

function isRoute(path: string): boolean {
  let state = store.linking?.getStateFromPath(path, store.linking.config) as RouteState | undefined;
  let leaf: string | undefined;
  while (state?.routes.length) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    leaf = route.name;
    state = route.state;
  }
  return leaf != null && leaf !== NOT_FOUND;
}

/**
 * Back one screen; where there is none (the screen was opened by its address or reloaded), to the screen's
 * parent route, so a back arrow or a save-and-back never leaves the user where they were.
 */
export function leaveScreen(): void {
  if (router.canGoBack()) {
    router.back();
    return;
  }
  router.replace(parentRoute(store.getRouteInfo().pathname, isRoute) as never);
}
