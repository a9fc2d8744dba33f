import axios, {
  AxiosHeaders,
  type AxiosError,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from "axios";

import { Auth } from "@/foundation/session/Auth";
import type { BackendKey } from "@/foundation/settings";
import { logError, logWarn } from "@/foundation/telemetry/log";

import { BACKENDS, backendBaseURL, isBackendKey } from "./backends";
import { refreshTokenAndRetry, whenRefreshSettled } from "./tokenRefresh";

export interface ApiInstanceOptions {
  autoAddToken?: boolean;
  noInterceptors?: boolean;
}

type RetryableConfig = InternalAxiosRequestConfig & { _retry?: boolean };

export function getToken(): string {
  try {
    const session = Auth.getInstance().getSession();
    return session?.loginMode === "account" && session.token ? session.token : "";
  } catch (error) {
    logError("获取token失败:", error);
    return "";
  }
}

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

export function createApiInstance(key: BackendKey, options: ApiInstanceOptions = {}): AxiosInstance {
  if (!isBackendKey(key)) throw new Error(`Unknown backend: ${String(key)}`);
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
