import type { WidgetLayer } from "@/platform/widgets/types";

// Jest's widget layer (jest.setup.ts): it keeps the texts sent to the two widgets, so tests read what a phone's
// widgets would have received; `clear` between tests.
const lesson: string[] = [];
const schedule: string[] = [];

export const widgetRecorder = {
  lesson: lesson as readonly string[],
  schedule: schedule as readonly string[],
  clear() {
    lesson.length = 0;
    schedule.length = 0;
  },
};

export const recordingWidgetLayer: WidgetLayer = {
  isNative: false,
  receives: true,
  updateLesson: (json) => void lesson.push(json),
  updateSchedule: (json) => void schedule.push(json),
};
