export {
  LoginTipPopupContext,
  LoginTipPopupProvider,
  useLoginTipPopup,
  type LoginTipPopupContextValue,
} from "./LoginTipPopupProvider";
export { CloseCircleIcon } from "./CloseCircleIcon";
export { useGoToLogin } from "./useGoToLogin";
