/*
 * Adapts the app store to the planner's interface, looking useStore up at each call; the hydration
 * listener is called without the state.
 */
import { useStore } from "@/store";

import type { PlannerStore } from "./reminderPlanning";

// The reminder planner's view of the app store.
export const storePlanner: PlannerStore = {
  subscribe: (listener) =>
    useStore.subscribe((state, prev) =>
      listener(state as unknown as Record<string, unknown>, prev as unknown as Record<string, unknown>),
    ),
  hasHydrated: () => useStore.persist.hasHydrated(),
  onFinishHydration: (listener) => useStore.persist.onFinishHydration(() => listener()),
};
