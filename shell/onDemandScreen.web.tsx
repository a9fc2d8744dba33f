import { ctx } from "expo-router/_ctx";
import { useEffect, useState, type ComponentType } from "react";

import { RouteErrorFallback } from "@/foundation/errors";
import { prefetchTermTimetable } from "@/timetable/tab/termTimetableChunk";

import { afterFirstScreen } from "./afterFirstScreen";
import type * as screens from "./onDemandScreens";
import { START_ROUTES, TAB_ROUTES } from "./startRoutes";

type OnDemandScreens = typeof screens;

// One chunk for every screen off the start-up path (and the browser tests' media hook): libraries shared by two
// lazily loaded modules would otherwise be hoisted by the web export into the common chunk that loads with the entry.
let loaded: OnDemandScreens | null = null;
let loading: Promise<OnDemandScreens> | null = null;
// Parts of the frame waiting for the chunk, whichever load brings it.
const whenLoaded = new Set<(chunk: OnDemandScreens) => void>();
const load = () =>
  (loading ??= import("./onDemandScreens").then(
    (chunk) => {
      loaded = chunk;
      for (const notify of [...whenLoaded]) notify(chunk);
      whenLoaded.clear();
      return chunk;
    },
    (error: unknown) => {
      // The next screen that needs the chunk asks the network again.
      loading = null;
      throw error;
    },
  ));

// No Suspense here: React holds back content that replaces a committed fallback for 300 ms, so a screen whose chunk
// is in renders at once, and one whose chunk is still on the way shows as soon as it lands.
export function onDemandScreen<K extends keyof OnDemandScreens>(name: K): OnDemandScreens[K] {
  // The route hands the props through untouched; the cast at the end gives callers the screen's own type.
  type Props = Record<string, unknown>;
  function OnDemandScreen(props: Props) {
    const [chunk, setChunk] = useState(loaded);
    const [failure, setFailure] = useState<{ error: Error } | null>(null);
    // Asked for while rendering, so the request leaves before the commit.
    if (!chunk && !failure) void load().catch(() => undefined);
    useEffect(() => {
      if (chunk || failure) return;
      let live = true;
      load().then(
        (done) => live && setChunk(done),
        (error: unknown) =>
          live && setFailure({ error: error instanceof Error ? error : new Error(String(error)) }),
      );
      return () => {
        live = false;
      };
    }, [chunk, failure]);
    // The screen says so in its own place, so the rest of the app (the tab bar, a screen below) runs on; the
    // retry asks the network again.
    if (failure) return <RouteErrorFallback error={failure.error} retry={() => setFailure(null)} />;
    if (!chunk) return null;
    const Screen = chunk[name] as ComponentType<Props>;
    return <Screen {...props} />;
  }
  OnDemandScreen.displayName = `OnDemand(${name})`;
  return OnDemandScreen as unknown as OnDemandScreens[K];
}

// A part of the frame that only works after start-up (it draws nothing, or only a prompt later on): it mounts once the
// later screens' chunk is in, and never asks for that chunk before the first screen is up.
export function laterFramePart<K extends keyof OnDemandScreens>(name: K): OnDemandScreens[K] {
  type Props = Record<string, unknown>;
  function LaterFramePart(props: Props) {
    const [chunk, setChunk] = useState(loaded);
    useEffect(() => {
      if (chunk) return;
      let live = true;
      // Whichever load brings the chunk, this part's own or a screen's later on: a failed one leaves the part
      // waiting for the next.
      const mount = (done: OnDemandScreens) => live && setChunk(done);
      // Arrived between the render and this effect.
      if (loaded) {
        mount(loaded);
        return;
      }
      whenLoaded.add(mount);
      const cancel = afterFirstScreen(() => void load().catch(() => undefined));
      return () => {
        live = false;
        whenLoaded.delete(mount);
        cancel();
      };
    }, [chunk]);
    if (!chunk) return null;
    const Part = chunk[name] as ComponentType<Props>;
    return <Part {...props} />;
  }
  LaterFramePart.displayName = `Later(${name})`;
  return LaterFramePart as unknown as OnDemandScreens[K];
}

// Once the first screen is up: the chunks of the routes one press away (the other tabs, the landing or the
// timetable, whichever the start skipped, and a term's views), then the one chunk of every later screen, then what
// the tabs' first screens draw, so no first tap waits for the network.
export function usePrefetchOnDemandScreens(): void {
  useEffect(
    () =>
      afterFirstScreen(() => {
        const routes = [...START_ROUTES, ...TAB_ROUTES]
          .filter((key) => ctx.keys().includes(key))
          .map((key) => ctx(key));
        void Promise.allSettled([...routes, prefetchTermTimetable()])
          .then(load)
          .then((chunk) => chunk.prefetchTabAssets())
          .catch(() => undefined);
      }),
    [],
  );
}
