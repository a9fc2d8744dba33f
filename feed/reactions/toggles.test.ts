import { withContractBackends } from "@/e2e/backends/jest";
import { hotState, makeHotPost } from "@/e2e/backends/routes/hot";
import type { Answer } from "@/e2e/backends";
import { Auth } from "@/foundation/session";

import {
  getRenderPostData,
  resetHotCache,
  updatePostCache,
  upsertPostsMapCache,
  useHotCacheStore,
} from "../cache/useHotCacheStore";
import { mapPostToRenderData } from "../lists/mapping";
import { toggleAuthorSubscribe, toggleFavoritePost, toggleLikePost, togglePostSubsribe } from "./toggles";

const backends = withContractBackends();
const auth = Auth.getInstance();

// Holds each request to a route until the test releases it, in any order.
function hold(method: string, path: string) {
  const released: ((answer?: Answer) => void)[] = [];
  backends.current.hot.answer(
    method,
    path,
    (request) =>
      new Promise<Answer>((resolve) => {
        released.push((answer) => resolve(answer ?? { status: 500, body: { code: 500 } }));
        void request;
      }),
  );
  return released;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i++) await settle();
  expect(check()).toBe(true);
}

const post = () => getRenderPostData("p1")!;

beforeAll(() =>
  auth.loginWithSession({ loginMode: "account", token: "tok-a", refresh_token: "r", user_id: "a" }),
);
afterAll(() => auth.logoutAndDelSession());
beforeEach(() => {
  resetHotCache();
  hotState(backends.current.hot).posts.push(makeHotPost(1, { like_count: 4, favorite_count: 2 }));
  upsertPostsMapCache([
    mapPostToRenderData({
      ...makeHotPost(1, { like_count: 4, favorite_count: 2 }),
      is_liked: false,
      is_favorited: false,
      is_commented: false,
      is_following_author: false,
    }),
  ]);
});

const ok = (data: unknown): Answer => ({ body: { code: 200, data } });
const likes = () => backends.current.hot.requests.filter((r) => r.path === "/post/like");

describe("toggleLikePost", () => {
  it("like then unlike: the first answer is ignored, a failed second leaves the first tap's state", async () => {
    const put = hold("PUT", "/post/like");
    const del = hold("DELETE", "/post/like");
    toggleLikePost("p1");
    expect(post()).toMatchObject({ isLiked: true, likeCount: 5 });
    toggleLikePost("p1");
    expect(post()).toMatchObject({ isLiked: false, likeCount: 4 });
    await until(() => put.length === 1 && del.length === 1);
    put[0](ok({ liked: true, like_count: 50 }));
    await until(() => likes().length === 2);
    await settle();
    expect(post()).toMatchObject({ isLiked: false, likeCount: 4 });
    del[0]({ status: 500, body: { code: 500 } });
    await until(() => post().isLiked);
    expect(post()).toMatchObject({ isLiked: true, likeCount: 5 });
  });

  it("the latest answer writes the server's flag and count", async () => {
    const put = hold("PUT", "/post/like");
    toggleLikePost("p1");
    await until(() => put.length === 1);
    put[0](ok({ liked: true, like_count: 42 }));
    await until(() => post().likeCount === 42);
    expect(post().isLiked).toBe(true);
  });

  it.each<[string, Answer]>([
    ["another code", { body: { code: 500, msg: "x" } }],
    ["an HTTP failure", { status: 502, body: {} }],
  ])("restores the snapshot on %s", async (_name, answer) => {
    backends.current.hot.answer("PUT", "/post/like", answer);
    toggleLikePost("p1");
    expect(post().isLiked).toBe(true);
    await until(() => !post().isLiked);
    expect(post().likeCount).toBe(4);
  });

  it("an unlike of 0 likes stays at 0", async () => {
    updatePostCache("p1", { isLiked: true, likeCount: 0 });
    const del = hold("DELETE", "/post/like");
    toggleLikePost("p1");
    expect(post()).toMatchObject({ isLiked: false, likeCount: 0 });
    await until(() => del.length === 1);
    del[0](ok({ liked: false, like_count: 0 }));
    await settle();
  });

  it("sends nothing for a post missing from the cache", async () => {
    toggleLikePost("nope");
    toggleFavoritePost("nope");
    togglePostSubsribe("nope");
    await settle();
    expect(backends.current.hot.requests).toHaveLength(0);
  });
});

describe("toggleFavoritePost", () => {
  it("keeps the local count on success and only takes the flag", async () => {
    backends.current.hot.answer("PUT", "/post/favorite", ok({ favorited: true }));
    toggleFavoritePost("p1");
    expect(post()).toMatchObject({ isFavorited: true, favoriteCount: 3 });
    await until(() => backends.current.hot.requestsTo("PUT", "/post/favorite").length === 1);
    await settle();
    expect(post()).toMatchObject({ isFavorited: true, favoriteCount: 3 });
  });

  it("has its own guard: a like does not make a favourite stale", async () => {
    const fav = hold("PUT", "/post/favorite");
    const like = hold("PUT", "/post/like");
    toggleFavoritePost("p1");
    toggleLikePost("p1");
    await until(() => fav.length === 1 && like.length === 1);
    fav[0]({ body: { code: 500 } });
    await until(() => !post().isFavorited);
    expect(post()).toMatchObject({ favoriteCount: 2, isLiked: true, likeCount: 5 });
    like[0](ok({ liked: true, like_count: 5 }));
    await settle();
  });
});

describe("toggleAuthorSubscribe", () => {
  const followed = () => useHotCacheStore.getState().subscribedIdsCache;

  it("follow refused by code goes back; the body carries followee_id", async () => {
    backends.current.hot.answer("PUT", "/relation/follow", { body: { code: 400 } });
    togglePostSubsribe("p1");
    expect(followed()).toEqual(["u1"]);
    await until(() => followed().length === 0);
    expect(backends.current.hot.requestsTo("PUT", "/relation/follow")[0].json).toEqual({ followee_id: "u1" });
  });

  it.each([
    ["the follow fails", 0, [] as string[]],
    ["the unfollow fails", 1, ["u1"]],
  ])("follow then unfollow, %s", async (_name, failing, after) => {
    const put = hold("PUT", "/relation/follow");
    const del = hold("DELETE", "/relation/follow");
    toggleAuthorSubscribe("u1");
    toggleAuthorSubscribe("u1");
    expect(followed()).toEqual([]);
    await until(() => put.length === 1 && del.length === 1);
    const [bad, good] = failing === 0 ? [put[0], del[0]] : [del[0], put[0]];
    good(ok(null));
    bad({ status: 500, body: {} });
    await settle();
    await until(() => JSON.stringify(followed()) === JSON.stringify(after));
  });
});
