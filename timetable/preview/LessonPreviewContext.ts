import { createContext, useContext } from "react";

import type { DateStr, LessonOccurrence } from "@/store/records";

export type OpenLessonPreview = (lesson: LessonOccurrence, dateStr: DateStr) => void;

// Outside a provider a press does nothing, so a table can be drawn on its own.
export const LessonPreviewContext = createContext<OpenLessonPreview>(() => {});

export function useOpenLessonPreview(): OpenLessonPreview {
  return useContext(LessonPreviewContext);
}
