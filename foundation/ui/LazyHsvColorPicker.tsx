import { lazy, Suspense } from "react";

import type { HsvColorPickerProps } from "./HsvColorPicker";

// The picker and its library are large and no start-up screen shows one, so they load when first drawn.
const LoadedPicker = lazy(async () => ({ default: (await import("./HsvColorPicker")).HsvColorPicker }));

export function HsvColorPicker(props: HsvColorPickerProps) {
  return (
    <Suspense fallback={null}>
      <LoadedPicker {...props} />
    </Suspense>
  );
}
