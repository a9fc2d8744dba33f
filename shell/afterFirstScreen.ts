import { InteractionManager } from "react-native";

// While the first screen loads (its chunks, then its font slices) the thread has idle gaps that would let deferred
// work run first.
export const AFTER_FIRST_SCREEN_MS = 1000;

// Runs `task` once the first screen has had its time: a while after start-up, when the thread is idle. Returns the
// cancel.
export function afterFirstScreen(task: () => void): () => void {
  let idle: { cancel(): void } | undefined;
  const timer = setTimeout(() => {
    idle = InteractionManager.runAfterInteractions(task);
  }, AFTER_FIRST_SCREEN_MS);
  return () => {
    clearTimeout(timer);
    idle?.cancel();
  };
}
