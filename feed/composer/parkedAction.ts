export type ParkedKind = "confirm" | "cancel";

/**
 * Confirm and cancel wait for the keyboard: with it down the action runs at once, otherwise it is parked
 * until the next hide. One action per sheet: a request while one is parked, or after one has run (the sheet
 * is then sliding out), is ignored.
 */
export function createParkedAction(run: (kind: ParkedKind) => void, dismissKeyboard: () => void) {
  let parked: ParkedKind | null = null;
  let ran = false;
  const runOnce = (kind: ParkedKind) => {
    ran = true;
    run(kind);
  };
  return {
    request(kind: ParkedKind, keyboardHeight: number): void {
      if (parked || ran) return;
      if (keyboardHeight === 0) {
        runOnce(kind);
        return;
      }
      parked = kind;
      dismissKeyboard();
    },
    keyboardChanged(keyboardHeight: number): void {
      if (keyboardHeight !== 0 || !parked) return;
      const kind = parked;
      parked = null;
      runOnce(kind);
    },
  };
}
