import * as screens from "./onDemandScreens";

export type OnDemandScreens = typeof screens;

const all: OnDemandScreens = screens;

// Android ships one bundle, so a screen is simply there; the web build loads them on demand.
export function onDemandScreen<K extends keyof OnDemandScreens>(name: K): OnDemandScreens[K] {
  return all[name];
}

export const laterFramePart = onDemandScreen;

export function usePrefetchOnDemandScreens(): void {}
