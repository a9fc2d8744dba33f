/*
 * Exports LoginView as this route's screen, with nothing added around it.
 */
import { LoginView } from "@/account/signin/LoginView";

export default LoginView;
