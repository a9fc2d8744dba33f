import { useCallback, useLayoutEffect, useRef, useState } from "react";

import { createThrottleGate } from "./throttle";

/** A throttled operation whose time of last run lives as long as the calling screen. */
export function useThrottle<A extends unknown[]>(
  operation: (...args: A) => void,
  intervalMs: number,
): (...args: A) => boolean {
  const latest = useRef(operation);
  useLayoutEffect(() => {
    latest.current = operation;
  });
  const [pass] = useState(() => createThrottleGate(intervalMs));
  return useCallback(
    (...args: A) => {
      if (!pass()) return false;
      latest.current(...args);
      return true;
    },
    [pass],
  );
}
