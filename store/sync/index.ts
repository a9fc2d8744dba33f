export {
  CloudTermShapeError,
  cloudTermFields,
  cloudToLocalTermSimpleData,
  isAcceptedTermId,
  parseCloudTerm,
  parseCloudTermList,
  termPath,
  toCloudTerm,
  type CloudTerm,
  type CloudTermFields,
  type CloudTermSummary,
  type TermRecord,
} from "./cloudTerm";
export { deleteTerm, downloadTerm, getCloudTerms, uploadTerm } from "./cloudTermApi";
export {
  autoSyncDelete,
  autoSyncDownloadAll,
  autoSyncDownloadAndUploadAll,
  autoSyncUpload,
  autoSyncUploadAll,
  autoSyncUploadAndDownloadAll,
  getLocalTermList,
  shouldSkipForNonAccount,
  updateTerm,
} from "./cloudSync";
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
export { checkAndRepairAllTerms, repairTerm } from "./termRepair";
export { syncTermsAtStartup } from "./startup";
export { UNSENT_TERMS_KEY } from "./unsentTerms";
