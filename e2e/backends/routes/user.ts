/*
 * Issues numbered upload credentials and applies profile changes for the account named in the
 * request's token. Both routes go through `accessAccount` first and answer 401 when it returns
 * null. Accounts live in the `MainState` passed in, so an update is visible to whatever else reads
 * that state, while the upload counter is local and returns to zero on a server reset.
 */
import type { ContractServer, RecordedRequest } from "../server";

import type { MainState } from "./main";

// The account an access token (a test JWT with `sub` and `exp`) belongs to, or null.
export function accessAccount(state: MainState, request: RecordedRequest): string | null {
  const authorization = request.headers.authorization ?? "";
  if (!authorization.startsWith("Bearer ")) return null;
  // The claims are the second dot-separated part of the token. If it is missing, parsing the empty
  // string throws and the catch returns null.
  const payload = authorization.slice("Bearer ".length).split(".")[1];
  try {
    const claims = JSON.parse(Buffer.from(payload ?? "", "base64url").toString("utf8")) as {
      sub?: unknown;
      exp?: unknown;
    };
    if (typeof claims.sub !== "string" || !state.accounts.has(claims.sub)) return null;
    // `exp` is in seconds and `Date.now()` in milliseconds, hence the factor 1000. A token without
    // a numeric `exp` does not expire.
    if (typeof claims.exp === "number" && claims.exp * 1000 < Date.now()) return null;
    return claims.sub;
  } catch {
    return null;
  }
}

export const UPLOAD_PUBLIC_ORIGIN = "https://img.veltoran.app";
const PROFILE_FIELDS = ["avatar", "nickname", "introduction", "major", "campus"];

// Profile updates and the image cloud's upload credentials.
export function registerUserRoutes(server: ContractServer, state: MainState): void {
  let uploads = 0;
  server.onReset(() => {
    uploads = 0;
  });

  server.route("GET", "/api/user/upload-token", (request) => {
    const userId = accessAccount(state, request);
    if (!userId) return { status: 401, body: { success: false, data: "invalid token" } };
    // One counter serves all accounts: if u1 uploads first and u2 second, the keys are
    // avatar/u1/1.jpg and avatar/u2/2.jpg.
    uploads += 1;
    const key = `avatar/${userId}/${uploads}.jpg`;
    return {
      status: 200,
      body: {
        success: true,
        data: { key, token: `upload-${uploads}`, url: `${UPLOAD_PUBLIC_ORIGIN}/${key}` },
      },
    };
  });

  server.route("POST", "/api/user/update", (request) => {
    const userId = accessAccount(state, request);
    if (!userId) return { status: 401, body: { success: false, data: "invalid token" } };
    const fields = request.json;
    if (!fields || typeof fields !== "object" || Array.isArray(fields)) {
      return { status: 400, body: { success: false, data: "invalid body" } };
    }
    const entries = Object.entries(fields as Record<string, unknown>);
    // One unknown name or non-string value rejects the whole update, so nothing is applied in
    // part; an empty object is rejected too.
    if (
      entries.length === 0 ||
      entries.some(([name, value]) => !PROFILE_FIELDS.includes(name) || typeof value !== "string")
    ) {
      return { status: 400, body: { success: false, data: "invalid field" } };
    }
    // The assertion holds because `accessAccount` has just found this id in the same map.
    const account = state.accounts.get(userId)!;
    account.user = { ...account.user, ...Object.fromEntries(entries) } as Record<string, string>;
    return { status: 200, body: { success: true, data: "updated" } };
  });
}
