import type { installClickContinuationFilter as NativeFilter } from "./clickContinuation";

// What counts as one control: the focusable element a click lands in (react-native-web gives every pressable a
// tab index), so a press on a button's label and one on its icon are presses on the same button.
const CONTROL = "[tabindex], a, button, input, textarea, select";

const controlOf = (target: EventTarget | null): Element | null =>
  target instanceof Element ? (target.closest(CONTROL) ?? target) : null;

/**
 * A double click is two clicks, the second with `detail` 2. When the first press took its control away (a save
 * that goes back, a menu entry that closes its panel and opens a screen, a send that opens a captcha over the
 * page), the second click lands on whatever is under the pointer now: the tab bar, a header button, the new
 * backdrop. Such a click belongs to the press that left, so it is dropped before any handler sees it. A click that
 * continues a sequence on the control it began on is delivered, and that control's own guard decides.
 */
export function installClickContinuationFilter(): () => void {
  let first: Element | null = null;
  const onClick = (event: MouseEvent) => {
    if (event.detail <= 1) {
      // A new sequence (or a click made from the keyboard, detail 0).
      first = controlOf(event.target);
      return;
    }
    const control = controlOf(event.target);
    if (first !== null && first.isConnected && control === first) return;
    event.stopImmediatePropagation();
    event.preventDefault();
  };
  window.addEventListener("click", onClick, true);
  return () => window.removeEventListener("click", onClick, true);
}

installClickContinuationFilter satisfies typeof NativeFilter;
