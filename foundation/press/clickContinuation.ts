/** A phone has no click sequence: a second tap is a press of its own. */
export function installClickContinuationFilter(): () => void {
  return () => undefined;
}
