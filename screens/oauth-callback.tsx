/*
 * Exports OAuthCallbackPage as the screen; the callback's parameters are not read here.
 */
import { OAuthCallbackPage } from "@/account/security/OAuthCallbackPage";

export default OAuthCallbackPage;
