/*
 * Exports PrivacyPolicyView as the screen; the root stack keeps this route outside its session
 * guards.
 */
import { PrivacyPolicyView } from "@/foundation/contracts";

export default PrivacyPolicyView;
