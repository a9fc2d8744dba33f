/*
 * Exports RegisterView as this route's screen, with nothing added around it.
 */
import { RegisterView } from "@/account/signin/RegisterView";

export default RegisterView;
