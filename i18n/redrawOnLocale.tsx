import { Fragment, type ReactElement, type ReactNode } from "react";

import { useLocale } from "./use-language";

// Screens look their texts up as they render, and a screen under the top one (or a memoised part of the top one)
// does not render again by itself: a new language draws each screen anew, as Android redraws its activities for
// a new configuration. A screen's own state starts again; the navigators keep theirs.
function RedrawOnLocale({ children }: { children: ReactNode }) {
  const locale = useLocale();
  return <Fragment key={locale}>{children}</Fragment>;
}

/**
 * A navigator's `screenLayout` that redraws its screens in a newly chosen language. The routes named in
 * `nestedNavigators` hold a navigator of their own: drawing one anew would lose where it stands, so they are left
 * as they are and their navigator's screens redraw instead.
 */
export function redrawOnLocale(nestedNavigators: readonly string[] = []) {
  return function screenLayout({
    route,
    children,
  }: {
    route: { name: string };
    children: ReactNode;
  }): ReactElement {
    if (nestedNavigators.includes(route.name)) return <>{children}</>;
    return <RedrawOnLocale>{children}</RedrawOnLocale>;
  };
}
