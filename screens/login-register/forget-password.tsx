/*
 * Exports ForgetPasswordView as this route's screen, with nothing added around it.
 */
import { ForgetPasswordView } from "@/account/signin/ForgetPasswordView";

export default ForgetPasswordView;
