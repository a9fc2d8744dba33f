// `@expo/metro-runtime` goes first, as in expo-router's own entry; `expo` sets up the chunk loader the start
// routes need below.
import "@expo/metro-runtime";
import { registerRootComponent } from "expo";

import { ctx } from "expo-router/_ctx";
import { App } from "expo-router/build/qualified-entry";
import { renderRootComponent } from "expo-router/build/renderRootComponent";

import { installClickContinuationFilter } from "@/foundation/press";
import { Auth } from "@/foundation/session";
// Loaded here, not with the first route that shows a text: on the web it starts fetching the shown language's texts
// as it loads, which then travel beside the start routes' chunks.
import "@/i18n/i18n";
import { preloadStartLanguage } from "@/i18n/use-language";
import { installDragGuard } from "@/platform/pointer";
import { preloadTermTimetable } from "@/timetable/tab/termTimetableChunk";

import { routerAppOver } from "./routeChunks";
import { startPathFor } from "./startPath";
import { startRoutesFor } from "./startRoutes";

// The web build has a chunk per route file, which the router fetches only when it reaches the route: one after
// another down the tree, and every wait commits an empty fallback whose replacement React then holds back for
// 300 ms. So the start routes' chunks are all asked for here, at once, and the first render waits for them: the
// router then finds each start route loaded. The stored session (read here first, the same read the guard waits
// for) tells whether the first screen is the sign-in landing or the timetable; the stored language is read beside
// it, so the first render draws the first screen rather than an empty frame. Android has one bundle and renders
// at once.
if (process.env.EXPO_OS === "web") {
  installDragGuard();
  installClickContinuationFilter();
  const auth = Auth.getInstance();
  const routes = auth.sessionPreparePromise.then(() => {
    const signedIn = auth.getSession() != null;
    // The router reads the address as it mounts: a start at "/" that would redirect begins at its target instead,
    // with the same history entry, so the first render draws the timetable.
    const { pathname, search, hash } = window.location;
    const start = startPathFor(pathname, signedIn);
    if (start !== pathname) window.history.replaceState(window.history.state, "", start + search + hash);
    const keys = startRoutesFor(signedIn).filter((key) => ctx.keys().includes(key));
    // A signed-in start with a stored timetable may draw a term: its views come beside the tab's route.
    const term = signedIn ? [preloadTermTimetable()] : [];
    return Promise.allSettled([...keys.map((key) => ctx(key)), ...term]);
  });
  const loading = Promise.all([routes, preloadStartLanguage()]);
  // The router's own entry component, over route chunks that may fail to arrive (see routeChunks.tsx).
  const root = routerAppOver(ctx);
  // A chunk that failed is the router's to fetch again and report, as for any route. Rendered as an ordinary
  // update, not inside the transition of the router's `renderRootComponent` (which only adds native splash handling
  // there): React renders a transition in 5 ms slices and then checks each store the render read, and the router's
  // route store changes while the first screen renders, so the whole first render was thrown away and done again.
  void loading.then(() => registerRootComponent(root));
} else {
  renderRootComponent(App);
}
