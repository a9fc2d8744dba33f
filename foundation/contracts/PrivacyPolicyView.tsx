/*
 * Shows the privacy policy blocks in the shared document page, under a title looked up by
 * translation key.
 */
import { t } from "@/i18n";

import { DocumentPage } from "./DocumentPage";
import { LegalDocument } from "./LegalDocument";
import { PRIVACY_POLICY } from "./privacyPolicy";

export function PrivacyPolicyView() {
  return (
    <DocumentPage title={t("setting:隐私政策")}>
      <LegalDocument blocks={PRIVACY_POLICY} />
    </DocumentPage>
  );
}
