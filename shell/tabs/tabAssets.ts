import { Feather } from "@expo/vector-icons";
import * as GestureHandler from "react-native-gesture-handler";
import * as Reanimated from "react-native-reanimated";

import { loadHotViewModules } from "@/feed/tab/preloadHotView";

function readEveryExport(library: object): void {
  for (const key of Object.keys(library)) {
    try {
      void (library as Record<string, unknown>)[key];
    } catch {
      // An export that cannot be set up here is set up, or fails, where it is used.
    }
  }
}

// The build runs a module when its export is first read, so the hot tab's first drawing would set up most of both
// libraries (reanimated also writes its style sheet into the page), reanimated's CSS layer (which every animated
// component sets up when it mounts; an empty keyframes rule runs it without touching the page) and the hot tab's own
// modules. Each runs now, while the thread is idle after start-up, one per task so that a tap meanwhile is not held
// up for long.
const SET_UP_STEPS: (() => void)[] = [
  () => readEveryExport(GestureHandler),
  () => readEveryExport(Reanimated),
  () => void Reanimated.css.keyframes({}),
  loadHotViewModules,
];

function setUpLibraries(): Promise<void> {
  return SET_UP_STEPS.reduce<Promise<void>>(
    (previous, step) =>
      previous.then(
        () =>
          new Promise<void>((resolve) =>
            setTimeout(() => {
              try {
                step();
              } catch {
                // What fails here is set up, or fails, where it is used.
              }
              resolve();
            }, 0),
          ),
      ),
    Promise.resolve(),
  );
}

// What the other tabs' first screens draw beyond their code: the hot tab's Feather glyphs show only once the icon
// font is in.
export function prefetchTabAssets(): Promise<unknown> {
  return Promise.allSettled([Feather.loadFont(), setUpLibraries()]);
}
