/*
 * Exports UserAgreementView as the screen; the root stack keeps this route outside its session
 * guards.
 */
import { UserAgreementView } from "@/foundation/contracts";

export default UserAgreementView;
