/*
 * Exports ScannerPage, from the account code, as this route's screen.
 */
import { ScannerPage } from "@/account/qr/ScannerPage";

export default ScannerPage;
