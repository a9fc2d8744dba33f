import { getTimeTable, type DateStr, type PeriodTime, type SeasonSetting } from "@/store";

import {
  buildWidgetLessonScheduleData,
  type WidgetLessonScheduleData,
  type WidgetPayloadParams,
} from "./payload";
import { updateLessonWidget, updateScheduleWidget, widgetsReceive } from "./senders";

export interface WidgetSyncInputs {
  termStartDate: DateStr;
  todayDateStr: DateStr;
  todayWeekIndex: number;
  tableDateListGrouped: readonly (readonly DateStr[])[];
  periodsAndSchedulesReference: WidgetPayloadParams["reference"];
  isDisplayDefaultTerm: boolean;
  season: SeasonSetting;
  isCseTimeTable: boolean;
}

export interface WidgetSender {
  /** False where no widget takes the payload: then nothing is built. Without it, the sender always takes it. */
  receives?(): boolean;
  lesson(record: WidgetLessonScheduleData): void;
  schedule(record: WidgetLessonScheduleData): void;
}

const DEFAULT_SENDER: WidgetSender = {
  receives: widgetsReceive,
  lesson: updateLessonWidget,
  schedule: updateScheduleWidget,
};

const INPUT_KEYS: readonly (keyof WidgetSyncInputs)[] = [
  "termStartDate",
  "todayDateStr",
  "todayWeekIndex",
  "tableDateListGrouped",
  "periodsAndSchedulesReference",
  "isDisplayDefaultTerm",
  "season",
  "isCseTimeTable",
];

export function widgetPayloadFor(inputs: WidgetSyncInputs): WidgetLessonScheduleData {
  if (inputs.isDisplayDefaultTerm) return buildWidgetLessonScheduleData();
  const { season, isCseTimeTable } = inputs;
  const periodsByDate: Record<DateStr, readonly PeriodTime[]> = {};
  for (const week of inputs.tableDateListGrouped) {
    for (const date of week) periodsByDate[date] = getTimeTable(season, date, isCseTimeTable);
  }
  return buildWidgetLessonScheduleData({
    termStartDate: inputs.termStartDate,
    totalWeeks: inputs.tableDateListGrouped.length,
    currentWeekNumber: inputs.todayWeekIndex,
    periods: getTimeTable(season, inputs.todayDateStr, isCseTimeTable),
    periodsByDate,
    reference: inputs.periodsAndSchedulesReference,
    tableDateListGrouped: inputs.tableDateListGrouped,
  });
}

/**
 * One tab's sender: where no widget takes the payload, a draw does nothing. Otherwise each draw builds the payload and sends it when its JSON text differs from what this
 * sender last sent. With `identityCheck` a draw whose inputs are all the same values as the last draw's
 * stops before any JSON text (the payload is a function of them).
 */
export function createWidgetSync({ identityCheck = true, sender = DEFAULT_SENDER } = {}) {
  let lastSentText: string | null = null;
  let lastInputs: WidgetSyncInputs | null = null;
  return function sync(inputs: WidgetSyncInputs): boolean {
    if (sender.receives?.() === false) return false;
    if (identityCheck && lastInputs && INPUT_KEYS.every((key) => lastInputs![key] === inputs[key]))
      return false;
    lastInputs = inputs;
    const payload = widgetPayloadFor(inputs);
    const text = JSON.stringify(payload);
    if (text === lastSentText) return false;
    lastSentText = text;
    sender.lesson(payload);
    sender.schedule(payload);
    return true;
  };
}
