export { LessonPreviewModal, type LessonPreviewModalProps } from "./LessonPreviewModal";
export { LessonPreviewProvider } from "./LessonPreviewProvider";
export { useOpenLessonPreview, type OpenLessonPreview } from "./LessonPreviewContext";
