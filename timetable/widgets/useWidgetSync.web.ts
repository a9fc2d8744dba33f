import type { UseWidgetSyncProps } from "./useWidgetSync";

export type { UseWidgetSyncProps };

// Browsers have no home-screen widgets, so the tab sends them nothing: the web layer would take no payload anyway,
// and the tab's first screen does without the payload code.
export function useWidgetSync(_props: UseWidgetSyncProps): void {}
