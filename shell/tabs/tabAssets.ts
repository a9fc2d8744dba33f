import Feather from "@expo/vector-icons/Feather";
import { css } from "react-native-reanimated";

import { HOT_VIEW_MODULES } from "@/feed/tab/preloadHotView";

import { gestureLibrary } from "./gestureLibrary";
import { GESTURE_MODULES } from "./gestureModules";
import { reanimatedLibrary } from "./reanimatedLibrary";
import { runSliced, type SlicedJob } from "./sliced";

// Reading an export runs the module behind it; one job per export, so no task runs a whole library.
const readEachExport =
  (library: () => object): SlicedJob =>
  () => {
    const exports = library() as Record<string, unknown>;
    return Object.keys(exports).map((key) => () => void exports[key]);
  };

// The build runs a module when its export is first read, so the hot tab's first drawing would set up most of both
// libraries (reanimated also writes its style sheet into the page), reanimated's CSS layer (which every animated
// component sets up when it mounts; an empty keyframes rule runs it without touching the page) and the hot tab's own
// modules. They run now, while the thread is idle after start-up, in short tasks so that a tap meanwhile is not held
// up.
const SET_UP_JOBS: SlicedJob[] = [
  // Reanimated first: the gesture library's detector runs it.
  readEachExport(() => reanimatedLibrary),
  ...GESTURE_MODULES.map((read) => () => void read()),
  readEachExport(() => gestureLibrary),
  () => void css.keyframes({}),
  ...HOT_VIEW_MODULES.map((read) => () => void read()),
];

// What the other tabs' first screens draw beyond their code: the hot tab's Feather glyphs show only once the icon
// font is in.
export function prefetchTabAssets(): Promise<unknown> {
  return Promise.allSettled([Feather.loadFont(), runSliced(SET_UP_JOBS)]);
}
