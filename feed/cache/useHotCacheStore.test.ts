/*
 * Checks the rules of the feed cache through its public functions: which write wins for a post,
 * how followed authors gather, what an unknown comment reads as, and when the cache empties. It
 * uses the real session object, since the store listens to it for a change of identity. Each test
 * starts logged in as the same account with an empty cache.
 */
import { Auth } from "@/foundation/session";

import type { RenderPost } from "../lists/mapping";
import {
  addPostsCache,
  addToSubscribedIdsCache,
  getCommentData,
  getIsSubscribed,
  getRenderPostData,
  resetHotCache,
  upsertCommentsCache,
  upsertPostsMapCache,
  useHotCacheStore,
} from "./useHotCacheStore";

/**
 * Holds just the fields these tests read, hence the cast; the author id follows from the post id,
 * "1" giving "a-1".
 */
const record = (id: string, fields: Partial<RenderPost> = {}) =>
  ({ postId: id, authorId: `a-${id}`, isFollowingAuthor: false, likeCount: 0, ...fields }) as RenderPost;

const auth = Auth.getInstance();

describe("feed cache", () => {
  beforeEach(async () => {
    await auth.loginWithSession({
      loginMode: "account",
      token: "t1",
      refresh_token: "r1",
      user_id: "2021001",
    });
    // Logging in again as the same account keeps the identity, so the store would not empty itself
    // between tests.
    resetHotCache();
  });
  afterAll(() => auth.logoutAndDelSession());

  it("addPostsCache keeps a cached record yet adds its followed author", () => {
    upsertPostsMapCache([record("1", { likeCount: 3 })]);
    addPostsCache([record("1", { likeCount: 9, isFollowingAuthor: true })]);
    // The cached 3 stays and the incoming 9 is ignored, while the follow flag of that same ignored
    // record still counts.
    expect(getRenderPostData("1")?.likeCount).toBe(3);
    expect(getIsSubscribed("a-1")).toBe(true);
  });

  it("upsert with isFollowingAuthor false removes nothing; adding twice lists once", () => {
    addToSubscribedIdsCache("a-1");
    addToSubscribedIdsCache("a-1");
    // False on a record does not unfollow; `removeFromSubscribedIdsCache` is the call that takes
    // one author out.
    upsertPostsMapCache([record("1", { isFollowingAuthor: false })]);
    expect(useHotCacheStore.getState().subscribedIdsCache).toEqual(["a-1"]);
  });

  it("a comment never loaded reads as not liked with 0 likes", () => {
    expect(getCommentData("c1")).toEqual({ isLiked: false, likeCount: 0 });
    upsertCommentsCache([{ id: "c1", is_liked: true, like_count: 4 }]);
    expect(getCommentData("c1")).toEqual({ isLiked: true, likeCount: 4 });
  });

  it("empties when the identity changes, not on a token refresh", async () => {
    upsertPostsMapCache([record("1", { isLiked: true, isFollowingAuthor: true })]);
    // New tokens, same user id: the identity is equal and nothing is cleared.
    await auth.updateSessionToken({ token: "t2", refresh_token: "r2" });
    expect(getRenderPostData("1")).toBeDefined();
    expect(getIsSubscribed("a-1")).toBe(true);

    await auth.loginWithSession({ loginMode: "guest" });
    expect(useHotCacheStore.getState().postsMapCache.size).toBe(0);
    expect(useHotCacheStore.getState().subscribedIdsCache).toEqual([]);

    // The guest login left the cache empty, so a new record is needed to show that guest to
    // account clears as well.
    upsertPostsMapCache([record("2")]);
    await auth.loginWithSession({
      loginMode: "account",
      token: "t3",
      refresh_token: "r3",
      user_id: "2021002",
    });
    expect(useHotCacheStore.getState().postsMapCache.size).toBe(0);
  });
});
