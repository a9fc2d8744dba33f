import { useCallback } from "react";

import { flash } from "@/foundation/flash";
import { useSingleFlight } from "@/foundation/hooks";
import { adjustmentFailureText } from "@/i18n";

export interface AdjustmentAction {
  busy: boolean;
  /** Runs one action at a time for the screen; a failure is shown as a danger flash and not passed on. */
  run: (action: () => Promise<unknown>, message?: string) => Promise<void>;
}

export function useAdjustmentAction(): AdjustmentAction {
  const { busy, run: runOnce } = useSingleFlight();
  const run = useCallback(
    (action: () => Promise<unknown>, message?: string) =>
      runOnce(async () => {
        try {
          await action();
          if (message) flash(message, { type: "success" });
        } catch (error) {
          flash(adjustmentFailureText(error), { type: "danger" });
        }
      }),
    [runOnce],
  );
  return { busy, run };
}
