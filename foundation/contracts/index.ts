export { AboutUsView } from "./AboutUsView";
export { LegalDocument, type LegalDocumentProps } from "./LegalDocument";
export { PrivacyPolicyView } from "./PrivacyPolicyView";
export { TemplateView } from "./TemplateView";
export { UserAgreementView } from "./UserAgreementView";
export { ABOUT_US } from "./aboutUs";
export {
  BULLET_MARK,
  splitLeadIn,
  type AboutBlock,
  type AboutRole,
  type LegalBlock,
  type LegalDocumentData,
  type LegalRole,
} from "./blocks";
export { PRIVACY_POLICY } from "./privacyPolicy";
export { USER_AGREEMENT } from "./userAgreement";
