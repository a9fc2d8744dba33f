/*
 * Exports AccountSecurityView, from the account code, as this route's screen.
 */
import { AccountSecurityView } from "@/account/security/AccountSecurityView";

export default AccountSecurityView;
