import type { WidgetLayer } from "./types";
import { createWidgetLayer } from "./layer";

export type { NativeWidgetsModule, WidgetLayer } from "./types";
export { createWidgetLayer } from "./layer";

// Browsers have no home-screen widgets: the texts go nowhere.
export function findNativeWidgets(): null {
  return null;
}

export const nativeWidgets = createWidgetLayer(null) satisfies WidgetLayer;
