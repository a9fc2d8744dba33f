export {
  INVALID_TERM_MESSAGE,
  NORMAL_STATUS,
  commitImportedTerm,
  getCertainColor,
  importCourseData,
  importedTermProblem,
  parseLocationString,
  range,
  type ImportedCourse,
  type ImportedSchedule,
  type ImportedTable,
  type ImportedTermInfo,
  type NormalStatus,
} from "./importCommit";
export {
  MAX_TEACHING_WEEK,
  PERIODS_PER_DAY,
  gateImportedCourse,
  pageWholeNumber,
  type GatedCourse,
} from "./importGate";
