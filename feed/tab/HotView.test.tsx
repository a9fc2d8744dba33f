/*
 * Drives the whole hot view against the contract test backends and judges it by the requests they
 * record, rather than by mocking the loaders. Timers are faked while socket work runs for real, so
 * each test alternates two moves: advance fake time by an exact amount, then let pending HTTP
 * finish. The first suite pins when pages load and refresh, the second how the followed-ids sync
 * retries and stops.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { withContractBackends } from "@/e2e/backends/jest";
import { hotState, seedHotPosts } from "@/e2e/backends/routes/hot";
import { Auth } from "@/foundation/session";

import { useHotCacheStore } from "../cache/useHotCacheStore";
import { HotView } from "./HotView";
import { SYNC_RETRY_MS } from "./useSyncSubscribedIds";

// The media grid, with its viewer and save prompts, has tests of its own; cards here only place it.
jest.mock("@/feed/media/ImageGrid", () => ({ ImageGrid: () => null }));

jest.mock("expo-router", () => ({
  useRouter: () => ({ push: jest.fn() }),
  Stack: { Screen: () => null },
}));

/**
 * Read through backends.current on each use, never captured at load, since hot and the tests ask
 * for the current set each time.
 */
const backends = withContractBackends();
const auth = Auth.getInstance();
const hot = () => backends.current.hot;
const count = (path: string, query?: [string, string]) =>
  hot()
    .requestsTo("GET", path)
    .filter((r) => !query || r.query.get(query[0]) === query[1]).length;

// Real HTTP under fake timers: lets the sockets run until the check holds.
async function until(check: () => boolean) {
  // Each round yields once to the real event loop inside act and moves no fake time, so waiting
  // here cannot set off a retry or a page settle. After 500 rounds the expect below fails the test
  // instead of hanging it.
  for (let i = 0; i < 500 && !check(); i++) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  expect(check()).toBe(true);
}
/**
 * Used before asserting that nothing more was sent: it gives a stray request 50 rounds to reach
 * the backend. Without it such a count could pass merely because the request was still on its way.
 */
async function idle(rounds = 50) {
  for (let i = 0; i < rounds; i++) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// getToken yields a token only for the "account" login mode, so this mode and a non-empty token
// are both needed to act as a signed-in user.
beforeAll(() =>
  auth.loginWithSession({ loginMode: "account", token: "tok", refresh_token: "r", user_id: "me" }),
);
afterAll(() => auth.logoutAndDelSession());
beforeEach(() => {
  // These three stay real because until and idle wait on setImmediate, and Node's networking
  // relies on them; faked, no answer would ever arrive.
  jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick", "queueMicrotask"] });
  seedHotPosts(hotState(hot()), 12);
});
afterEach(() => jest.useRealTimers());

describe("HotView", () => {
  it("opening loads only the latest page, once, and syncs the followed ids with one request of 100", async () => {
    render(<HotView />);
    await until(() => count("/post") === 1 && count("/user/me/following") === 1);
    await screen.findByTestId("hot-post-p1");
    // Half a second or more past any page settle, so a repeated load of the opening page would
    // show up in the counts.
    await advance(1000);
    await idle();
    expect(count("/post")).toBe(1);
    expect(
      hot()
        .requests.map((r) => r.path)
        .sort(),
    ).toEqual(["/post", "/user/me/following"]);
    expect(hot().requestsTo("GET", "/user/me/following")[0].query.get("page_size")).toBe("100");
  });

  it("a label press mounts its page and, after its move, refreshes it quietly once", async () => {
    render(<HotView />);
    await until(() => count("/post") === 1);
    // The press mounts the favorite page, whose own first load is request 1; the settled refresh
    // is request 2.
    fireEvent.press(screen.getByTestId("hot-tab-favorite"));
    await until(() => count("/user/me/favorited-posts") === 1);
    await idle();
    // Fake time has stood still since the press, so this reaches 249 ms and the next step exactly
    // 250 ms, which pins the settle to that moment.
    await advance(249);
    await idle();
    expect(count("/user/me/favorited-posts")).toBe(1);
    await advance(1);
    await until(() => count("/user/me/favorited-posts") === 2);
    await advance(1000);
    await idle();
    expect(count("/user/me/favorited-posts")).toBe(2);
    expect(count("/post")).toBe(1);
  });

  it("a second press within the move settles only the last page; the current label does nothing", async () => {
    render(<HotView />);
    await until(() => count("/post") === 1);
    fireEvent.press(screen.getByTestId("hot-tab-favorite"));
    await until(() => count("/user/me/favorited-posts") === 1);
    // At 100 ms the first move is still under way. The second press then settles at 350 ms, and
    // the 300 ms advance below ends at 400 ms, past both moments.
    await advance(100);
    fireEvent.press(screen.getByTestId("hot-tab-liked"));
    await until(() => count("/user/me/liked-posts") === 1);
    await idle();
    await advance(300);
    await until(() => count("/user/me/liked-posts") === 2);
    await idle();
    // Still only its mount load: the settle due at 250 ms for the favorite page was dropped by the
    // second press.
    expect(count("/user/me/favorited-posts")).toBe(1);

    fireEvent.press(screen.getByTestId("hot-tab-liked"));
    await advance(1000);
    await idle();
    expect(count("/user/me/liked-posts")).toBe(2);
  });
});

describe("followed-ids sync", () => {
  it("retries 2000 ms after another code, then takes the list", async () => {
    // Served once, so the first request fails by its body's code and the next one gets the list
    // below.
    hot().answer("GET", "/user/me/following", { body: { code: 500 } }, { times: 1 });
    hot().answer("GET", "/user/me/following", {
      body: { code: 200, data: [{ user_id: "u7", nickname: "", avatar: "", is_followed: true }] },
    });
    render(<HotView />);
    await until(() => count("/user/me/following") === 1);
    await idle();
    // 1999 ms after the failure nothing may be sent; the single millisecond further down completes
    // the 2000.
    await advance(SYNC_RETRY_MS - 1);
    await idle();
    expect(count("/user/me/following")).toBe(1);
    await advance(1);
    await until(() => useHotCacheStore.getState().subscribedIdsCache.includes("u7"));
    expect(count("/user/me/following")).toBe(2);
  });

  it.each([401, 403])("a %i ends the sync after one request", async (status) => {
    hot().answer("GET", "/user/me/following", { status, body: {} });
    // The refresh must fail as well, so that the 401 or 403 reaches the sync as its final answer.
    backends.current.main.answer("POST", "/api/auth/refresh", { status: 500, body: {} });
    render(<HotView />);
    await until(() => count("/user/me/following") >= 1);
    await idle();
    await advance(SYNC_RETRY_MS * 3);
    await idle();
    // The client's one re-send after its refresh attempt is the same request.
    expect(count("/user/me/following")).toBeLessThanOrEqual(2);
    // The count is taken after 6000 ms and compared after 6000 more, room for three retries each
    // time, so the sync has to have stopped for good.
    const before = count("/user/me/following");
    await advance(SYNC_RETRY_MS * 3);
    await idle();
    expect(count("/user/me/following")).toBe(before);
  });

  it("closing the view while a retry is pending sends no further request", async () => {
    hot().answer("GET", "/user/me/following", { status: 502, body: {} });
    render(<HotView />);
    await until(() => count("/user/me/following") === 1);
    await idle();
    // Unmounting after idle means the 502 has been handled and the retry timer is set, so this
    // exercises clearing the timer, not ignoring a late answer.
    screen.unmount();
    await advance(SYNC_RETRY_MS * 3);
    await idle();
    expect(count("/user/me/following")).toBe(1);
  });
});
