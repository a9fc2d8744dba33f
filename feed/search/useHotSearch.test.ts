/*
 * Drives the search hook through its returned handlers against test backends seeded with 25 posts,
 * and checks the keyword, the listed ids, the loading flags, the history and the click event.
 * Answers arrive asynchronously, so the tests act and then poll with until before they look at the
 * list. The store, the post cache, the session and the trackEvent mock are shared by the tests;
 * beforeEach brings them to a known start.
 */
import { act, renderHook } from "@testing-library/react-native";

import type { Answer } from "@/e2e/backends";
import { withContractBackends } from "@/e2e/backends/jest";
import { hotState, seedHotPosts } from "@/e2e/backends/routes/hot";
import { Auth } from "@/foundation/session";
import { trackEvent } from "@/foundation/telemetry";
import { useStore } from "@/store";

import { resetHotCache } from "../cache/useHotCacheStore";
import { useHotSearch } from "./useHotSearch";

// Only trackEvent is replaced, so the rest of the telemetry module keeps its real code while
// events can be inspected.
jest.mock("@/foundation/telemetry", () => ({
  ...jest.requireActual("@/foundation/telemetry"),
  trackEvent: jest.fn(),
}));

const backends = withContractBackends();
const auth = Auth.getInstance();
const hot = () => backends.current.hot;
const history = () => useStore.getState().hotSearch.searchHistory;

async function until(check: () => boolean) {
  // Up to 400 waits of 10 ms, about four seconds, each inside act so state updates are flushed;
  // the closing expect fails the test if the condition never came true.
  for (let i = 0; i < 400 && !check(); i++) await act(() => new Promise((r) => setTimeout(r, 10)));
  expect(check()).toBe(true);
}

beforeEach(async () => {
  resetHotCache();
  useStore.getState().hotSearch.clearSearchHistory();
  (trackEvent as jest.Mock).mockClear();
  await auth.loginWithSession({ loginMode: "account", token: "tok", refresh_token: "r", user_id: "me" });
  // Titles "帖子 1" … "帖子 25"; authors 作者0 … 作者4.
  seedHotPosts(hotState(hot()), 25);
});
afterAll(() => auth.logoutAndDelSession());

describe("useHotSearch", () => {
  it("searches a padded keyword trimmed, records it once at the front, and caps the history at 12", async () => {
    const { result } = renderHook(() => useHotSearch());
    act(() => result.current.handler.onSearch("  作者1 "));
    expect(result.current.currentKeyword).toBe("作者1");
    expect(result.current.searchedKeyword).toBe("作者1");
    // Post n belongs to author n % 5, so one author has 5 of the 25 posts.
    await until(() => result.current.postsIds.length === 5);
    // 作者1 is already recorded, so searching it again moves it to the front instead of adding a
    // second entry.
    for (const word of ["a", "b", "作者1"]) act(() => result.current.handler.onSearch(word));
    expect(history()).toEqual(["作者1", "b", "a"]);
    // k0 to k11 are twelve new words, just enough to push out the three recorded before.
    for (let n = 0; n < 12; n++) act(() => result.current.handler.onSearch(`k${n}`));
    expect(history()).toHaveLength(12);
    expect(history()[0]).toBe("k11");
    expect(history()).not.toContain("作者1");
  });

  it.each(["", "   "])("a blank keyword %j resets to the history and sends nothing", async (blank) => {
    const { result } = renderHook(() => useHotSearch());
    act(() => result.current.handler.onSearch("作者2"));
    await until(() => result.current.postsIds.length === 5);
    act(() => result.current.handler.onSearch(blank));
    expect(result.current).toMatchObject({ currentKeyword: "", hasSearched: false, postsIds: [] });
    expect(history()).toEqual(["作者2"]);
  });

  it("blanking the field shows the history at once", async () => {
    const { result } = renderHook(() => useHotSearch());
    act(() => result.current.handler.onSearch("作者2"));
    await until(() => result.current.postsIds.length === 5);
    act(() => result.current.handler.onSearchTextChange(" "));
    expect(result.current.hasSearched).toBe(false);
    expect(result.current.postsIds).toEqual([]);
  });

  it("a second search while the first loads lists only its hits; placeholders stand meanwhile", async () => {
    let release: ((answer: Answer) => void) | undefined;
    const original = hot();
    const hitsOf = (q: string): Answer => ({
      body: {
        code: 200,
        data: {
          hits: hotState(original)
            .posts.filter((post) => post.author_nickname === q)
            .map((post) => ({ ...post, is_liked: false, is_favorited: false, is_commented: false })),
          has_more: false,
        },
      },
    });
    // The first keyword's answer is held back until release is called; another keyword is answered
    // at once.
    original.answer("GET", "/post/search", (request) => {
      const q = String(request.query.get("q"));
      return q === "作者1" ? new Promise<Answer>((resolve) => (release = resolve)) : hitsOf(q);
    });
    const { result } = renderHook(() => useHotSearch());
    act(() => result.current.handler.onSearch("作者1"));
    // release is set only when the first request reaches the route, so the second search starts
    // while that one is still open.
    await until(() => release !== undefined);
    expect(result.current.state.showInitialLoading).toBe(true);
    expect(result.current.state.showEmpty).toBe(false);
    act(() => result.current.handler.onSearch("作者3"));
    await until(() => result.current.postsIds.length === 5);
    // The outdated answer arrives last; after 50 ms for it to come through, the list must still
    // hold the posts of 作者3.
    release!(hitsOf("作者1"));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(result.current.postsIds).toEqual(["p3", "p8", "p13", "p18", "p23"]);
  });

  it("pages on, and a card press reports its position and the listed count", async () => {
    const { result } = renderHook(() => useHotSearch());
    act(() => result.current.handler.onSearch("帖子"));
    // All 25 titles contain 帖子, so a full page of 10 comes first and the next page brings the list
    // to 20.
    await until(() => result.current.postsIds.length === 10);
    act(() => result.current.handler.onEndReached());
    // Ignored while the page loads.
    act(() => result.current.handler.onEndReached());
    act(() => result.current.handler.onRefresh());
    await until(() => result.current.postsIds.length === 20);
    expect(new Set(result.current.postsIds).size).toBe(20);
    (trackEvent as jest.Mock).mockClear();
    // Index 2 is reported as 3 because positions count from 1; result_count is the 20 ids listed
    // so far, not the 25 posts that match.
    act(() => result.current.trackClick(result.current.postsIds[2]));
    expect(trackEvent).toHaveBeenCalledWith("tarv_hot_search", {
      search_type: "normal",
      keyword: "帖子",
      result_count: 20,
      click_result: true,
      click_position: 3,
      search_duration: 0,
    });
  });
});
