import { logWarn } from "@/foundation/telemetry";

import type { NativeWidgetsModule, WidgetLayer } from "./types";

// A native failure must not break the caller's draw: it is logged, never waited for.
function fireAndForget(call: () => unknown): void {
  try {
    const result = call();
    if (result && typeof (result as Promise<unknown>).then === "function") {
      (result as Promise<unknown>).then(undefined, (error: unknown) =>
        logWarn("[NativeWidgets] 更新失败:", error),
      );
    }
  } catch (error) {
    logWarn("[NativeWidgets] 更新失败:", error);
  }
}

const nothing = () => undefined;

// Without the module (the browser, Expo Go) there are no widgets to write: the texts are dropped, not kept.
export function createWidgetLayer(module: NativeWidgetsModule | null): WidgetLayer {
  if (!module) return { isNative: false, receives: false, updateLesson: nothing, updateSchedule: nothing };
  return {
    isNative: true,
    receives: true,
    updateLesson: (json) => fireAndForget(() => module.updateLesson(json)),
    updateSchedule: (json) => fireAndForget(() => module.updateSchedule(json)),
  };
}
