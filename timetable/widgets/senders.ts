import { nativeWidgets } from "@/platform/widgets";

import type { WidgetLessonScheduleData } from "./payload";

/** Whether any widget takes the payload: where none does, it is not worth building. */
export function widgetsReceive(): boolean {
  return nativeWidgets.receives;
}

// Neither waits for the native module nor reads its answer: each call simply replaces the widget's content.
export function updateLessonWidget(record: WidgetLessonScheduleData): void {
  nativeWidgets.updateLesson(JSON.stringify(record));
}

export function updateScheduleWidget(record: WidgetLessonScheduleData): void {
  nativeWidgets.updateSchedule(JSON.stringify(record));
}
