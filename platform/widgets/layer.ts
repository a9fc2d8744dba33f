import { logWarn } from "@/foundation/telemetry";

import { createWidgetRecorder } from "./recorder";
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

export function createWidgetLayer(module: NativeWidgetsModule | null): WidgetLayer {
  const recorded = createWidgetRecorder();
  if (!module) {
    return {
      isNative: false,
      recorded,
      updateLesson: (json) => void recorded.lesson.push(json),
      updateSchedule: (json) => void recorded.schedule.push(json),
    };
  }
  return {
    isNative: true,
    recorded,
    updateLesson: (json) => fireAndForget(() => module.updateLesson(json)),
    updateSchedule: (json) => fireAndForget(() => module.updateSchedule(json)),
  };
}
