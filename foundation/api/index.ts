export { BACKENDS, backendBaseURL, backendHost } from "./backends";
export { createApiInstance, getToken, type ApiClient, type ApiInstanceOptions } from "./createApiInstance";
export { ApiError, isRequestError, toApiError, type ApiErrorKind } from "./errors";
export { requestFailureText } from "./failureText";
export {
  performTokenRefresh,
  refreshToken,
  refreshTokenIfExpiringSoon,
  sharedTokenRefresh,
} from "./tokenRefresh";
