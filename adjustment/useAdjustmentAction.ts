import { useCallback, useRef, useState } from "react";

import { flash } from "@/foundation/flash";
import { adjustmentFailureText } from "@/i18n/adjustment";

/** Runs one adjustment action at a time and tells its outcome by a flash message; `run` never fails. */
export function useAdjustmentAction() {
  // A ref, set before the first await: two taps in one frame must run the action once.
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (action: () => Promise<unknown>, successMessage?: string): Promise<void> => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      await action();
      if (successMessage) flash(successMessage, { type: "success" });
    } catch (failure) {
      flash(adjustmentFailureText(failure), { type: "danger" });
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
