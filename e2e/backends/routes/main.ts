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

export function makeTestJwt(payload: Record<string, unknown>): string {
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString("base64url");
  return `${encode({ alg: "none", typ: "JWT" })}.${encode(payload)}.signature`;
}
