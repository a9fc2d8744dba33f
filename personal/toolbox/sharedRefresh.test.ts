/*
 * Checks that a page's token refresh and the refresh behind a request's 401 become one call to the
 * main backend. The hot backend's probe rejects the old token and echoes any other, which shows
 * the token a repeated request carried. The refresh answer is held back until both sides have had
 * time to ask, since an early answer would let them pass one after the other.
 */
import { makeTestJwt, rotateRefreshTokens } from "@/e2e/backends";
import { withContractBackends } from "@/e2e/backends/jest";
import { createApiInstance } from "@/foundation/api";
import { flash } from "@/foundation/flash";
import { Auth } from "@/foundation/session";

import { sharedTokenRefresh } from "./sharedRefresh";

jest.mock("@/foundation/flash", () => ({ flash: jest.fn() }));

const backends = withContractBackends();
const auth = Auth.getInstance();
/**
 * Has 60 seconds left when the file loads, so the probe's 401 comes from the route set below, not
 * from the clock.
 */
const OLD = makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 60 });
const main = () => backends.current.main;
const refreshes = () => main().requestsTo("POST", "/api/auth/refresh");
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls every 10 ms and returns false on timeout instead of throwing, so it can also be used to
 * wait for something that should not happen.
 */
async function eventually(check: () => boolean, timeoutMs = 15000): Promise<boolean> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) return false;
    await sleep(10);
  }
  return true;
}

beforeEach(async () => {
  jest.mocked(flash).mockClear();
  jest.spyOn(console, "error").mockImplementation(() => {});
  jest.spyOn(console, "warn").mockImplementation(() => {});
  await auth.loginWithSession({
    loginMode: "account",
    token: OLD,
    refresh_token: "refresh-0",
    user_id: "2021001",
  });
  // Answers 401 to the old token alone; with any other header it returns the header it saw.
  backends.current.hot.route("GET", "/probe", (request) =>
    request.headers.authorization === `Bearer ${OLD}`
      ? { status: 401, body: { code: 401, msg: "expired" } }
      : { status: 200, body: { code: 200, seenAuth: request.headers.authorization } },
  );
});

afterEach(() => jest.restoreAllMocks());
afterAll(() => auth.logoutAndDelSession());

const request = () => createApiInstance("hot").get("/probe");

describe("a backend that takes each refresh token once", () => {
  test.each<[string, "page" | "request"]>([
    ["the page first, then a request's 401", "page"],
    ["a request's 401 first, then the page", "request"],
  ])("%s: one refresh, both get its token, nobody is signed out", async (_name, first) => {
    const rotating = rotateRefreshTokens(main(), "refresh-0");
    // The promise callback runs at once, so release is assigned before anyone can call it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    main().answer("POST", "/api/auth/refresh", async (r) => {
      await held;
      return rotating(r);
    });
    let page: Promise<string>;
    let answer: ReturnType<typeof request>;
    if (first === "page") {
      page = sharedTokenRefresh();
      // Waiting for the first refresh to arrive fixes which side started it.
      await eventually(() => refreshes().length === 1);
      answer = request();
    } else {
      answer = request();
      await eventually(() => refreshes().length === 1);
      page = sharedTokenRefresh();
    }
    // A second refresh, were one sent, would carry the same token while the first is held.
    await eventually(() => refreshes().length === 2, 1000);
    // Reached after up to a second in which a second refresh could have shown itself.
    release();
    const [{ data }, token] = await Promise.all([answer, page]);
    expect(refreshes()).toHaveLength(1);
    expect(auth.getSession()).toMatchObject({ loginMode: "account", token });
    expect(data.seenAuth).toBe(`Bearer ${token}`);
    expect(flash).not.toHaveBeenCalled();
  });

  test("a page's refresh after one has ended sends the refresh token that one brought", async () => {
    rotateRefreshTokens(main(), "refresh-0");
    await sharedTokenRefresh();
    // Read before the next refresh, which replaces it in the session.
    const brought = (auth.getSession() as { refresh_token: string }).refresh_token;
    const token = await sharedTokenRefresh();
    expect(refreshes().map((r) => r.headers.authorization)).toEqual([
      "Bearer refresh-0",
      `Bearer ${brought}`,
    ]);
    expect(auth.getSession()).toMatchObject({ loginMode: "account", token });
  });
});
