/*
 * Checks what a page does to the listed ids and to the shared post cache at the same time. Tests
 * seed the cache, merge a page, then look at both the returned ids and the store. Several compare
 * identity, because an unchanged list object is what lets the hook skip a render.
 */
import { getRenderPostData, resetHotCache, useHotCacheStore } from "../cache/useHotCacheStore";
import type { RenderPost } from "./mapping";
import { mergePage, recordsDiffer, type ListedIds } from "./useHotPosts";

/**
 * Two calls with the same number give equal field values, so a difference from the seeded copy
 * comes from `fields` alone. `mediaURLs` is still a new object each time.
 */
const record = (n: number, fields: Partial<RenderPost> = {}): RenderPost => ({
  postId: `p${n}`,
  content: `c${n}`,
  mediaURLs: { imageUrls: [], videoUrls: [] },
  likeCount: 0,
  commentCount: 0,
  favoriteCount: 0,
  isLiked: false,
  isCommented: false,
  isFavorited: false,
  isFollowingAuthor: false,
  author: "a",
  authorId: `u${n}`,
  avatar: "",
  publishTime: "刚刚",
  ...fields,
});
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const ids = (ns: number[]) => ns.map((n) => `p${n}`);
const listed = (ns: number[], skipped = 0): ListedIds => ({ items: ids(ns), skipped });

// The store is shared by the whole module, so posts or followed authors left by one test would
// change the next.
beforeEach(() => resetHotCache());

// Seeds the cache with the listed records so "unchanged" means unchanged.
function seed(ns: number[]) {
  useHotCacheStore.setState({ postsMapCache: new Map(ns.map((n) => [`p${n}`, record(n)])) });
}

describe("mergePage", () => {
  // A quiet replace keeps the old tail only when the list is longer than the page: 30 listed and a
  // page with 2 new ids give 32. With 5 or 10 listed and a page of 10 the page takes over, as it
  // does when forced.
  it.each<[string, number[], number[], "replace" | "append", { force?: boolean } | undefined, number[]]>([
    [
      "30 listed, quiet refresh with 2 new on top",
      range(1, 30),
      [31, 32, ...range(1, 8)],
      "replace",
      undefined,
      [31, 32, ...range(1, 30)],
    ],
    [
      "30 listed, quiet refresh with 10 known",
      range(1, 30),
      range(1, 10),
      "replace",
      undefined,
      range(1, 30),
    ],
    ["5 listed, refresh with 10", range(1, 5), range(1, 10), "replace", undefined, range(1, 10)],
    [
      "30 listed, forced refresh with 10",
      range(1, 30),
      range(1, 10),
      "replace",
      { force: true },
      range(1, 10),
    ],
    ["10 listed, refresh with another 10", range(1, 10), range(11, 20), "replace", undefined, range(11, 20)],
    ["append of a new page", range(1, 10), range(11, 20), "append", undefined, range(1, 20)],
  ])("%s", (_name, before, page, mode, options, after) => {
    seed(before);
    const next = mergePage(
      listed(before),
      page.map((n) => record(n)),
      mode,
      options,
    );
    expect(next.items).toEqual(ids(after));
    // Records are cached for the whole page, whether or not their ids were new to the list.
    for (const n of page) expect(getRenderPostData(`p${n}`)).toBeDefined();
  });

  it("an append of repeats lists each id once and counts the skipped ones for the next page", () => {
    seed(range(1, 10));
    // The server moved on by two posts: the next page repeats p9 and p10.
    const next = mergePage(
      listed(range(1, 10)),
      [9, 10, ...range(11, 18)].map((n) => record(n)),
      "append",
    );
    expect(next.items).toEqual(ids(range(1, 18)));
    // 18 ids listed plus 2 skipped make the 20 received, so with a page size of 10 the next
    // request is page 3.
    expect(next.items.length + next.skipped).toBe(20);
    const again = mergePage(
      next,
      [18, 19].map((n) => record(n)),
      "append",
    );
    expect(again.items).toEqual(ids(range(1, 19)));
    // p18 is the third repeat: 19 listed and 3 skipped match the 22 records received in pages of
    // 10, 10 and 2.
    expect(again.skipped).toBe(3);
    // A replace that sets the list whole starts counting again.
    expect(
      mergePage(
        again,
        range(1, 10).map((n) => record(n)),
        "replace",
        { force: true },
      ).skipped,
    ).toBe(0);
  });

  it("an append keeps a cached record as it was", () => {
    seed([1]);
    // The cached copy may hold a like the user has just given, so the 99 from the next page must
    // not replace it.
    mergePage(listed([1]), [record(1, { likeCount: 99 })], "append");
    expect(getRenderPostData("p1")?.likeCount).toBe(0);
  });

  it("an unchanged refresh writes nothing; one changed count writes the page, list unchanged", () => {
    seed(range(1, 10));
    const before = useHotCacheStore.getState();
    const same = listed(range(1, 10));
    // `toBe` on the list and on the store state shows that nothing was written at all; a mere
    // equal copy would already make readers update.
    expect(
      mergePage(
        same,
        range(1, 10).map((n) => record(n)),
        "replace",
      ),
    ).toBe(same);
    expect(useHotCacheStore.getState()).toBe(before);
    // Only p4 differs. The ids are the same, so the listed object stays while the cache takes the
    // new count.
    const changed = range(1, 10).map((n) => record(n, n === 4 ? { likeCount: 5 } : {}));
    expect(mergePage(same, changed, "replace")).toBe(same);
    expect(getRenderPostData("p4")?.likeCount).toBe(5);
  });

  // `title` and `mediaURLs` are outside the comparison. `mediaURLs` could not be compared by
  // identity anyway: the equal content of two mappings sits in two objects.
  it.each<[keyof RenderPost, unknown, boolean]>([
    ["title", "another", false],
    ["mediaURLs", { imageUrls: [{ url: "x", width: 1, height: 1 }], videoUrls: [] }, false],
    ["content", "changed", true],
    ["isFollowingAuthor", true, true],
    ["publishTime", "1分钟前", true],
    ["avatar", "https://a", true],
  ])("a change in %s counts as a change: %s", (field, value, differs) => {
    seed([1]);
    expect(recordsDiffer([record(1, { [field]: value })])).toBe(differs);
  });

  // u1 stays followed although its record says false, and u2 is not entered twice when it comes
  // again. Both a replace and an append can add authors.
  it("the followed-authors rule only adds", () => {
    useHotCacheStore.setState({ subscribedIdsCache: ["u1"] });
    mergePage(
      listed([]),
      [record(1, { isFollowingAuthor: false }), record(2, { isFollowingAuthor: true })],
      "replace",
    );
    expect(useHotCacheStore.getState().subscribedIdsCache).toEqual(["u1", "u2"]);
    mergePage(
      listed([3]),
      [record(2, { isFollowingAuthor: true }), record(3, { isFollowingAuthor: true })],
      "append",
    );
    expect(useHotCacheStore.getState().subscribedIdsCache).toEqual(["u1", "u2", "u3"]);
  });
});
