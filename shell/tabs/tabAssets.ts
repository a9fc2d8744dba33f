import { Feather } from "@expo/vector-icons";
import * as GestureHandler from "react-native-gesture-handler";
import * as Reanimated from "react-native-reanimated";

// The build runs a module when its export is first read, so the hot tab's first drawing would set up most of both
// libraries (reanimated also writes its style sheet into the page). Reading every export does that now, while the
// thread is idle after start-up, one library per task so that a tap meanwhile is not held up for long.
function setUpLibraries(): Promise<void> {
  const libraries: object[] = [GestureHandler, Reanimated];
  return libraries.reduce<Promise<void>>(
    (previous, library) =>
      previous.then(
        () =>
          new Promise<void>((resolve) =>
            setTimeout(() => {
              for (const key of Object.keys(library)) {
                try {
                  void (library as Record<string, unknown>)[key];
                } catch {
                  // An export that cannot be set up here is set up, or fails, where it is used.
                }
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
