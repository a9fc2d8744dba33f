import axios, {
  AxiosHeaders,
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from "axios";

import type { BackendKey } from "@/foundation/settings";
import { logWarn } from "@/foundation/telemetry/log";

import { BACKENDS, backendBaseURL } from "./backends";
import { getToken, type ApiInstanceOptions } from "./createApiInstance";
import { refreshTokenAndRetry, whenRefreshSettled } from "./tokenRefresh";

// The one module that loads axios. It is fetched with the first request (see loadHttp), so the web start, which
// sends none before its first screen, does not carry the library.

type RetryableConfig = InternalAxiosRequestConfig & { _retry?: boolean };

function qualifiesForRefresh(error: AxiosError): error is AxiosError & { config: RetryableConfig } {
  const status = error.response?.status;
  if (status !== 401 && status !== 403) return false;
  const config = error.config as RetryableConfig | undefined;
  if (!config) return false;
  const headers = AxiosHeaders.from(config.headers);
  const authorization = headers.get("Authorization");
  if (typeof authorization !== "string" || authorization === "") return false;
  if (config._retry) return false;
  const refreshMark = headers.get("_isRefreshToken");
  return !(refreshMark === true || refreshMark === "true");
}

/** The client of one backend: its address and time-out, the session's token, and one retry after a refresh. */
export function buildClient(key: BackendKey, options: ApiInstanceOptions): AxiosInstance {
  const { autoAddToken = true, noInterceptors = false } = options;
  const client = axios.create({
    baseURL: backendBaseURL(key),
    timeout: BACKENDS[key].timeout,
    headers: { "Content-Type": "application/json" },
  });
  if (noInterceptors) return client;

  client.interceptors.request.use(async (config) => {
    if (autoAddToken) await whenRefreshSettled();
    const token = autoAddToken ? getToken() : "";
    if (token) {
      config.headers = AxiosHeaders.from(config.headers ?? {});
      config.headers.set("Authorization", `Bearer ${token}`);
    }
    return config;
  });

  client.interceptors.response.use(undefined, async (error: AxiosError) => {
    if (!qualifiesForRefresh(error)) throw error;
    error.config._retry = true;
    try {
      return await refreshTokenAndRetry(error.config);
    } catch (failure) {
      logWarn("[api] 刷新后重试失败:", failure);
      throw error;
    }
  });
  return client;
}

/** A request outside every backend client (the token refresh itself). */
export function plainRequest<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
  return axios.request<T>(config);
}

/** Sends `config` again with `token`, outside every backend client, so a second 401 or 403 goes back to the caller. */
export function resendWithToken(config: InternalAxiosRequestConfig, token: string): Promise<AxiosResponse> {
  const headers = AxiosHeaders.from(config.headers);
  if (token) headers.set("Authorization", `Bearer ${token}`);
  return axios.request({ ...config, headers });
}
