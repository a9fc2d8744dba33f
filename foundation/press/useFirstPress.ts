import { useCallback, useRef } from "react";

/**
 * For a view whose presses end what it is for (they navigate, delete, close it): every handler wrapped by the
 * returned function shares one latch, so the first press of any of them wins and later ones (a double click's
 * second, a press during the fade-out) do nothing. The latch lives as long as the view.
 */
export function useFirstPress() {
  const taken = useRef(false);
  return useCallback(
    <A extends unknown[]>(action: (...args: A) => void) =>
      (...args: A): void => {
        if (taken.current) return;
        taken.current = true;
        action(...args);
      },
    [],
  );
}

/** The same latch outside React, for a handler made once per opening of a sheet. */
export function firstCallOnly<A extends unknown[]>(action: (...args: A) => void): (...args: A) => void {
  let taken = false;
  return (...args: A) => {
    if (taken) return;
    taken = true;
    action(...args);
  };
}
