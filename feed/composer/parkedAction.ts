export type ParkedKind = "confirm" | "cancel";

/**
 * Confirm and cancel wait for the keyboard: with it down the action runs at once, otherwise it is parked
 * until the next hide. One parked action at most; a request while one is parked is ignored.
 */
export function createParkedAction(run: (kind: ParkedKind) => void, dismissKeyboard: () => void) {
  let parked: ParkedKind | null = null;
  return {
    request(kind: ParkedKind, keyboardHeight: number): void {
      if (parked) return;
      if (keyboardHeight === 0) {
        run(kind);
        return;
      }
      parked = kind;
      dismissKeyboard();
    },
    keyboardChanged(keyboardHeight: number): void {
      if (keyboardHeight !== 0 || !parked) return;
      const kind = parked;
      parked = null;
      run(kind);
    },
  };
}
