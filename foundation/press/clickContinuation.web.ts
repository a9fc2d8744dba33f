import type { installClickContinuationFilter as NativeFilter } from "./clickContinuation";
import { REPEATS_PRESS_ATTRIBUTE } from "./repeatsPress";

/**
 * A double click is one press aimed at one thing, but the browser sends two clicks, the second with `detail` 2.
 * Delivered, that second click acts again: on the same control (a toggle flips back, a list refreshes twice) or,
 * when the first press took its control away, on whatever lies under the pointer now (the tab bar under a save
 * that went back, a header button under an import that finished, the backdrop of a captcha the press opened). So
 * every click that continues a click sequence is dropped before any handler sees it; a click of its own (detail
 * 1), a keyboard's (detail 0) and the pointer events that gestures use go through. A control that counts quick
 * presses (a stepper's minus and plus, marked with `repeatsPress`) keeps each click that lands on the control the
 * sequence began on.
 */
export function installClickContinuationFilter(): () => void {
  let sequenceStart: Element | null = null;
  const onClick = (event: MouseEvent) => {
    const control =
      event.target instanceof Element ? event.target.closest(`[${REPEATS_PRESS_ATTRIBUTE}]`) : null;
    if (event.detail <= 1) {
      sequenceStart = control;
      return;
    }
    if (control !== null && control === sequenceStart) return;
    event.stopImmediatePropagation();
    event.preventDefault();
  };
  window.addEventListener("click", onClick, true);
  return () => window.removeEventListener("click", onClick, true);
}

installClickContinuationFilter satisfies typeof NativeFilter;
