import type { ContractServer, Handler, RecordedRequest } from "../server";

import { registerUserRoutes } from "./user";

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

// The account every contract run starts with; a special account (letters and digits) signs in too.
export const TEST_ACCOUNT = {
  user_id: "U202312345",
  password: "abc12345",
  nickname: "测试同学",
  avatar: "https://img.veltoran.app/avatar/test.png",
  campus: "本部",
  major: "计算机科学与技术",
  introduction: "你好",
};
export const SPECIAL_ACCOUNT = { user_id: "ADMIN01", password: "admin123" };

// The code the mailbox receives for every request; it is valid only once sent, for that account, once.
export const TEST_MAIL_CODE = "246810";
// A refresh token of the test account known from the start, for sessions a test puts in storage.
export const TEST_REFRESH_TOKEN = "refresh-test";

type Account = { password: string; role: string; user: Record<string, string> };

export interface MainState {
  issued: number;
  accounts: Map<string, Account>;
  // Sent mail codes by account.
  codes: Map<string, string>;
  // Refresh tokens handed out, by the account they belong to.
  refreshTokens: Map<string, string>;
  // Rotation: each refresh token is taken once, and a spent or unknown one is refused.
  rotating: boolean;
}

function initialAccounts(): Map<string, Account> {
  const { password, ...user } = TEST_ACCOUNT;
  return new Map([
    [TEST_ACCOUNT.user_id, { password, role: "user", user }],
    [
      SPECIAL_ACCOUNT.user_id,
      { password: SPECIAL_ACCOUNT.password, role: "user", user: { user_id: "ADMIN01", nickname: "管理员" } },
    ],
  ]);
}

export function createMainState(): MainState {
  return {
    issued: 0,
    accounts: initialAccounts(),
    codes: new Map(),
    refreshTokens: new Map([[TEST_REFRESH_TOKEN, TEST_ACCOUNT.user_id]]),
    rotating: false,
  };
}

const mainStates = new WeakMap<ContractServer, MainState>();

/**
 * Makes the server rotate refresh tokens until the next reset: each one is taken once, and a spent or unknown
 * one is refused with 401. The tokens given are each good for one refresh. Returns the refresh route's handler,
 * for a test that holds its answers.
 */
export function rotateRefreshTokens(server: ContractServer, ...known: string[]): Handler {
  const state = mainStates.get(server);
  if (!state) throw new Error(`${server.name} has no main routes`);
  state.rotating = true;
  for (const token of known) state.refreshTokens.set(token, TEST_ACCOUNT.user_id);
  return refreshRoute(state);
}

const refuse = (status: number, data: string) => ({ status, body: { success: false, data } });
const ok = (data: unknown) => ({ status: 200, body: { success: true, data } });

function body(request: RecordedRequest): Record<string, unknown> {
  const json = request.json;
  return json && typeof json === "object" && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
}

function issueTokens(state: MainState, userId: string) {
  state.issued += 1;
  const refresh = `refresh-${state.issued}`;
  state.refreshTokens.set(refresh, userId);
  return {
    access_token: makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 3600, n: state.issued, sub: userId }),
    refresh_token: refresh,
  };
}

// The account a bearer refresh token belongs to, or null for a missing or unknown one.
export function bearerAccount(state: MainState, request: RecordedRequest): string | null {
  const authorization = request.headers.authorization ?? "";
  if (!authorization.startsWith("Bearer ")) return null;
  return state.refreshTokens.get(authorization.slice("Bearer ".length)) ?? null;
}

function takeCode(state: MainState, userId: string, code: unknown): boolean {
  if (typeof code !== "string" || state.codes.get(userId) !== code) return false;
  state.codes.delete(userId);
  return true;
}

const hasCaptcha = (fields: Record<string, unknown>) =>
  typeof fields.challenge === "string" &&
  typeof fields.validate === "string" &&
  typeof fields.seccode === "string";

function refreshRoute(state: MainState): Handler {
  return (request) => {
    const authorization = request.headers.authorization ?? "";
    if (!authorization.startsWith("Bearer ") || authorization === "Bearer ") {
      return refuse(401, "缺少刷新令牌");
    }
    const presented = authorization.slice("Bearer ".length);
    const known = state.refreshTokens.get(presented);
    if (state.rotating) {
      if (known === undefined) return refuse(401, "刷新令牌无效");
      state.refreshTokens.delete(presented);
    }
    return ok(issueTokens(state, known ?? TEST_ACCOUNT.user_id));
  };
}

export function registerMainRoutes(server: ContractServer, state: MainState = createMainState()): void {
  mainStates.set(server, state);
  server.onReset(() => {
    const fresh = createMainState();
    state.accounts = fresh.accounts;
    state.codes = fresh.codes;
    state.rotating = false;
  });

  // Issues a fresh token pair for any refresh token (or, rotating, once for each known one); tests override it
  // to fail.
  server.route("POST", "/api/auth/refresh", refreshRoute(state));

  server.route("POST", "/api/auth/login", (request) => {
    const fields = body(request);
    if (!hasCaptcha(fields)) return refuse(400, "captcha required");
    const account = state.accounts.get(String(fields.user_id));
    if (!account) return refuse(404, "user not found");
    if (account.password !== fields.password) return refuse(401, "invalid password");
    return ok({ ...issueTokens(state, String(fields.user_id)), user: account.user });
  });

  server.route("POST", "/api/auth/register", (request) => {
    const fields = body(request);
    const userId = String(fields.user_id);
    if (state.accounts.has(userId)) return refuse(409, "user already exists");
    if (!takeCode(state, userId, fields.code)) return refuse(400, "invalid code");
    const user = {
      user_id: userId,
      nickname: String(fields.nickname),
      avatar: "",
      campus: "",
      major: "",
      introduction: "",
    };
    state.accounts.set(userId, { password: String(fields.password), role: String(fields.role), user });
    return ok({ ...issueTokens(state, userId), user });
  });

  server.route("POST", "/api/auth/code", (request) => {
    const fields = body(request);
    if (!hasCaptcha(fields)) return refuse(400, "captcha required");
    if (request.headers.authorization !== undefined) {
      const userId = bearerAccount(state, request);
      if (!userId || !state.accounts.has(userId)) return refuse(401, "invalid token");
      state.codes.set(userId, TEST_MAIL_CODE);
      return ok("code sent");
    }
    if (typeof fields.user_id !== "string" || (fields.role !== "user" && fields.role !== "graduate")) {
      return refuse(400, "bad request");
    }
    state.codes.set(fields.user_id, TEST_MAIL_CODE);
    return ok("code sent");
  });

  server.route("POST", "/api/auth/pwd", (request) => {
    const fields = body(request);
    let userId: string | null;
    if (request.headers.authorization !== undefined) {
      userId = bearerAccount(state, request);
      if (!userId) return refuse(401, "invalid token");
    } else {
      userId = String(fields.user_id);
    }
    const account = state.accounts.get(userId);
    if (!account) return refuse(404, "user not found");
    if (!takeCode(state, userId, fields.code)) return refuse(400, "invalid code");
    account.password = String(fields.password);
    return ok("password changed");
  });

  server.route("POST", "/api/auth/del", (request) => {
    const userId = bearerAccount(state, request);
    if (!userId || !state.accounts.has(userId)) return refuse(401, "invalid token");
    if (!takeCode(state, userId, body(request).code)) return refuse(400, "invalid code");
    state.accounts.delete(userId);
    return ok("account deleted");
  });

  registerUserRoutes(server, state);
}
