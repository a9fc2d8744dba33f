/*
 * Three routes issue authorisation codes: the authorize redirect, the wx exchange and the phone
 * callback. Each code leads to the binding endpoint, which spends it and updates the bindings that
 * the list and unbind routes use. The wx path must run in order: state, callback, token exchange,
 * then binding. QR sign-in stands apart, trading a scan for a temporary token that the confirm
 * consumes. All of it lives in one state object that reset refills in place.
 */
import type { ContractServer, RecordedRequest } from "../server";

// The account server's binding and QR sign-in endpoints for the one test account.

export const TEST_SMS_CODE = "135790";
export const TEST_QQ_DETAIL = "测试同学的QQ";
export const TEST_WX_DETAIL = "测试同学的微信";

type Binding = { bound: boolean; detail: string };

export interface OAuthState {
  bindings: { qq: Binding; wx: Binding; phone: Binding };
  // Authorisation codes the binding endpoint accepts, and what each binds.
  codes: Map<string, { type: "qq" | "wx" | "phone"; detail: string }>;
  /**
   * Added by the state route and removed by the callback that presents them.
   */
  wxStates: Set<string>;
  /**
   * Held in decoded form, so a client must decode the cookie value before sending it as a bearer
   * token.
   */
  bindingTokens: Set<string>;
  /**
   * Pending SMS codes by phone number.
   */
  smsCodes: Map<string, string>;
  tempTokens: Set<string>;
  issued: number;
}

/**
 * Starts with qq bound and the others not, so an unbind succeeds straight away only for qq.
 */
export function createOAuthState(): OAuthState {
  return {
    bindings: {
      qq: { bound: true, detail: TEST_QQ_DETAIL },
      wx: { bound: false, detail: "" },
      phone: { bound: false, detail: "" },
    },
    codes: new Map(),
    wxStates: new Set(),
    bindingTokens: new Set(),
    smsCodes: new Map(),
    tempTokens: new Set(),
    issued: 0,
  };
}

const refuse = (status: number, data: string) => ({ status, body: { success: false, data } });
const ok = (data: unknown) => ({ status: 200, body: { success: true, data } });

function body(request: RecordedRequest): Record<string, unknown> {
  const json = request.json;
  return json && typeof json === "object" && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
}

/**
 * Gives an empty string when there is no bearer token, which matches no issued token.
 */
const bearer = (request: RecordedRequest) => {
  const authorization = request.headers.authorization ?? "";
  return authorization.startsWith("Bearer ") ? authorization.slice("Bearer ".length) : "";
};
// Account endpoints need the session's access token (any JWT of the test account).
const signedIn = (request: RecordedRequest) => bearer(request).startsWith("ey");
/**
 * Exactly 32 lowercase hex digits; uppercase ones are refused.
 */
const CLIENT_ID = /^[0-9a-f]{32}$/;

export function registerOAuthRoutes(server: ContractServer, state: OAuthState = createOAuthState()): void {
  server.onReset(() => Object.assign(state, createOAuthState()));
  // One counter serves all prefixes, so a first "wx-state-1" is followed by "wx-token-2". Reset
  // starts it at 1 again.
  const next = (prefix: string) => `${prefix}-${++state.issued}`;

  // The authorize page signs the QQ user in at once and returns to the app with a code and the app's state.
  server.route("GET", "/api/oauth/authorize/:provider", (request) => {
    // Any provider other than wx is handled as qq.
    const provider = request.path.split("/").at(-1) === "wx" ? "wx" : "qq";
    const code = next(`${provider}-code`);
    state.codes.set(code, { type: provider, detail: provider === "qq" ? TEST_QQ_DETAIL : TEST_WX_DETAIL });
    const target = new URL(request.query.get("redirect_uri") ?? "verovedclient://oauth-callback");
    target.searchParams.set("code", code);
    const sentState = request.query.get("state");
    // An absent state stays absent in the redirect, while an empty one is passed back empty.
    if (sentState !== null) target.searchParams.set("state", sentState);
    return { status: 302, headers: { Location: target.toString() } };
  });

  server.route("POST", "/api/oauth/binding", (request) => {
    if (!signedIn(request)) return refuse(401, "unauthorized");
    const { code, client_id } = body(request);
    // The client is checked before the code is looked up, so a refusal here leaves the code
    // usable.
    if (typeof client_id !== "string" || !CLIENT_ID.test(client_id)) return refuse(400, "invalid client");
    const grant = typeof code === "string" ? state.codes.get(code) : undefined;
    if (!grant) return refuse(400, "invalid code");
    // A code binds once; sending it again is refused as invalid.
    state.codes.delete(code as string);
    // An existing binding of that type is overwritten without complaint.
    state.bindings[grant.type] = { bound: true, detail: grant.detail };
    return ok("bound");
  });

  server.route("GET", "/api/oauth/v2/state/wx", () => {
    const wxState = next("wx-state");
    state.wxStates.add(wxState);
    return ok(wxState);
  });

  // A redirect answer whose cookie carries the binding token, percent-encoded.
  server.route("GET", "/api/oauth/v2/callback/wx", (request) => {
    const wxState = request.query.get("state") ?? "";
    // A callback without a code is refused before the state is spent, so the same state can be
    // tried again.
    if (!state.wxStates.has(wxState) || !request.query.get("code")) return refuse(400, "invalid state");
    state.wxStates.delete(wxState);
    // The suffix holds characters that percent-encoding changes: "wx-token-2/+=" travels as
    // "wx-token-2%2F%2B%3D".
    const token = `${next("wx-token")}/${"+="}`;
    state.bindingTokens.add(token);
    return {
      status: 302,
      headers: {
        Location: "verovedclient://oauth-callback",
        "Set-Cookie": `access_token=${encodeURIComponent(token)}; Path=/; HttpOnly`,
      },
    };
  });

  server.route("GET", "/api/oauth/v2/code", (request) => {
    // The bearer here is the binding token from the cookie, not the session's access token, and it
    // is good for one exchange.
    if (!state.bindingTokens.has(bearer(request))) return refuse(401, "invalid binding token");
    state.bindingTokens.delete(bearer(request));
    const code = next("wx-code");
    state.codes.set(code, { type: "wx", detail: TEST_WX_DETAIL });
    return ok(code);
  });

  server.route("POST", "/api/oauth/phone/code", (request) => {
    if (!signedIn(request)) return refuse(401, "unauthorized");
    const { phone } = body(request);
    // A 1 followed by ten digits, eleven in all.
    if (typeof phone !== "string" || !/^1\d{10}$/.test(phone)) return refuse(400, "invalid phone");
    state.smsCodes.set(phone, TEST_SMS_CODE);
    return ok("sent");
  });

  server.route("GET", "/api/oauth/callback/phone", (request) => {
    if (!signedIn(request)) return refuse(401, "unauthorized");
    const phone = request.query.get("phone") ?? "";
    // A wrong code answers HTTP 200 with success false and keeps the pending code, so the right
    // one still works afterwards.
    if (!state.smsCodes.has(phone) || state.smsCodes.get(phone) !== request.query.get("code")) {
      return { status: 200, body: { success: false, data: "invalid sms code" } };
    }
    state.smsCodes.delete(phone);
    const code = next("phone-code");
    state.codes.set(code, { type: "phone", detail: phone });
    // The redirect target comes back as data in a 200 answer, unlike the authorize route's 302.
    return ok(`${request.query.get("redirect_uri")}?code=${code}`);
  });

  server.route("GET", "/api/oauth/bindings", (request) => {
    if (!signedIn(request)) return refuse(401, "unauthorized");
    return ok(state.bindings);
  });

  server.route("POST", "/api/oauth/unbind", (request) => {
    if (!signedIn(request)) return refuse(401, "unauthorized");
    const { type } = body(request);
    if (type !== "qq" && type !== "wx" && type !== "phone") return refuse(400, "invalid type");
    // Unbinding twice is reported in the body, still with HTTP 200.
    if (!state.bindings[type].bound) return { status: 200, body: { success: false, data: "not bound" } };
    state.bindings[type] = { bound: false, detail: "" };
    return ok("unbound");
  });

  // A web page's QR code names its sign-in by `qid`; scanning it gives a temporary token for the confirm.
  server.route("GET", "/api/oauth/qrcode/login", (request) => {
    if (!signedIn(request)) return refuse(401, "unauthorized");
    // The qid only has to be present; it is not stored or tied to the token.
    if (!request.query.get("qid")) return refuse(404, "qrcode not found");
    const token = next("qr-temp");
    state.tempTokens.add(token);
    return ok(token);
  });

  // The temporary token itself is the bearer, so the access token check does not apply. It is
  // removed on use, and a second confirm gets 401.
  server.route("POST", "/api/oauth/qrcode/confirm", (request) => {
    const token = bearer(request);
    if (!state.tempTokens.has(token)) return refuse(401, "qrcode expired");
    state.tempTokens.delete(token);
    return ok("confirmed");
  });
}
