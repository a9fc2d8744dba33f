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
  currentSyncScope,
  getLocalTermList,
  shouldSkipForNonAccount,
  updateTerm,
} from "./cloudSync";
export { syncTermsAtStartup } from "./startup";
export { SESSION_CHANGED_MESSAGE, assertStillSignedIn } from "./termLanes";
export { failureReason, failureText } from "./syncFailure";
export { UNSENT_DELETES_KEY, UNSENT_TERMS_KEY } from "./unsentTerms";
