import { InteractionManager } from "react-native";

// While the first screen loads (its chunks, then its font slices) the thread has idle gaps that would let deferred
// work run first.
export const AFTER_FIRST_SCREEN_MS = 1000;

// Runs `task` once the first screen has had its time: a while after start-up, when the thread is idle. Returns the
// cancel. For work nobody waits on (prefetching later screens).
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

// Runs `task` just after the next frame has been drawn: the screen committed now paints first, and the task runs
// with no wait beyond that. For start-up work that the first screen itself depends on (the token refresh, the term
// repair, the launch event). Returns the cancel.
export function afterFirstFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A frame callback runs before that frame paints; the timer it sets runs after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
