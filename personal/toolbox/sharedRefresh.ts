export { sharedTokenRefresh } from "@/foundation/api";
