/*
 * Exports BindPhoneView, from the account code, as this route's screen.
 */
import { BindPhoneView } from "@/account/security/BindPhoneView";

export default BindPhoneView;
