// The text a failed account request shows, for both screen folders.
export { requestFailureText as errorMessage } from "@/foundation/api";
