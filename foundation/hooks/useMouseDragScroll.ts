import { useCallback, useLayoutEffect, useRef } from "react";
import { Platform } from "react-native";

// A paged drag this far turns the page; a shorter one springs back, as a swipe does.
const TURN_PX = 40;
// Movement before the area starts to follow, so a click with a trembling hand stays a click.
const START_PX = 4;

export interface MouseDragOptions {
  /** Pages this wide: a release goes on to the next or previous page, or back. Without it the area stays put. */
  paging?: { pageWidth: number; pageCount: number };
  /** The drag has begun: the area is in use, as under a touch. */
  onStart?(): void;
  /** Released: the area is on its way to where it rests. */
  onEnd?(): void;
}

/** The page a drag released after `dx` pixels goes to, from `page` of `pageCount`. */
export function pageAfterDrag(page: number, dx: number, pageCount: number): number {
  const turn = Math.abs(dx) >= TURN_PX ? -Math.sign(dx) : 0;
  return Math.min(Math.max(page + turn, 0), Math.max(pageCount - 1, 0));
}

/**
 * A browser scrolls a sideways area for a wheel, a trackpad, the keyboard or a touch, but not for a mouse drag,
 * the one way a mouse user expects to swipe. On the web this moves the area (a scroll view or a list) with a
 * drag of the mouse's main button; elsewhere it does nothing. Returns the ref to give that area.
 */
export function useMouseDragScroll(
  options: MouseDragOptions = {},
): (view: { getScrollableNode(): unknown } | null) => (() => void) | undefined {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  // A ref for the scroll view or list: it follows the area as it comes and goes (a list shown after its
  // placeholders gets the drag too).
  return useCallback((view: { getScrollableNode(): unknown } | null) => {
    if (Platform.OS !== "web" || !view) return undefined;
    const area = view.getScrollableNode() as HTMLElement | null;
    if (!area) return undefined;
    let drag: { id: number; x: number; left: number; moving: boolean } | null = null;
    // Snapping would pull a paged area back to a page at every step; it comes back once the area rests.
    const snapAgain = () => {
      area.style.scrollSnapType = "";
    };

    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== "mouse" || event.button !== 0) return;
      drag = { id: event.pointerId, x: event.clientX, left: area.scrollLeft, moving: false };
    };
    const onPointerMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      const dx = event.clientX - drag.x;
      if (!drag.moving) {
        if (Math.abs(dx) < START_PX) return;
        drag.moving = true;
        area.style.scrollSnapType = "none";
        window.getSelection()?.removeAllRanges();
        latest.current.onStart?.();
      }
      area.scrollLeft = drag.left - dx;
      event.preventDefault();
    };
    const onPointerUp = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      const { x, left: startLeft, moving } = drag;
      drag = null;
      if (!moving) return;
      const { paging, onEnd } = latest.current;
      if (paging) {
        const from = Math.round(startLeft / paging.pageWidth);
        const left = pageAfterDrag(from, event.clientX - x, paging.pageCount) * paging.pageWidth;
        if (Math.abs(area.scrollLeft - left) < 1) snapAgain();
        else {
          area.addEventListener("scrollend", snapAgain, { once: true });
          // The browser's own method: react-native-web puts the scroll view's in its place on the node.
          (Element.prototype.scrollTo as (this: Element, to: ScrollToOptions) => void).call(area, {
            left,
            behavior: "smooth",
          });
        }
      } else snapAgain();
      onEnd?.();
    };

    area.addEventListener("pointerdown", onPointerDown);
    window.addEventListener("pointermove", onPointerMove);
    window.addEventListener("pointerup", onPointerUp);
    window.addEventListener("pointercancel", onPointerUp);
    return () => {
      area.removeEventListener("pointerdown", onPointerDown);
      window.removeEventListener("pointermove", onPointerMove);
      window.removeEventListener("pointerup", onPointerUp);
      window.removeEventListener("pointercancel", onPointerUp);
      area.removeEventListener("scrollend", snapAgain);
    };
  }, []);
}
