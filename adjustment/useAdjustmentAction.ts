import { useCallback, useEffect, useRef, useState } from "react";

import { flash } from "@/foundation/flash";
import { adjustmentFailureText } from "@/i18n";

export interface AdjustmentAction {
  busy: boolean;
  /** Runs one action at a time for the screen; a failure is shown as a danger flash and not passed on. */
  run: (action: () => Promise<unknown>, message?: string) => Promise<void>;
}

export function useAdjustmentAction(): AdjustmentAction {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (action: () => Promise<unknown>, message?: string) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
      if (message) flash(message, { type: "success" });
    } catch (error) {
      flash(adjustmentFailureText(error), { type: "danger" });
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { busy, run };
}
