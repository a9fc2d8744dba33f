export { BACKENDS, backendBaseURL, backendHost } from "./backends";
export { createApiInstance, getToken, type ApiInstanceOptions } from "./createApiInstance";
export { ApiError, toApiError, type ApiErrorKind } from "./errors";
export { performTokenRefresh, refreshToken, refreshTokenIfExpiringSoon } from "./tokenRefresh";
