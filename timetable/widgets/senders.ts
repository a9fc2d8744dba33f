import { nativeWidgets } from "@/platform/widgets";

import type { WidgetLessonScheduleData } from "./payload";

// Neither waits for the native module nor reads its answer: each call simply replaces the widget's content.
export function updateLessonWidget(record: WidgetLessonScheduleData): void {
  nativeWidgets.updateLesson(JSON.stringify(record));
}

export function updateScheduleWidget(record: WidgetLessonScheduleData): void {
  nativeWidgets.updateSchedule(JSON.stringify(record));
}
