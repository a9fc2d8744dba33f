import type { AxiosInstance, AxiosRequestConfig } from "axios";

import { Auth } from "@/foundation/session/Auth";
import type { BackendKey } from "@/foundation/settings";
import { logError } from "@/foundation/telemetry/log";

import { isBackendKey } from "./backends";
import { loadHttp } from "./loadHttp";

export interface ApiInstanceOptions {
  autoAddToken?: boolean;
  noInterceptors?: boolean;
}

/** What the app asks of a backend client. */
export type ApiClient = Pick<AxiosInstance, "request" | "get" | "delete" | "post" | "put">;

export function getToken(): string {
  try {
    const session = Auth.getInstance().getSession();
    return session?.loginMode === "account" && session.token ? session.token : "";
  } catch (error) {
    logError("获取token失败:", error);
    return "";
  }
}

/**
 * The client of one backend. The HTTP library is loaded with the client's first request, so modules that hold a
 * client cost the start nothing until they talk to their backend.
 */
export function createApiInstance(key: BackendKey, options: ApiInstanceOptions = {}): ApiClient {
  if (!isBackendKey(key)) throw new Error(`Unknown backend: ${String(key)}`);
  let client: Promise<AxiosInstance> | null = null;
  const ready = () => {
    if (!client) {
      client = loadHttp().then((http) => http.buildClient(key, options));
      // A failed load is tried again by the next request.
      client.catch(() => (client = null));
    }
    return client;
  };
  return {
    request: <T, R, D>(config: AxiosRequestConfig<D>) => ready().then((c) => c.request<T, R, D>(config)),
    get: <T, R, D>(url: string, config?: AxiosRequestConfig<D>) =>
      ready().then((c) => c.get<T, R, D>(url, config)),
    delete: <T, R, D>(url: string, config?: AxiosRequestConfig<D>) =>
      ready().then((c) => c.delete<T, R, D>(url, config)),
    post: <T, R, D>(url: string, data?: D, config?: AxiosRequestConfig<D>) =>
      ready().then((c) => c.post<T, R, D>(url, data, config)),
    put: <T, R, D>(url: string, data?: D, config?: AxiosRequestConfig<D>) =>
      ready().then((c) => c.put<T, R, D>(url, data, config)),
  };
}
