export {
  AuthModalProvider,
  PRIVACY_AGREEMENT_ACCEPTED_KEY,
  useAuthModal,
  type AuthModalContextValue,
} from "./AuthModalProvider";
export {
  AuthModalCoordinator,
  type AuthModalControls,
  type AuthModalHost,
  type AuthModalRequest,
} from "./AuthModalCoordinator";
export { GeetestModal, type GeetestModalProps } from "./GeetestModal";
export { parseGeetestMessage, type GeetestPayload, type GeetestResult } from "./geetestResult";
export { PrivacyAgreementCard, type PrivacyAgreementCardProps } from "./PrivacyAgreementCard";
