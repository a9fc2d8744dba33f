/*
 * Renders the full list of followed authors against a contract backend and checks loading,
 * failure, follow toggles and paging. A row comes from the list answer, but its follow label comes
 * from the shared cache of followed ids, so the setup fills both the backend and the cache with u1
 * and u2.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import type { Answer } from "@/e2e/backends";
import { withContractBackends } from "@/e2e/backends/jest";
import { hotState, seedHotPosts } from "@/e2e/backends/routes/hot";
import { flash } from "@/foundation/flash";
import { Auth } from "@/foundation/session";
import { t } from "@/i18n";

import { addToSubscribedIdsCache, resetHotCache, setSubscribedIdsCache } from "../cache/useHotCacheStore";
import { FollowedAuthorsView } from "./FollowedAuthorsView";

// Link is reduced to its children, so the pressables inside it render without a router.
jest.mock("expo-router", () => ({
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), canGoBack: () => true }),
  Link: ({ children }: { children: unknown }) => children,
}));

jest.mock("@/foundation/flash", () => ({ flash: jest.fn() }));

const backends = withContractBackends();
const auth = Auth.getInstance();
const hot = () => backends.current.hot;

/**
 * Each pass waits 10 ms inside act, so pending updates land before the next check; after 400
 * passes the expect reports the failure.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 400 && !check(); i++) await act(() => new Promise((r) => setTimeout(r, 10)));
  expect(check()).toBe(true);
}
const label = (id: string) => screen.getByTestId(`followed-follow-${id}`);
/**
 * Walks down through nested nodes, because the text can sit several levels below the element that
 * carries the test id.
 */
const textOf = (node: ReturnType<typeof screen.getByTestId>): string =>
  (node.children as unknown[])
    .map((child) => (typeof child === "string" ? child : textOf(child as never)))
    .join("");

beforeEach(async () => {
  // The cache outlives a single test, so it is cleared first to keep one test's toggles out of the
  // next.
  resetHotCache();
  await auth.loginWithSession({ loginMode: "account", token: "tok", refresh_token: "r", user_id: "me" });
  const state = hotState(hot());
  seedHotPosts(state, 10);
  state.viewers.set("tok", {
    liked: new Set(),
    favorited: new Set(),
    following: ["u1", "u2"],
    likedComments: new Set(),
  });
  setSubscribedIdsCache(["u1", "u2"]);
});
afterAll(() => auth.logoutAndDelSession());

describe("FollowedAuthorsView", () => {
  // Both bodies carry code 200, so only the shape of data marks them as failures: absent in one, a
  // string in the other.
  it.each<[string, unknown]>([
    ["no list", { code: 200, msg: "ok" }],
    ["a text as the list", { code: 200, msg: "ok", data: "ok" }],
  ])("an answer with %s is told as a failure in words, not its 'ok'", async (_name, body) => {
    // The mock is shared by both cases, and a call left from the first would end the wait below at
    // once.
    jest.mocked(flash).mockClear();
    hot().answer("GET", "/user/me/following", { body });
    render(<FollowedAuthorsView />);
    await until(() => jest.mocked(flash).mock.calls.length > 0);
    expect(flash).toHaveBeenCalledWith(t("tip:服务器的回答无法识别，请稍后重试"));
    expect(flash).not.toHaveBeenCalledWith("ok");
  });

  it("placeholders until the first answer; an unfollowed row stays and follows again", async () => {
    // Holds the list answer back so the placeholders can be inspected.
    let release: ((answer: Answer) => void) | undefined;
    hot().answer("GET", "/user/me/following", () => new Promise<Answer>((resolve) => (release = resolve)));
    render(<FollowedAuthorsView />);
    await until(() => release !== undefined);
    expect(screen.getAllByTestId("followed-placeholder")).toHaveLength(10);
    const rows = ["u1", "u2"].map((id) => ({
      user_id: id,
      nickname: `作者${id}`,
      avatar: "",
      is_followed: true,
    }));
    release!({ body: { code: 200, data: rows } });
    await until(() => screen.queryByTestId("followed-row-u1") != null);
    expect(screen.queryByTestId("followed-placeholder")).toBeNull();
    // The label is read right after the press, before the DELETE is awaited, so it has to change
    // without waiting for the server.
    fireEvent.press(label("u1"));
    expect(textOf(label("u1"))).not.toContain(t("hot:已关注"));
    await until(() => hot().requestsTo("DELETE", "/relation/follow").length === 1);
    // Unfollowing changes the cached ids and not the loaded list, so the row remains.
    expect(screen.getByTestId("followed-row-u1")).toBeTruthy();
    fireEvent.press(label("u1"));
    expect(textOf(label("u1"))).toContain(t("hot:已关注"));
    await until(() => hot().requestsTo("PUT", "/relation/follow").length === 1);
  });

  it("a toggle made elsewhere shows at once; a repeated user is listed once and the end is reached", async () => {
    const user = (id: string) => ({ user_id: id, nickname: id, avatar: "", is_followed: true });
    // Page 1 brings u0 to u19 and page 2 repeats u19, so 22 users are received and 21 listed. With
    // 2 users against a page size of 20, page 2 also marks the end.
    hot().answer("GET", "/user/me/following", (request) =>
      request.query.get("page") === "1"
        ? { body: { code: 200, data: Array.from({ length: 20 }, (_, i) => user(`u${i}`)) } }
        : { body: { code: 200, data: [user("u19"), user("u20")] } },
    );
    render(<FollowedAuthorsView />);
    // Reads the list's data and not its rendered rows, since a FlatList may render only part of
    // them.
    const listed = () =>
      (screen.getByTestId("followed-list").props.data as { user_id: string }[]).map((u) => u.user_id);
    await until(() => screen.queryByTestId("followed-row-u5") != null);
    // The setup caches only u1 and u2, so u5 gains its label from this call even though the answer
    // already marks it as followed.
    act(() => addToSubscribedIdsCache("u5"));
    expect(textOf(label("u5"))).toBe(t("hot:已关注"));
    fireEvent(screen.getByTestId("followed-list"), "onEndReached");
    await until(() => listed().length === 21);
    expect(new Set(listed()).size).toBe(21);
    fireEvent(screen.getByTestId("followed-list"), "onEndReached");
    // Gives an unwanted third request time to appear before the count.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(hot().requestsTo("GET", "/user/me/following")).toHaveLength(2);
  });
});
