/*
 * Exports ChangePasswordView, from the account code, as this route's screen.
 */
import { ChangePasswordView } from "@/account/security/ChangePasswordView";

export default ChangePasswordView;
