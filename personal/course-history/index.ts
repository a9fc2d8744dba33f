export {
  ChineseCourseAdapter,
  LabCourseAdapter,
  LaborCourseAdapter,
  MajorCourseAdapter,
  PublicCourseAdapter,
  type CompletedCourseAdapter,
} from "./adapters";
export { buildCaptureScript } from "./captureScript";
export { ImportCourse } from "./ImportCourse";
export { ImportProgress, type ImportProgressProps } from "./ImportProgress";
export { collectRecords, wizardReducer, initialWizardState, WIZARD_STEPS, COMPLETED_KEYS } from "./wizard";
