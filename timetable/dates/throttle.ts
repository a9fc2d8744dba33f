/**
 * Leading-edge throttle gate: lets a call through when at least `intervalMs` has passed since the last call
 * it let through (the first always passes); nothing is queued for later.
 */
export function createThrottleGate(intervalMs: number, now: () => number = Date.now): () => boolean {
  let lastRun: number | null = null;
  return () => {
    const time = now();
    if (lastRun !== null && time - lastRun < intervalMs) return false;
    lastRun = time;
    return true;
  };
}

/** The operation behind a throttle gate; returns whether the call ran. */
export function createThrottle<A extends unknown[]>(
  operation: (...args: A) => void,
  intervalMs: number,
  now: () => number = Date.now,
): (...args: A) => boolean {
  const pass = createThrottleGate(intervalMs, now);
  return (...args: A) => {
    if (!pass()) return false;
    operation(...args);
    return true;
  };
}
