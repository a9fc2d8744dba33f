import type * as native from "./index";

// How far a pointer may move between press and release and still count as a tap, as a phone's touch slop.
export const TAP_SLOP_PX = 10;

let installed = false;

/**
 * The browser fires a click at the end of a mouse drag (on the element under both ends of it), and
 * react-native-web reads every click as a press: a drag that swipes a row or turns a pager would also press
 * what it started on. A click that ends a drag is stopped before any press sees it.
 */
export function installDragGuard(): void {
  if (installed || typeof window === "undefined") return;
  installed = true;
  let start: { x: number; y: number; id: number } | null = null;
  let dragged = false;
  const capture = { capture: true };
  window.addEventListener(
    "pointerdown",
    (event) => {
      start = { x: event.clientX, y: event.clientY, id: event.pointerId };
      dragged = false;
    },
    capture,
  );
  window.addEventListener(
    "pointermove",
    (event) => {
      if (!start || dragged || event.pointerId !== start.id) return;
      if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > TAP_SLOP_PX) dragged = true;
    },
    capture,
  );
  // The click, when there is one, comes in the same task as the release; a drag without one spoils no later click.
  window.addEventListener(
    "pointerup",
    () => {
      start = null;
      setTimeout(() => (dragged = false), 0);
    },
    capture,
  );
  window.addEventListener(
    "click",
    (event) => {
      // A click from the keyboard (detail 0) was never a drag.
      if (!dragged || event.detail === 0) return;
      dragged = false;
      event.stopPropagation();
      event.preventDefault();
    },
    capture,
  );
}

({ installDragGuard }) satisfies typeof native;
