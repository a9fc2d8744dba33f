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
export { deleteICS, getICS, NO_FEED_LINK_MESSAGE } from "./icsApi";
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
export { syncTermsAtStartup } from "./startup";
export { failureReason, failureText } from "./syncFailure";
export { UNSENT_DELETES_KEY, UNSENT_TERMS_KEY } from "./unsentTerms";
