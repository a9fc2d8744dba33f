import axios from "axios";

import { makeTestJwt } from "@/e2e/backends";
import { withContractBackends } from "@/e2e/backends/jest";
import { flash } from "@/foundation/flash";
import { Auth } from "@/foundation/session/Auth";
import { i18n } from "@/i18n";
import { secureStoreTestControl } from "@/testing/secureStoreStandIn";

import { createApiInstance } from "./createApiInstance";
import { BACKENDS } from "./backends";
import { refreshToken, refreshTokenIfExpiringSoon } from "./tokenRefresh";

jest.mock("@/foundation/flash", () => ({ flash: jest.fn() }));

const backends = withContractBackends();
const auth = Auth.getInstance();
/**
 * Built once at load with 60 s to live. The 401 comes from the probe route comparing the header,
 * not from this date.
 */
const OLD = makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 60 });

// A protected resource: only the refreshed token passes.
function guardProbe(path = "/probe") {
  // The 200 body echoes the header, so a test can read which token the second sending carried.
  backends.current.hot.route("GET", path, (request) =>
    request.headers.authorization === `Bearer ${OLD}`
      ? { status: 401, body: { code: 401, msg: "expired" } }
      : { status: 200, body: { code: 200, seenAuth: request.headers.authorization } },
  );
}

beforeEach(async () => {
  // The flash mock is shared by the whole module, so earlier calls would spoil the counts.
  jest.mocked(flash).mockClear();
  await auth.loginWithSession({
    loginMode: "account",
    token: OLD,
    refresh_token: "refresh-0",
    user_id: "2021001",
  });
  guardProbe();
});

afterAll(async () => {
  await auth.logoutAndDelSession();
});

// Every path here logs something; none of it may carry a token, a refresh token or the session record.
const logged: unknown[][] = [];
// Registered after the login hook and therefore run after it, so what the login logs is not
// captured. The array is emptied in place because the spies push into this same one.
beforeEach(() => {
  logged.length = 0;
  for (const method of ["log", "warn", "error"] as const)
    jest.spyOn(console, method).mockImplementation((...args) => void logged.push(args));
});
afterEach(() => {
  // The quoted "r" matches the one-letter refresh token of the start-up tests as a whole JSON
  // string, so ordinary words holding an r do not trip it.
  expect(JSON.stringify(logged)).not.toMatch(/eyJ|refresh-\d|Bearer|"r"/);
  jest.restoreAllMocks();
});

/**
 * A function, so the list is read at the moment of the check. The code under test adds
 * /auth/refresh to the main base address, which brings the /api part.
 */
const refreshes = () => backends.current.main.requestsTo("POST", "/api/auth/refresh");

describe("refresh and retry", () => {
  it("sends one refresh for two requests failing together and re-sends both with the new token", async () => {
    const client = createApiInstance("hot");
    // Both requests carry OLD. The 401 that comes first starts the refresh, and the other finds
    // inFlight set and awaits the same promise.
    const [a, b] = await Promise.all([client.get("/probe"), client.get("/probe")]);
    expect(refreshes()).toHaveLength(1);
    // The refresh is authorised by the refresh token, not by the expired access token.
    expect(refreshes()[0].headers.authorization).toBe("Bearer refresh-0");
    const newToken = (auth.getSession() as { token: string }).token;
    expect(newToken).not.toBe(OLD);
    expect(a.data.seenAuth).toBe(`Bearer ${newToken}`);
    expect(b.data.seenAuth).toBe(`Bearer ${newToken}`);
  });

  it("signs out once, flashes once and gives each caller its own first error when the refresh is refused", async () => {
    // The 150 ms keep the refresh running until the 401s held back by 20 ms have arrived, so all
    // four requests share one failure.
    backends.current.main.answer("POST", "/api/auth/refresh", {
      status: 401,
      body: { success: false, data: "无效" },
      delayMs: 150,
    });
    backends.current.hot.route("GET", "/probe/:n", (request) => ({
      status: 401,
      body: { which: request.path },
      delayMs: request.path.endsWith("/0") ? 0 : 20,
    }));
    const client = createApiInstance("hot");
    const listener = jest.fn();
    const remove = auth.addListener(listener);
    const results = await Promise.allSettled([0, 1, 2, 3].map((n) => client.get(`/probe/${n}`)));
    remove();
    expect(refreshes()).toHaveLength(1);
    results.forEach((result, n) => {
      expect(result.status).toBe("rejected");
      const error = (result as PromiseRejectedResult).reason;
      // refreshTokenAndRetry rejects all four with the one refresh error, yet each caller must see
      // its own 401. The echoed path tells them apart.
      expect(axios.isAxiosError(error) && error.response?.data).toEqual({ which: `/probe/${n}` });
    });
    expect(auth.getSession()).toBeNull();
    // Counting just the null calls counts sign-outs, whatever else the listener may hear. One is
    // expected because the first waiter stores its handling in failureHandling and the others
    // await that.
    expect(listener.mock.calls.filter(([s]) => s === null)).toHaveLength(1);
    expect(flash).toHaveBeenCalledTimes(1);
    expect(flash).toHaveBeenCalledWith(i18n.t("tip:登录已过期，请重新登录"));
  });

  it("still signs out in memory and flashes when the stored session cannot be deleted", async () => {
    backends.current.main.answer("POST", "/api/auth/refresh", { status: 401, body: { data: "无效" } });
    // Armed after the login, so the store operation that fails is the sign-out's delete.
    secureStoreTestControl.failNext();
    const error = await createApiInstance("hot")
      .get("/probe")
      .catch((e) => e);
    expect(error.response.status).toBe(401);
    expect(auth.getSession()).toBeNull();
    expect(flash).toHaveBeenCalledTimes(1);
    // logError is handed the Error, but its message text is what must reach the console.
    expect(logged).toContainEqual(["清空session失败:", "secure store write failed"]);
  });

  it("keeps the refreshed session in memory when storing it fails, and stores it with the next change", async () => {
    const client = createApiInstance("hot");
    // The next store write is the one updateSessionToken makes after the refresh. Its failure is
    // logged and swallowed, so the retry still goes out with the new token.
    secureStoreTestControl.failNext();
    const answer = await client.get("/probe");
    const session = auth.getSession() as { token: string; refresh_token: string };
    expect(session.token).not.toBe(OLD);
    expect(answer.data.seenAuth).toBe(`Bearer ${session.token}`);
    expect(flash).not.toHaveBeenCalled();
    expect(logged.some(([text]) => String(text).startsWith("[tokenRefresh] 保存刷新后的登录信息失败"))).toBe(
      true,
    );
    // An unrelated change writes the whole record, which carries the token pair kept in memory
    // into the store.
    await auth.updateSessionUserInfo({ nickname: "阿杰" });
    // With no stored entry this parses to null, so the match below fails plainly instead of
    // JSON.parse throwing.
    const stored = JSON.parse(secureStoreTestControl.entries.get("session") ?? "null");
    expect(stored).toMatchObject({
      token: session.token,
      refresh_token: session.refresh_token,
      nickname: "阿杰",
    });
  });

  it("keeps the session when the refresh gets no answer", async () => {
    // A dropped connection brings no status, so isRefusal finds neither a 401 nor a 403 and the
    // session stays.
    backends.current.main.answer("POST", "/api/auth/refresh", { hangUp: true });
    const client = createApiInstance("hot");
    const error = await client.get("/probe").catch((e) => e);
    expect(error.response.status).toBe(401);
    expect(auth.getSession()).toMatchObject({ loginMode: "account", token: OLD });
    expect(flash).not.toHaveBeenCalled();
    // The next 401 tries again.
    backends.current.main.reset();
    // Only main was reset, and the probe still refuses OLD. A 200 therefore proves that a second
    // refresh ran and that the failed one was cleared from inFlight.
    await expect(client.get("/probe")).resolves.toMatchObject({ status: 200 });
  });

  // The error statuses make refreshToken throw an ApiError that is neither 401 nor 403. The 200
  // answers get through to performTokenRefresh, which wants success to be exactly true and both
  // tokens to be strings. The case without success has both strings and is still turned down, but
  // as an invalid answer rather than a refusal, since success is not false.
  it.each<[string, { status: number; body: unknown; headers?: Record<string, string> }]>([
    ["a 500", { status: 500, body: { success: false, data: "boom" } }],
    [
      "a 502 page",
      { status: 502, body: "<html>Bad Gateway</html>", headers: { "Content-Type": "text/html" } },
    ],
    ["a 503", { status: 503, body: "" }],
    [
      "a 200 HTML page",
      { status: 200, body: "<html>portal</html>", headers: { "Content-Type": "text/html" } },
    ],
    ["an empty 200", { status: 200, body: "" }],
    ["a 200 without success", { status: 200, body: { data: { access_token: "eyJx", refresh_token: "r" } } }],
    ["a 200 whose data has no tokens", { status: 200, body: { success: true, data: { token: "x" } } }],
  ])("keeps the session after %s from the refresh, and the next 401 tries again", async (_name, refresh) => {
    backends.current.main.answer("POST", "/api/auth/refresh", refresh);
    const client = createApiInstance("hot");
    const error = await client.get("/probe").catch((e) => e);
    expect(error.response.status).toBe(401);
    expect(auth.getSession()).toMatchObject({ loginMode: "account", token: OLD, refresh_token: "refresh-0" });
    expect(flash).not.toHaveBeenCalled();
    backends.current.main.reset();
    await expect(client.get("/probe")).resolves.toMatchObject({ status: 200 });
  });

  // The two refusals take different ways to the same sign-out: the 403 as an ApiError with that
  // status, the 200 with success false as a RefreshRefusedError.
  it.each<[string, { status: number; body: unknown }]>([
    ["a 403", { status: 403, body: { success: false, data: "无效" } }],
    ["a 200 that says no", { status: 200, body: { success: false, data: "无效" } }],
  ])("signs out when the backend refuses the refresh token with %s", async (_name, refresh) => {
    backends.current.main.answer("POST", "/api/auth/refresh", refresh);
    const error = await createApiInstance("hot")
      .get("/probe")
      .catch((e) => e);
    expect(error.response.status).toBe(401);
    expect(auth.getSession()).toBeNull();
    expect(flash).toHaveBeenCalledWith(i18n.t("tip:登录已过期，请重新登录"));
  });

  it("keeps the session when the refresh times out on the main backend's time-out", async () => {
    // The time-out is read from BACKENDS at each refresh, so replacing it here takes effect: 100
    // ms against an answer that takes 600. The restoreAllMocks call in afterEach puts the real
    // value back.
    jest.replaceProperty(BACKENDS.main, "timeout", 100);
    backends.current.main.answer("POST", "/api/auth/refresh", { status: 200, body: {}, delayMs: 600 });
    await expect(refreshToken({ refreshToken: "refresh-0" })).rejects.toThrow("Network error");
    const error = await createApiInstance("hot")
      .get("/probe")
      .catch((e) => e);
    expect(error.response.status).toBe(401);
    expect(auth.getSession()).toMatchObject({ loginMode: "account", token: OLD });
    expect(flash).not.toHaveBeenCalled();
  });

  it("gives the first error when the second sending fails again, without another refresh", async () => {
    // This route refuses every token, the new one included. The first 403 sets off a refresh just
    // as a 401 does.
    backends.current.hot.route("GET", "/probe", () => ({ status: 403, body: { attempt: "any" } }));
    const client = createApiInstance("hot");
    const error = await client.get("/probe").catch((e) => e);
    expect(error.response.status).toBe(403);
    expect(refreshes()).toHaveLength(1);
    // The first sending and the one after the refresh. A third would mean that the second sending
    // had gone through the client's retry again.
    expect(backends.current.hot.requestsTo("GET", "/probe")).toHaveLength(2);
    expect(auth.getSession()).not.toBeNull();
  });

  // Neither client sends a token here, so there is nothing to renew. The same autoAddToken option
  // does lead to a refresh once the caller sets its own Authorization, as the next test shows.
  it.each([
    ["a client without the token", () => createApiInstance("hot", { autoAddToken: false })],
    ["a client without hooks", () => createApiInstance("hot", { noInterceptors: true })],
  ])("passes a 401 through unchanged for %s", async (_name, make) => {
    backends.current.hot.route("GET", "/probe", () => ({ status: 401, body: {} }));
    const error = await make()
      .get("/probe")
      .catch((e) => e);
    expect(error.response.status).toBe(401);
    expect(refreshes()).toHaveLength(0);
  });

  it("replaces a caller-set Authorization with the new access token after a refresh", async () => {
    backends.current.hot.route("GET", "/probe", (request) =>
      request.headers.authorization === "Bearer caller-secret"
        ? { status: 401, body: {} }
        : { status: 200, body: { seenAuth: request.headers.authorization } },
    );
    // With autoAddToken off, the first sending carries the caller's header untouched; the retry
    // then overwrites it with the session's new token.
    const client = createApiInstance("hot", { autoAddToken: false });
    const answer = await client.get("/probe", { headers: { Authorization: "Bearer caller-secret" } });
    expect(answer.data.seenAuth).toBe(`Bearer ${(auth.getSession() as { token: string }).token}`);
  });
});

describe("start-up refresh", () => {
  // Passed in as the clock, so the distance to expiry is exact and does not depend on when the
  // test runs.
  const NOW = 1_800_000_000_000;

  // The window is inclusive: 300000 ms left is not more than 300000, so it refreshes, while 300001
  // is and skips. A token that expired a second ago gives -1000 and refreshes too.
  it.each([
    [300000, 1],
    [300001, 0],
    [-1000, 1],
  ])("with %i ms left before expiry sends %i refresh(es)", async (left, count) => {
    // Left unrounded on purpose: flooring would turn 300001 ms into 300000 and move that case to
    // the other side of the limit.
    const token = makeTestJwt({ exp: (NOW + left) / 1000 });
    await auth.loginWithSession({ loginMode: "account", token, refresh_token: "r" });
    await refreshTokenIfExpiringSoon(() => NOW);
    expect(refreshes()).toHaveLength(count);
  });

  // Both make the parsing throw, which is logged and ends the start-up check. A token that parses
  // but has no exp is treated differently and does refresh.
  it.each([
    ["no payload segment", "abc"],
    ["a payload that is not JSON", "a.bm90LWpzb24.c"],
  ])("skips the refresh for a token with %s", async (_name, token) => {
    await auth.loginWithSession({ loginMode: "account", token, refresh_token: "r" });
    await refreshTokenIfExpiringSoon();
    expect(refreshes()).toHaveLength(0);
  });

  it("lets a request that fails meanwhile wait for the start-up refresh and use its token", async () => {
    const soon = makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 60 });
    await auth.loginWithSession({ loginMode: "account", token: soon, refresh_token: "refresh-0" });
    // The route from beforeEach refuses OLD, but this test logs in with its own token, so that one
    // has to be refused here.
    backends.current.hot.route("GET", "/probe", (request) =>
      request.headers.authorization === `Bearer ${soon}`
        ? { status: 401, body: {} }
        : { status: 200, body: { seenAuth: request.headers.authorization } },
    );
    backends.current.main.answer("POST", "/api/auth/refresh", async () => {
      // Holds the refresh open long enough for the request below to be made while it runs.
      await new Promise((resolve) => setTimeout(resolve, 100));
      return {
        status: 200,
        body: { success: true, data: { access_token: "eyJnew", refresh_token: "refresh-9" } },
      };
    });
    // Not awaited: the function runs up to its first await at once, so inFlight is already set
    // when the request below starts.
    const startup = refreshTokenIfExpiringSoon();
    const answer = await createApiInstance("hot").get("/probe");
    await startup;
    expect(refreshes()).toHaveLength(1);
    expect(answer.data.seenAuth).toBe("Bearer eyJnew");
  });

  // "old" is a marker for the token made inside the test, which does not exist yet when this table
  // is built.
  it.each([
    [
      "answers",
      { status: 200, body: { success: true, data: { access_token: "eyJnew", refresh_token: "refresh-9" } } },
      "Bearer eyJnew",
    ],
    ["fails", { status: 500, body: { data: "boom" } }, "old"],
  ])(
    "a request made while the start-up refresh runs waits for it and is sent once (refresh %s)",
    async (_name, refreshAnswer, expected) => {
      const soon = makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 60 });
      await auth.loginWithSession({ loginMode: "account", token: soon, refresh_token: "refresh-0" });
      backends.current.hot.route("GET", "/plain", (request) => ({
        status: 200,
        body: { seenAuth: request.headers.authorization },
      }));
      backends.current.main.answer("POST", "/api/auth/refresh", { ...refreshAnswer, delayMs: 100 });
      const startup = refreshTokenIfExpiringSoon();
      const answer = await createApiInstance("hot").get("/plain");
      await startup;
      // /plain accepts any token, so one sending shows that the request was held back until the
      // refresh ended. After the 500 it still goes out, with the token it had.
      expect(backends.current.hot.requestsTo("GET", "/plain")).toHaveLength(1);
      expect(answer.data.seenAuth).toBe(expected === "old" ? `Bearer ${soon}` : expected);
    },
  );

  it("refreshes when the payload has no exp, and never signs out on failure", async () => {
    // Without an exp the expiry is unknown, so the window check is passed over and the refresh
    // runs.
    await auth.loginWithSession({ loginMode: "account", token: makeTestJwt({}), refresh_token: "r" });
    backends.current.main.answer("POST", "/api/auth/refresh", { status: 500, body: { data: "boom" } });
    await refreshTokenIfExpiringSoon();
    expect(refreshes()).toHaveLength(1);
    expect(auth.getSession()).not.toBeNull();
    expect(flash).not.toHaveBeenCalled();
  });
});
