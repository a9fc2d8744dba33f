/*
 * Makes AuthViewLayout the layout around the login-register routes, which the root stack opens
 * only without a session.
 */
import { AuthViewLayout } from "@/account/signin/AuthViewLayout";

export default AuthViewLayout;
