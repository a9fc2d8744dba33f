import http from "node:http";

import { makeTestJwt, TEST_QQ_DETAIL, TEST_SMS_CODE, TEST_WX_DETAIL } from "@/e2e/backends";
import { withContractBackends } from "@/e2e/backends/jest";
import { Auth } from "@/foundation/session";
import { settings } from "@/foundation/settings";
import { t } from "@/i18n";
import { weChatTestControl } from "@/testing/weChatStandIn";

import {
  bindOAuth,
  bindPhone,
  getBindingInfos,
  getWXBingdingAccessToken,
  redirectToOauth,
  REDIRECT_URI,
  sendPhoneCode,
  unbindOAuth,
} from "./bindingApi";
import { codeFromPhoneCallbackLink } from "./phoneCallback";
import { extractAccessTokenFromSetCookie } from "./setCookie";
import { WECHAT_TIMEOUT_MS } from "./wechatAuth";

jest.mock("@/platform/wechat", () => require("@/testing/weChatStandIn"));
jest.mock("expo-web-browser", () => ({ openAuthSessionAsync: jest.fn() }));

const backends = withContractBackends();
const main = () => backends.current.main;
/**
 * This is the last step of every binding, so an empty list shows that the chain stopped before it.
 */
const bindingRequests = () => main().requestsTo("POST", "/api/oauth/binding");
const browser = () => jest.mocked(jest.requireMock("expo-web-browser").openAuthSessionAsync);

// Plays the in-app browser: loads the authorize address and ends on the link it redirects to.
function browserFollowsAuthorizePage(rewrite: (link: string) => string = (link) => link) {
  browser().mockImplementation(
    (address: string) =>
      new Promise((resolve, reject) => {
        // http.get does not follow redirects, so the app link can be read from the Location
        // header; its custom scheme could not be loaded anyway.
        http
          .get(address, (answer) => {
            // The body is not needed, but unread data would keep the response from ending and hold
            // its socket.
            answer.resume();
            // The rewrite lets a test alter the link before the app sees it. A missing Location
            // becomes "", which does not parse as a URL and so yields no code.
            resolve({ type: "success", url: rewrite(answer.headers.location ?? "") });
          })
          .on("error", reject);
      }),
  );
}

beforeAll(async () => {
  // The login waits for the session's own preparation, so the two do not overlap.
  await Auth.getInstance().sessionPreparePromise;
  // The token's exp counts seconds while Date.now() gives milliseconds, hence the division; 3600
  // puts the expiry an hour ahead.
  await Auth.getInstance().loginWithSession({
    loginMode: "account",
    token: makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 3600 }),
    refresh_token: "refresh-test",
    user_id: "U202312345",
  });
});
afterAll(() => Auth.getInstance().logoutAndDelSession());
beforeEach(() => {
  weChatTestControl.reset();
  // Drops earlier calls as well as the implementation, so mock.calls[0] is the current test's own
  // call.
  browser().mockReset();
  jest.spyOn(console, "error").mockImplementation(() => {});
  jest.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  // Undone here and not in the test that fakes the clock, so that a failure there cannot leave
  // later tests on fake timers.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("QQ", () => {
  test("the authorize page's code binds QQ with the client id", async () => {
    // Starts from an unbound QQ, so the bound state read at the end comes from this run. The
    // result is ignored, as there may be nothing to unbind.
    await unbindOAuth("qq");
    browserFollowsAuthorizePage();
    await expect(bindOAuth("qq")).resolves.toBe(true);
    const [address, redirect] = browser().mock.calls[0];
    expect(redirect).toBe(REDIRECT_URI);
    // The redirect address must arrive percent-encoded, "://" as "%3A%2F%2F", and the state must
    // have the 36 characters of a UUID.
    expect(address).toMatch(
      new RegExp(
        `^${main().origin}/api/oauth/authorize/qq\\?client_id=${settings.oauthClientId}&redirect_uri=verovedclient%3A%2F%2Foauth-callback&state=[0-9a-f-]{36}$`,
      ),
    );
    expect(JSON.parse(bindingRequests()[0].body)).toEqual({
      code: expect.stringMatching(/^qq-code-/),
      client_id: settings.oauthClientId,
    });
    expect((await getBindingInfos()).qq).toEqual({ bound: true, detail: TEST_QQ_DETAIL });
  });

  // The first two rows end without a link. The others each break one check on it: two codes, a
  // state other than the one sent, or no state, for which getAll gives an empty list.
  test.each([
    ["the user closes the browser", () => browser().mockResolvedValue({ type: "cancel" })],
    ["the browser cannot open", () => browser().mockRejectedValue(new Error("no browser"))],
    ["the link repeats its code", () => browserFollowsAuthorizePage((link) => `${link}&code=other`)],
    [
      "the link has another state",
      () => browserFollowsAuthorizePage((link) => link.replace(/state=[^&]+/, "state=forged")),
    ],
    ["the link has no state", () => browserFollowsAuthorizePage((link) => link.replace(/&?state=[^&]+/, ""))],
  ])("when %s nothing is bound and no binding is sent", async (_name, arrange) => {
    arrange();
    // The arrangement stays in place for both calls: the null from redirectToOauth becomes false
    // from bindOAuth.
    await expect(redirectToOauth("qq")).resolves.toBeNull();
    await expect(bindOAuth("qq")).resolves.toBe(false);
    expect(bindingRequests()).toHaveLength(0);
  });
});

describe("WeChat", () => {
  test("the chain reads the callback's cookie without following the redirect and binds", async () => {
    // Not awaited yet: the binding stays pending until the test emits WeChat's answer.
    const binding = bindOAuth("wx");
    // The chain first fetches a state from the backend, so the auth request appears only after
    // some turns of the event loop.
    await until(() => weChatTestControl.requests.length === 1);
    const { scope, state } = weChatTestControl.requests[0];
    expect(scope).toBe("snsapi_userinfo");
    expect(weChatTestControl.registrations).toEqual([[settings.wechatAppId, ""]]);
    weChatTestControl.emit({ errorCode: 0, code: "wechat-code", state: "" });
    await expect(binding).resolves.toBe(true);
    // An empty returned state: the callback uses the one sent.
    expect(main().requestsTo("GET", "/api/oauth/v2/callback/wx")[0].query.get("state")).toBe(state);
    // The token ends in "/+=", characters that percent-encoding turns into "%2F%2B%3D"; the bearer
    // must hold them in plain form.
    expect(main().requestsTo("GET", "/api/oauth/v2/code")[0].headers.authorization).toMatch(
      /^Bearer wx-token-\d+\/\+=$/,
    );
    expect((await getBindingInfos()).wx).toEqual({ bound: true, detail: TEST_WX_DETAIL });
    expect(weChatTestControl.listenerCount()).toBe(0);
  });

  test("a returned state that differs fails the authorisation", async () => {
    const binding = bindOAuth("wx");
    await until(() => weChatTestControl.requests.length === 1);
    // Neither empty nor the state sent, so the chain stops before the code is exchanged.
    weChatTestControl.emit({ errorCode: 0, code: "wechat-code", state: "forged" });
    await expect(binding).rejects.toThrow("[WeChat] state mismatch");
    expect(main().requestsTo("GET", "/api/oauth/v2/callback/wx")).toHaveLength(0);
  });

  test("an error without message names its code", async () => {
    const binding = bindOAuth("wx");
    await until(() => weChatTestControl.requests.length === 1);
    // An empty errorMessage counts as none, so the code has to appear in the text.
    weChatTestControl.emit({ errorCode: -2, errorMessage: "" });
    await expect(binding).rejects.toThrow("[WeChat] auth failed: -2");
  });

  test("no answer within the time-out fails, and a later event changes nothing", async () => {
    // The clock is faked before the binding starts, so that its time-out runs on it. setImmediate
    // stays real because until() waits on it and would otherwise never get past its first wait.
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate"] });
    const binding = bindOAuth("wx");
    // Both outcomes are handled at once, so the rejection caused by advancing the clock is never
    // left without a handler.
    const outcome = binding.then(
      () => "bound",
      (error: Error) => error.message,
    );
    await until(() => weChatTestControl.requests.length === 1);
    jest.advanceTimersByTime(WECHAT_TIMEOUT_MS);
    await expect(outcome).resolves.toBe("[WeChat] auth timeout");
    expect(weChatTestControl.listenerCount()).toBe(0);
    // This answer would be valid in time: code 0 and an empty state. It must still not start the
    // callback request.
    weChatTestControl.emit({ errorCode: 0, code: "late", state: "" });
    expect(main().requestsTo("GET", "/api/oauth/v2/callback/wx")).toHaveLength(0);
  });

  test.each([
    [
      "WeChat is not installed",
      () => (weChatTestControl.installed = false),
      "[WeChat] WeChat is not installed",
    ],
    ["registration fails", () => (weChatTestControl.registered = false), "[WeChat] registerApp failed"],
    ["the request is refused", () => (weChatTestControl.sent = false), "[WeChat] sendAuthRequest failed"],
  ])("%s: the binding fails", async (_name, arrange, message) => {
    arrange();
    await expect(bindOAuth("wx")).rejects.toThrow(message);
    // An early failure must leave no listener behind either.
    expect(weChatTestControl.listenerCount()).toBe(0);
  });

  test("a build without the module fails the binding", async () => {
    weChatTestControl.present = false;
    let fresh: typeof import("./bindingApi") | undefined;
    // The separate module registry makes bindingApi load again after present was switched off,
    // unlike the copy imported at the top. The callback runs synchronously, so fresh is set by the
    // next statement.
    jest.isolateModules(() => {
      fresh = require("./bindingApi");
    });
    await expect(fresh!.bindOAuth("wx")).rejects.toThrow("unavailable in this build");
    expect(main().requestsTo("GET", "/api/oauth/v2/callback/wx")).toHaveLength(0);
    expect(bindingRequests()).toHaveLength(0);
  });

  test("a callback without the cookie binds nothing", async () => {
    // A 302 is within the accepted range of 200 to 399, so the answer is read; without
    // access_token in its cookie the token is null and the binding gives false, not an error.
    main().answer("GET", "/api/oauth/v2/callback/wx", {
      status: 302,
      headers: { Location: "x://y", "Set-Cookie": "sid=1" },
    });
    const binding = bindOAuth("wx");
    await until(() => weChatTestControl.requests.length === 1);
    // The state sent is echoed back, so the state check passes and the missing cookie is the only
    // cause of the result.
    weChatTestControl.emit({ errorCode: 0, code: "c", state: weChatTestControl.requests[0].state });
    await expect(binding).resolves.toBe(false);
    expect(bindingRequests()).toHaveLength(0);
  });

  test("a callback error status fails", async () => {
    // 500 lies outside the accepted range, so the client rejects before any cookie is read.
    main().answer("GET", "/api/oauth/v2/callback/wx", { status: 500, body: {} });
    await expect(getWXBingdingAccessToken("c", "s")).rejects.toThrow();
  });
});

// The name must match whole, so "my_access_token" does not count, and an empty value counts as no
// token. The last row ends in a cut-off escape, which decodeURIComponent would throw on; the rule
// answers null instead.
test.each<[string, string | string[] | undefined, string | null]>([
  ["absent", undefined, null],
  ["at the start", "access_token=abc; Path=/", "abc"],
  ["after a semicolon and spaces", "sid=1;   access_token=abc", "abc"],
  ["percent-encoded with attributes", "access_token=a%2Fb%2Bc%3D; Path=/; HttpOnly", "a/b+c="],
  ["inside another name", "my_access_token=abc", null],
  ["empty value", "access_token=; Path=/", null],
  ["in the second of a list", ["sid=1", "access_token=second"], "second"],
  ["first match wins", ["access_token=one", "access_token=two"], "one"],
  ["not percent-encoding", "access_token=%E0%A4%A", null],
])("the cookie rule: %s", (_name, header, token) => {
  expect(extractAccessTokenFromSetCookie(header)).toBe(token);
});

describe("phone", () => {
  test("an SMS code binds the phone; the code request holds only the phone", async () => {
    await expect(sendPhoneCode("13800138000")).resolves.toBe(true);
    // No turnstile token is passed, and JSON drops the undefined field, so the phone stands alone.
    expect(main().requestsTo("POST", "/api/oauth/phone/code")[0].body).toBe(
      JSON.stringify({ phone: "13800138000" }),
    );
    await expect(bindPhone("13800138000", TEST_SMS_CODE)).resolves.toBe(true);
    expect((await getBindingInfos()).phone).toEqual({ bound: true, detail: "13800138000" });
    await expect(unbindOAuth("phone")).resolves.toBe(true);
    // Nothing is left to unbind the second time; the refusal comes back as false, not as an error.
    await expect(unbindOAuth("phone")).resolves.toBe(false);
  });

  // The first row fails inside getPhoneAuthCode. The second passes its success check, but the link
  // yields "" and bindPhone throws before binding.
  test.each([
    ["a refused SMS code", { success: false, data: "bad" }, "phone auth failed"],
    [
      "a link without a code",
      { success: true, data: "verovedclient://oauth-callback?x=1" },
      "Failed to get phone auth code",
    ],
  ])("%s fails the binding", async (_name, body, message) => {
    main().answer("GET", "/api/oauth/callback/phone", { body });
    await expect(bindPhone("13800138000", "000000")).rejects.toThrow(message);
    expect(bindingRequests()).toHaveLength(0);
  });

  // In the first row "code=1" is part of the value of x and must not win over the real parameter.
  // Text that is no link is still searched, and there the code ends where another "code=" begins:
  // "abccode=def" gives "abc".
  test.each([
    ["verovedclient://oauth-callback?code=abc&x=code=1", "abc"],
    ["https://a.example/cb?state=1&code=abc", "abc"],
    ["https://a.example/cb?x=1", ""],
    ["no link code=abc", "abc"],
    ["no link code=abccode=def", "abc"],
    ["no link at all", ""],
  ])("the code of %j is %j", (link, code) => {
    expect(codeFromPhoneCallbackLink(link)).toBe(code);
  });
});

// A string as the expected value means a rejection with that text. In the first row "yes" is not a
// boolean, so qq counts as not bound, while the numeric phone detail is turned into text.
test.each<[string, unknown, Record<string, { bound: boolean; detail: string }> | string]>([
  [
    "malformed entries count as not bound",
    { qq: { bound: "yes" }, wx: null, phone: { bound: true, detail: 13800138000 } },
    {
      qq: { bound: false, detail: "" },
      wx: { bound: false, detail: "" },
      phone: { bound: true, detail: "13800138000" },
    },
  ],
  ["a refusal fails with the server's text", "账号状态异常", "账号状态异常"],
  ["a list fails with the tables' text", [], t("tip:绑定信息加载失败")],
  ["no data fails with the tables' text", null, t("tip:绑定信息加载失败")],
])("bindings: %s", async (_name, data, expected) => {
  // Every row answers success: false, so the first one also shows that usable bindings are
  // returned regardless of that flag.
  main().answer("GET", "/api/oauth/bindings", { body: { success: false, data } });
  if (typeof expected === "string") await expect(getBindingInfos()).rejects.toThrow(expected);
  else await expect(getBindingInfos()).resolves.toEqual(expected);
});

async function until(condition: () => boolean) {
  // Each setImmediate lets pending network work go on. The limit counts turns, not time, so it
  // also holds under a faked clock.
  for (let i = 0; i < 10000 && !condition(); i++) await new Promise((resolve) => setImmediate(resolve));
  // Fails with a clear cause instead of letting the test go on without the request it waited for.
  if (!condition()) throw new Error("condition never held");
}
