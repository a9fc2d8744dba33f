/*
 * Runs the profile hook and view against contract backends and checks how the server's answer, the
 * local subscription cache and cached posts combine. The author comes from a mutable params object
 * that the mocked router returns, so a test sets params.authorId before it renders. Each test
 * starts from a reset cache, a signed-in account and ten seeded posts, and waits with until for
 * what arrives later.
 */
import { act, render, renderHook, screen } from "@testing-library/react-native";

import type { Answer } from "@/e2e/backends";
import { withContractBackends } from "@/e2e/backends/jest";
import { hotState, seedHotPosts } from "@/e2e/backends/routes/hot";
import ModalProvider from "@/foundation/modal/ModalProvider";
import { Auth } from "@/foundation/session";

import {
  addToSubscribedIdsCache,
  getIsSubscribed,
  resetHotCache,
  upsertPostsMapCache,
} from "../cache/useHotCacheStore";
import { mapPostToRenderData } from "../lists/mapping";
import { HotProfileView } from "./HotProfileView";
import { useProfileUser } from "./useProfileUser";

/**
 * The router mock hands out this same object on each call, so a changed authorId is seen at the
 * next render.
 */
const params: { authorId?: string } = {};
jest.mock("expo-router", () => ({
  useLocalSearchParams: () => params,
  useRouter: () => ({ push: jest.fn(), back: jest.fn() }),
  Link: ({ children }: { children: unknown }) => children,
  Stack: { Screen: () => null },
}));

const backends = withContractBackends();
const auth = Auth.getInstance();
const hot = () => backends.current.hot;

/**
 * Polls up to 400 times with 10 ms waits, about four seconds, and then fails through the expect.
 * Each wait runs inside act so that the state updates it lets through are applied.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 400 && !check(); i++) await act(() => new Promise((r) => setTimeout(r, 10)));
  expect(check()).toBe(true);
}

function viewerFollows(following: string[]) {
  // The key must equal the token used at login in beforeEach, or the follow list would belong to
  // another viewer.
  hotState(hot()).viewers.set("tok", {
    liked: new Set(),
    favorited: new Set(),
    following,
    likedComments: new Set(),
  });
}

beforeEach(async () => {
  resetHotCache();
  // Set again for each test, since some of them point it at another author or at none.
  params.authorId = "u1";
  await auth.loginWithSession({ loginMode: "account", token: "tok", refresh_token: "r", user_id: "me" });
  seedHotPosts(hotState(hot()), 10);
});
afterAll(() => auth.logoutAndDelSession());

describe("useProfileUser", () => {
  // In both rows the cache starts out contradicting the server, so a pass means the answer was
  // written to it and not just that they agreed.
  it.each([
    ["followed, cache lacks the author", ["u1"], false, true],
    ["not followed, cache holds the author", [], true, false],
  ])("%s: the answer brings the cache in line", async (_name, following, cached, expected) => {
    viewerFollows(following);
    if (cached) addToSubscribedIdsCache("u1");
    const { result } = renderHook(() => useProfileUser());
    await until(() => result.current.userInfo != null);
    expect(result.current.isSubscribed).toBe(expected);
    expect(getIsSubscribed("u1")).toBe(expected);
  });

  it("a follow press before the answer keeps the pressed state", async () => {
    viewerFollows([]);
    let release: ((answer: Answer) => void) | undefined;
    // The answer is held back until release is called, which lets the press land while the request
    // is still open.
    hot().answer("GET", "/user/:id/info", () => new Promise<Answer>((resolve) => (release = resolve)));
    const { result } = renderHook(() => useProfileUser());
    await until(() => release !== undefined);
    act(() => result.current.onSubscribe());
    expect(getIsSubscribed("u1")).toBe(true);
    // This answer still says is_followed: false; applied as it stands, it would undo the press.
    release!({
      body: {
        code: 200,
        data: {
          nickname: "新名",
          avatar: "",
          background: "",
          introduction: "",
          is_followed: false,
          stats: {},
        },
      },
    });
    // The new name proves the answer has been taken in, so the cache check after it does not run
    // too early.
    await until(() => result.current.displayName === "新名");
    expect(getIsSubscribed("u1")).toBe(true);
  });

  it("a failed profile shows the fallback post's name and avatar; without one, placeholders", async () => {
    hot().answer("GET", "/user/:id/info", () => ({ status: 500, body: {} }));
    upsertPostsMapCache([
      mapPostToRenderData({ ...hotState(hot()).posts[0], author_avatar: "https://x/a.png" } as never),
    ]);
    const { result } = renderHook(() => useProfileUser());
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(result.current).toMatchObject({ displayName: "作者1", avatarUri: "https://x/a.png" });
    // No cached post was added for u3, so there is nothing to fall back on, and the name is empty
    // before any answer.
    params.authorId = "u3";
    const other = renderHook(() => useProfileUser());
    expect(other.result.current).toMatchObject({ displayName: "", avatarUri: undefined });
  });
});

describe("HotProfileView", () => {
  it("shows counts in full and the author's posts", async () => {
    viewerFollows([]);
    const many = hotState(hot()).posts[0];
    many.like_count = 12345;
    render(
      <ModalProvider>
        <HotProfileView />
      </ModalProvider>,
    );
    // Two of the ten seeded posts are expected for u1, so the count also shows that the list is
    // filtered by author.
    await until(() => screen.queryAllByTestId(/^profile-post-/).length === 2);
    await until(() => screen.queryAllByText("12345").length === 1);
  });

  it("without an author sends neither request", async () => {
    params.authorId = undefined;
    render(
      <ModalProvider>
        <HotProfileView />
      </ModalProvider>,
    );
    // A request that must not happen cannot be polled for, so the test waits a fixed time before
    // counting.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(hot().requestsTo("GET", "/user/:id/info")).toHaveLength(0);
    expect(hot().requestsTo("GET", "/post")).toHaveLength(0);
  });
});
