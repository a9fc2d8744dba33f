export {
  buildWidgetLessonScheduleData,
  composeWidgetPayload,
  emptyWidgetPayload,
  formatWidgetLocation,
  type WidgetDay,
  type WidgetItem,
  type WidgetLesson,
  type WidgetLessonScheduleData,
  type WidgetPayloadParams,
  type WidgetPeriod,
  type WidgetWeek,
} from "./payload";
export { updateLessonWidget, updateScheduleWidget, widgetsReceive } from "./senders";
export { createWidgetSync, widgetPayloadFor, type WidgetSyncInputs } from "./widgetSync";
export { useWidgetSync, type UseWidgetSyncProps } from "./useWidgetSync";
