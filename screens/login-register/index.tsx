/*
 * Exports IndexView as the screen login-register shows at its own address.
 */
import { IndexView } from "@/account/signin/IndexView";

export default IndexView;
