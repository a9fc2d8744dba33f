import type { AxiosResponse, InternalAxiosRequestConfig } from "axios";

import { flash } from "@/foundation/flash";
import { Auth } from "@/foundation/session/Auth";
import { logError, logWarn } from "@/foundation/telemetry/log";
import { i18n } from "@/i18n";

import { BACKENDS, backendBaseURL } from "./backends";
import { ApiError, toApiError } from "./errors";
import { loadHttp } from "./loadHttp";

export const EARLY_REFRESH_WINDOW_MS = 300000;

export interface RefreshAnswer {
  success?: boolean;
  data?: { access_token?: unknown; refresh_token?: unknown } | null;
}

interface Waiter {
  resolve(token: string): void;
  reject(error: unknown): void;
}

// One refresh for every client of every backend.
let isRefreshing = false;
let waiters: Waiter[] = [];

function processQueue(error: unknown, token: string | null): void {
  const released = waiters;
  waiters = [];
  for (const waiter of released) {
    if (error != null || token == null) waiter.reject(error);
    else waiter.resolve(token);
  }
}

// Sent again outside every backend client, so a second 401 or 403 goes straight back to the caller.
async function resend(config: InternalAxiosRequestConfig, token: string): Promise<AxiosResponse> {
  return (await loadHttp()).resendWithToken(config, token);
}

export async function refreshToken({ refreshToken }: { refreshToken: string }): Promise<RefreshAnswer> {
  try {
    const answer = await (
      await loadHttp()
    ).plainRequest<RefreshAnswer>({
      method: "post",
      url: `${backendBaseURL("main")}/auth/refresh`,
      // Bounded like every other `main` request, so waiting requests cannot hang on a dead network.
      timeout: BACKENDS.main.timeout,
      headers: {
        Authorization: `Bearer ${refreshToken}`,
        "Content-Type": "application/json",
        _isRefreshToken: true,
      },
    });
    return answer.data;
  } catch (error) {
    throw toApiError(error, (body) => (body as { data?: unknown } | null)?.data);
  }
}

export async function performTokenRefresh(): Promise<string> {
  const auth = Auth.getInstance();
  const session = auth.getSession();
  if (!session || session.loginMode !== "account" || !session.refresh_token) {
    throw new Error("No refresh token available");
  }
  const answer = await refreshToken({ refreshToken: session.refresh_token });
  const data = answer?.success === true ? answer.data : null;
  if (!data || typeof data.access_token !== "string" || typeof data.refresh_token !== "string") {
    throw new Error("Token refresh failed: Invalid response");
  }
  try {
    await auth.updateSessionToken({ token: data.access_token, refresh_token: data.refresh_token });
  } catch (error) {
    // The server has already rotated the pair: the old one is dead, so the new one stays in memory, and the
    // next change of the session writes the whole record again.
    logError("[tokenRefresh] 保存刷新后的登录信息失败，本次运行继续使用:", error);
  }
  return data.access_token;
}

// A refresh that got no answer says nothing about the tokens: keep the session and let the next 401 retry.
function isNoAnswer(error: unknown): boolean {
  return error instanceof ApiError && error.kind === "network";
}

async function handleTokenRefreshFailure(error: unknown): Promise<void> {
  logError("[tokenRefresh] 刷新token失败:", error);
  if (!isNoAnswer(error)) {
    // A failed delete still clears the session in memory, so the user is signed out and still told why.
    try {
      await Auth.getInstance().logoutAndDelSession();
    } catch (failure) {
      logError("清空session失败:", failure);
    }
    try {
      flash(i18n.t("tip:登录已过期，请重新登录"));
    } catch (failure) {
      logError("清空session失败:", failure);
    }
  }
  processQueue(error, null);
}

/**
 * Settles once a refresh under way has ended (at once when none is), whatever its outcome: a request made
 * meanwhile then carries the new token instead of the old one and its 401.
 */
export function whenRefreshSettled(): Promise<void> {
  if (!isRefreshing) return Promise.resolve();
  return new Promise<void>((resolve) => waiters.push({ resolve: () => resolve(), reject: () => resolve() }));
}

export async function refreshTokenAndRetry(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  if (isRefreshing) {
    const token = await new Promise<string>((resolve, reject) => waiters.push({ resolve, reject }));
    return resend(config, token);
  }
  isRefreshing = true;
  let token: string;
  try {
    token = await performTokenRefresh();
  } catch (error) {
    await handleTokenRefreshFailure(error);
    isRefreshing = false;
    throw error;
  }
  processQueue(null, token);
  const retried = resend(config, token);
  isRefreshing = false;
  return retried;
}

export async function refreshTokenIfExpiringSoon(now: () => number = Date.now): Promise<void> {
  const session = Auth.getInstance().getSession();
  if (session?.loginMode !== "account" || !session.token || !session.refresh_token) return;
  if (isRefreshing) return;
  let expiresAt: number | null;
  try {
    const exp = Auth.jwtParse(session.token).exp;
    expiresAt = typeof exp === "number" ? exp * 1000 : null;
  } catch (error) {
    logWarn("解析 token 过期时间失败，跳过启动刷新:", error);
    return;
  }
  if (expiresAt !== null && expiresAt - now() > EARLY_REFRESH_WINDOW_MS) return;
  isRefreshing = true;
  try {
    const token = await performTokenRefresh();
    processQueue(null, token);
  } catch (error) {
    logWarn("启动时刷新token失败，等待请求触发重试:", error);
    processQueue(error, null);
  } finally {
    isRefreshing = false;
  }
}
