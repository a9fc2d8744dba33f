/*
 * Times the feed's cache work with 5000 posts cached: like toggles, then merges of a page into a
 * list of 300. The API is mocked to answer at once. The cases share one cache and run in order, so
 * each starts from what the earlier ones left there.
 */
import { benchSuite, measure } from "./harness";
import { resetHotCache, upsertPostsMapCache } from "@/feed/cache";
import { mergePage, type RenderPost } from "@/feed/lists";
import { toggleLikePost } from "@/feed/reactions";

// Answers come at once and carry nothing, so only the cache work is timed.
jest.mock("@/feed/api/posts", () => {
  const answer = Promise.resolve({ code: 200, data: { liked: true, like_count: 1 } });
  return {
    likePost: () => answer,
    unlikePost: () => answer,
    favoritePost: () => answer,
    unfavoritePost: () => answer,
  };
});

const record = (n: number, fields: Partial<RenderPost> = {}): RenderPost => ({
  postId: `p${n}`,
  title: `标题 ${n}`,
  content: `内容 ${n}`.repeat(8),
  mediaURLs: { imageUrls: [{ url: `https://c/${n}.jpg`, width: 800, height: 600 }], videoUrls: [] },
  likeCount: n % 50,
  commentCount: n % 7,
  favoriteCount: n % 3,
  isLiked: false,
  isCommented: false,
  isFavorited: false,
  isFollowingAuthor: n % 11 === 0,
  author: `作者${n % 40}`,
  authorId: `u${n % 40}`,
  avatar: "",
  publishTime: "3小时前",
  ...fields,
});
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

benchSuite("feed cache", async () => {
  resetHotCache();
  upsertPostsMapCache(range(1, 5000).map((n) => record(n)));

  // The timer ticks in whole milliseconds, so each run times a batch and the median is divided by its size.
  let next = 0;
  // `next` runs on between batches, so the warm-up toggles p1 to p100 and the first timed run p101
  // to p200.
  const toggles = await measure(
    "100 like toggles with 5000 posts cached",
    async () => {
      for (let i = 0; i < 100; i++) toggleLikePost(`p${(next++ % 5000) + 1}`);
      // Yields to the event loop so that the handlers of the resolved answers run inside the timed
      // batch.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
    10,
  );
  process.stdout.write(`  ≈ ${(toggles.medianMs / 100).toFixed(3)} ms a toggle (1000 toggles in all)\n`);

  const listed = { items: range(1, 300).map((n) => `p${n}`), skipped: 0 };
  const firstPage = range(1, 30).map((n) => record(n));
  // The toggles above touched these posts; writing the page's own records back makes the merge
  // below an unchanged refresh.
  upsertPostsMapCache(firstPage);
  const batch = async (name: string, merge: () => void) => {
    const result = await measure(`${name}, 20 merges`, () => {
      for (let i = 0; i < 20; i++) merge();
    });
    process.stdout.write(`  ≈ ${(result.medianMs / 20).toFixed(3)} ms a merge\n`);
  };
  await batch("merge a page of 30 as an unchanged refresh (5000 cached, 300 listed)", () =>
    mergePage(listed, firstPage, "replace"),
  );
  let top = 10000;
  await batch("merge a refresh with 5 new posts on top (5000 cached, 300 listed)", () => {
    // Moves past the ids already used, so the five are new in each merge: 10005 to 10009, then
    // 10010 to 10014.
    top += 5;
    mergePage(
      listed,
      [...range(top, 5), ...range(1, 25)].map((n) => record(n)),
      "replace",
    );
  });
  let more = 20000;
  await batch("merge a load-more page of 30 new posts (5000 cached, 300 listed)", () => {
    // Steps by the page size, so successive pages don't share ids.
    more += 30;
    mergePage(
      listed,
      range(more, 30).map((n) => record(n)),
      "append",
    );
  });
});
