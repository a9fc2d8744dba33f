import type { ContractServer } from "../server";

// Issues a fresh token pair for any refresh token; tests override it to fail.
export function registerMainRoutes(server: ContractServer, state: { issued: number } = { issued: 0 }): void {
  server.route("POST", "/api/auth/refresh", (request) => {
    const authorization = request.headers.authorization ?? "";
    if (!authorization.startsWith("Bearer ") || authorization === "Bearer ") {
      return { status: 401, body: { success: false, data: "缺少刷新令牌" } };
    }
    state.issued += 1;
    return {
      status: 200,
      body: {
        success: true,
        data: {
          access_token: makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 3600, n: state.issued }),
          refresh_token: `refresh-${state.issued}`,
        },
      },
    };
  });
}

const hasBearer = (authorization: string | undefined) =>
  typeof authorization === "string" &&
  authorization.startsWith("Bearer ") &&
  authorization.length > "Bearer ".length;

// The push subscription of the signed-in account: the token last subscribed, or null.
export function registerPushSubscriptionRoutes(server: ContractServer): void {
  const state = { subscribed: null as string | null };
  server.onReset(() => (state.subscribed = null));
  server.route("POST", "/api/user/subscribe", (request) => {
    if (!hasBearer(request.headers.authorization))
      return { status: 401, body: { success: false, message: "未登录" } };
    const token = (request.json as { push_token?: unknown } | undefined)?.push_token;
    if (typeof token !== "string" || token === "")
      return { status: 400, body: { success: false, message: "缺少 push_token" } };
    state.subscribed = token;
    return { status: 200, body: { success: true } };
  });
  server.route("POST", "/api/user/unsubscribe", (request) => {
    if (!hasBearer(request.headers.authorization))
      return { status: 401, body: { success: false, message: "未登录" } };
    state.subscribed = null;
    return { status: 200, body: { success: true } };
  });
  server.route("GET", "/api/user/subscription", () => ({
    status: 200,
    body: { success: true, data: state.subscribed },
  }));
}

export function makeTestJwt(payload: Record<string, unknown>): string {
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString("base64url");
  return `${encode({ alg: "none", typ: "JWT" })}.${encode(payload)}.signature`;
}
