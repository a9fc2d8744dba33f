/*
 * Shows the user agreement blocks in the shared document page, under a translated title.
 */
import { t } from "@/i18n";

import { DocumentPage } from "./DocumentPage";
import { LegalDocument } from "./LegalDocument";
import { USER_AGREEMENT } from "./userAgreement";

export function UserAgreementView() {
  return (
    <DocumentPage title={t("View名:用户协议")}>
      <LegalDocument blocks={USER_AGREEMENT} />
    </DocumentPage>
  );
}
