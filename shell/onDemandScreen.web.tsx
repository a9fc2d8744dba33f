import { lazy, Suspense, useEffect, type ComponentType } from "react";

import { afterFirstScreen } from "./afterFirstScreen";
import type * as screens from "./onDemandScreens";

type OnDemandScreens = typeof screens;

// One chunk for every screen off the start-up path (and the browser tests' media hook): libraries shared by two
// lazily loaded modules would otherwise be hoisted by the web export into the common chunk that loads with the entry.
let loading: Promise<OnDemandScreens> | null = null;
const load = () =>
  (loading ??= import("./onDemandScreens").catch((error: unknown) => {
    // The next screen that needs the chunk asks the network again.
    loading = null;
    throw error;
  }));

export function onDemandScreen<K extends keyof OnDemandScreens>(name: K): OnDemandScreens[K] {
  // The route hands the props through untouched; the cast at the end gives callers the screen's own type.
  type Props = Record<string, unknown>;
  // React keeps a failed lazy component failed, so a failed load makes a new one for the error page's retry.
  const makeLoaded = () =>
    lazy(async () => {
      try {
        return { default: (await load())[name] as ComponentType<Props> };
      } catch (error) {
        Loaded = makeLoaded();
        throw error;
      }
    });
  let Loaded = makeLoaded();
  function OnDemandScreen(props: Props) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  OnDemandScreen.displayName = `OnDemand(${name})`;
  return OnDemandScreen as unknown as OnDemandScreens[K];
}

// Fetched once the first screen has had the network and the main thread, so the first tap on another screen does
// not wait for it.
export function usePrefetchOnDemandScreens(): void {
  useEffect(() => afterFirstScreen(() => void load().catch(() => undefined)), []);
}
