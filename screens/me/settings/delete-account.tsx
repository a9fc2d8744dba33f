/*
 * Exports DeleteAccountView, from the account code, as this route's screen.
 */
import { DeleteAccountView } from "@/account/security/DeleteAccountView";

export default DeleteAccountView;
