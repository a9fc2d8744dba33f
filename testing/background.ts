// Tests share one run's per-user background: each starts again with none shown and no load asked for.
import { backgroundState, INITIAL_BACKGROUND_STATE } from "@/foundation/background/backgroundState";

export function resetBackground(): void {
  backgroundState.set(INITIAL_BACKGROUND_STATE);
}
