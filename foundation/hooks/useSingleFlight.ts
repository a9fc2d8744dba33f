import { useCallback, useRef, useState } from "react";

/**
 * One task at a time, for a button whose work must not run twice: `run` ignores a call while a task runs, and
 * `isRunning` lets a handler check before it validates. `busy` greys the view; the ref is what keeps a second press
 * out before the next render. A task's error still reaches the caller, after `busy` is cleared.
 */
export function useSingleFlight() {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const isRunning = useCallback(() => running.current, []);
  const run = useCallback(async (task: () => Promise<unknown>): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, isRunning, run };
}
