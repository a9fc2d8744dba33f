export {
  INVALID_TERM_MESSAGE,
  NORMAL_STATUS,
  commitImportedTerm,
  getCertainColor,
  importCourseData,
  parseLocationString,
  range,
  type ImportedCourse,
  type ImportedSchedule,
  type ImportedTable,
  type ImportedTermInfo,
  type NormalStatus,
} from "./importCommit";
