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

// One refresh for every client of every backend and for the web pages: a backend that accepts each refresh
// token once must never see the same one twice, so whoever needs a refresh while one runs shares it.
let inFlight: Promise<string> | null = null;
// How each refresh's failure was answered, so the sign-out runs once however many requests shared it.
const failureHandling = new WeakMap<Promise<string>, Promise<void>>();

/**
 * The refresh under way, or a new one. The web pages call it too, so a page's refresh and a request's 401 at the
 * same moment spend the refresh token once. A page's own failed refresh signs nobody out.
 */
export function sharedTokenRefresh(): Promise<string> {
  if (inFlight) return inFlight;
  const run = performTokenRefresh().finally(() => {
    if (inFlight === run) inFlight = null;
  });
  inFlight = run;
  return run;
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
    const refused = typeof answer === "object" && answer !== null && answer.success === false;
    throw refused ? new RefreshRefusedError() : new Error("Token refresh failed: Invalid response");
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

// The backend's own answer that it does not take this refresh token.
class RefreshRefusedError extends Error {
  constructor() {
    super("Token refresh failed: Invalid response");
    this.name = "RefreshRefusedError";
  }
}

// Only the backend's refusal of the refresh token ends the session. No answer, a failing server or a proxy's
// page says nothing about the tokens: the session stays and the next 401 tries again.
function isRefusal(error: unknown): boolean {
  if (error instanceof RefreshRefusedError) return true;
  return (
    error instanceof ApiError && error.kind === "server" && (error.status === 401 || error.status === 403)
  );
}

async function handleTokenRefreshFailure(error: unknown): Promise<void> {
  logError("[tokenRefresh] 刷新token失败:", error);
  if (!isRefusal(error)) return;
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

/**
 * Settles once a refresh under way has ended (at once when none is), whatever its outcome: a request made
 * meanwhile then carries the new token instead of the old one and its 401.
 */
export function whenRefreshSettled(): Promise<void> {
  if (!inFlight) return Promise.resolve();
  return inFlight.then(
    () => undefined,
    () => undefined,
  );
}

export async function refreshTokenAndRetry(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const refresh = sharedTokenRefresh();
  let token: string;
  try {
    token = await refresh;
  } catch (error) {
    let handling = failureHandling.get(refresh);
    if (!handling) {
      handling = handleTokenRefreshFailure(error);
      failureHandling.set(refresh, handling);
    }
    await handling;
    throw error;
  }
  return resend(config, token);
}

export async function refreshTokenIfExpiringSoon(now: () => number = Date.now): Promise<void> {
  const session = Auth.getInstance().getSession();
  if (session?.loginMode !== "account" || !session.token || !session.refresh_token) return;
  if (inFlight) return;
  let expiresAt: number | null;
  try {
    const exp = Auth.jwtParse(session.token).exp;
    expiresAt = typeof exp === "number" ? exp * 1000 : null;
  } catch (error) {
    logWarn("解析 token 过期时间失败，跳过启动刷新:", error);
    return;
  }
  if (expiresAt !== null && expiresAt - now() > EARLY_REFRESH_WINDOW_MS) return;
  const refresh = sharedTokenRefresh();
  // A start-up refresh that fails signs nobody out, not even the requests that waited for it.
  failureHandling.set(refresh, Promise.resolve());
  try {
    await refresh;
  } catch (error) {
    logWarn("启动时刷新token失败，等待请求触发重试:", error);
  }
}
