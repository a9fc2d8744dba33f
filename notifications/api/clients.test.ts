import { makeTestJwt } from "@/e2e/backends";
import { withContractBackends } from "@/e2e/backends/jest";
import { Auth } from "@/foundation/session/Auth";

import {
  clearUnreadMessages,
  clearUnreadMessagesByApp,
  getAllMessages,
  getMessagesByApp,
  getUnreadMessages,
  getUnreadMessagesByApp,
  setMessageRead,
  subscribe,
  unSubscribe,
} from "./index";

const backends = withContractBackends();
const auth = Auth.getInstance();
const TOKEN = makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 3600 });

const signIn = () =>
  auth.loginWithSession({
    loginMode: "account",
    token: TOKEN,
    refresh_token: "refresh-0",
    user_id: "2021001",
  });

const logged: unknown[][] = [];
beforeEach(async () => {
  logged.length = 0;
  for (const method of ["log", "warn", "error"] as const)
    jest.spyOn(console, method).mockImplementation((...args) => void logged.push(args));
  await signIn();
});
afterEach(() => {
  // Failures are logged by message only: an axios error would carry the Authorization header.
  expect(JSON.stringify(logged)).not.toMatch(/eyJ|Bearer/);
  jest.restoreAllMocks();
});
afterAll(() => auth.logoutAndDelSession());

describe("push subscription", () => {
  it("subscribes with the token's value and unsubscribes without a body", async () => {
    await expect(subscribe("cid-1")).resolves.toBe(true);
    await expect(unSubscribe()).resolves.toBe(true);
    const [sub] = backends.current.main.requestsTo("POST", "/api/user/subscribe");
    expect(sub.json).toEqual({ push_token: "cid-1" });
    expect(sub.headers.authorization).toBe(`Bearer ${TOKEN}`);
    const [unsub] = backends.current.main.requestsTo("POST", "/api/user/unsubscribe");
    expect(unsub.body).toBe("");
  });

  it.each([
    ["a refusal", { status: 500, body: { success: false } }, false],
    ["an answer without success", { status: 200, body: {} }, undefined],
    ["an answer that is not an object", { status: 200, body: "ok" }, undefined],
  ])("gives no true result for %s", async (_name, answer, expected) => {
    backends.current.main.answer("POST", "/api/user/subscribe", answer);
    await expect(subscribe("cid-1")).resolves.toBe(expected);
  });

  it("a guest sends no Authorization and gets the failure value", async () => {
    await auth.loginWithSession({ loginMode: "guest" });
    await expect(subscribe("cid-1")).resolves.toBe(false);
    await expect(getUnreadMessages()).resolves.toEqual([]);
    expect(backends.current.main.requests.every((r) => r.headers.authorization === undefined)).toBe(true);
    expect(backends.current.push.requests.every((r) => r.headers.authorization === undefined)).toBe(true);
  });
});

describe("message centre", () => {
  it("lists all and unread messages, and per app", async () => {
    const all = await getAllMessages();
    expect(all.map((m) => m.message_id)).toEqual([101, 102, 103]);
    expect((await getUnreadMessages()).map((m) => m.message_id)).toEqual([101, 103]);
    expect((await getMessagesByApp("活动")).map((m) => m.message_id)).toEqual([102, 103]);
    expect((await getUnreadMessagesByApp("活动")).map((m) => m.message_id)).toEqual([103]);
  });

  it("keeps an app name with a slash, a blank or Chinese characters in one segment", async () => {
    await getMessagesByApp("a/b c活动");
    await clearUnreadMessagesByApp("x/y");
    expect(backends.current.push.requests.map((r) => r.path)).toEqual([
      "/api/user/all/a%2Fb%20c%E6%B4%BB%E5%8A%A8",
      "/api/user/clear/x%2Fy",
    ]);
  });

  it("marks one read and clears, the clears without a body", async () => {
    await expect(setMessageRead(101)).resolves.toBe(true);
    expect((await getUnreadMessages()).map((m) => m.message_id)).toEqual([103]);
    await expect(clearUnreadMessagesByApp("活动")).resolves.toBe(true);
    await expect(clearUnreadMessages()).resolves.toBe(true);
    const [read] = backends.current.push.requestsTo("POST", "/api/user/setread");
    expect(read.json).toEqual({ message_id: 101 });
    const clears = backends.current.push.requests.filter((r) => r.path.startsWith("/api/user/clear"));
    expect(clears.map((r) => r.body)).toEqual(["", ""]);
    await expect(setMessageRead(999)).resolves.toBe(false);
  });

  it("an answer without data gives no list", async () => {
    backends.current.push.answer("GET", "/api/user/all", { status: 200, body: { success: true } });
    await expect(getAllMessages()).resolves.toBeUndefined();
  });

  it("a time-out gives the failure value", async () => {
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    try {
      backends.current.push.answer("GET", "/api/user/unread", {
        status: 200,
        body: { data: [] },
        delayMs: 6000,
      });
      const pending = getUnreadMessages();
      await jest.advanceTimersByTimeAsync(5001);
      await expect(pending).resolves.toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it("a 401 to a request that carried a token is retried once after the refresh", async () => {
    backends.current.push.answer(
      "GET",
      "/api/user/unread",
      { status: 401, body: { success: false } },
      { times: 1 },
    );
    backends.current.push.answer("GET", "/api/user/unread", (r) => ({
      status: 200,
      body: { data: [{ message_id: 7, seen: r.headers.authorization }] },
    }));
    const [message] = await getUnreadMessages();
    expect(message.message_id).toBe(7);
    expect(message.seen).not.toBe(`Bearer ${TOKEN}`);
    expect(backends.current.main.requestsTo("POST", "/api/auth/refresh")).toHaveLength(1);
  });
});
