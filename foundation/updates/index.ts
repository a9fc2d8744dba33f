export {
  UpdatePopupProvider,
  useHasUpdate,
  useUpdatePopup,
  type UpdatePopupContextValue,
} from "./UpdatePopupProvider";
export { UpdatePopup, type UpdatePopupProps } from "./UpdatePopup";
export { HotUpdatePopup, type HotUpdatePopupProps } from "./HotUpdatePopup";
export { LAST_SHOWN_OTA_UPDATE_ID_KEY } from "./updateChecks";
export {
  checkUpdateV2,
  getHotUpdateChangelog,
  getUpdate,
  isNotFoundError,
  type ChangelogItem,
  type CheckUpdateAnswer,
  type UpdateInfo,
} from "./versionService";
