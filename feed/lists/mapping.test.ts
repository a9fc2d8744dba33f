/*
 * Pins down how raw feed values become what a list draws: relative times, cleaned text, media
 * split by kind, whole post records and highlight segments. Most cases sit on a boundary or a
 * fallback, as table rows of input and expected output. Time texts are checked against a fixed
 * clock, except in the record mapping, which reads the real one.
 */
import { parseHighlight } from "./highlight";
import {
  getMediaURLs,
  getTimeAgo,
  IMAGE_PROCESSING_QUERY,
  isVideoURL,
  mapPostToRenderData,
  stripQqEmojis,
} from "./mapping";

// Jest cannot switch the process's zone inside a worker, so the fixed clock and the dates sit at noon UTC: every
// zone from UTC-11 to UTC+11 reads the same calendar day.
const NOW = Date.UTC(2026, 5, 15, 12, 0, 0);
/**
 * Epoch seconds, the unit `getTimeAgo` takes, counted back from the fixed clock; a negative
 * argument gives a moment in the future.
 */
const ago = (seconds: number) => NOW / 1000 - seconds;
const MIN = 60;
const HOUR = 3600;
const DAY = 86400;

describe("getTimeAgo", () => {
  // Units are rounded down, so 3599 s is still 59 minutes and 7 days 23 hours still 7 days. Day 8
  // is the first to show a date, and the year appears when it differs from the clock's year.
  it.each([
    ["in the future", ago(-30), "Just now"],
    ["59 s", ago(59), "Just now"],
    ["60 s", ago(60), "1m ago"],
    ["one second short of an hour", ago(HOUR - 1), "59m ago"],
    ["one hour", ago(HOUR), "1h ago"],
    ["23 h 59 m", ago(DAY - MIN), "23h ago"],
    ["7 days and 23 hours", ago(7 * DAY + 23 * HOUR), "7d ago"],
    ["8 days, same year", ago(8 * DAY), "6/7"],
    ["a date in the year before", Date.UTC(2025, 6, 10, 12, 0, 0) / 1000, "2025/7/10"],
    ["new year's day of this year", Date.UTC(2026, 0, 1, 12, 0, 0) / 1000, "1/1"],
  ])("%s", (_name, seconds, text) => {
    expect(getTimeAgo(seconds, NOW)).toBe(text);
  });
});

describe("stripQqEmojis", () => {
  it.each([
    [undefined, ""],
    ["", ""],
    ["  [em]e100[/em] [em]e2[/em]\uFE0F  ", ""],
    ["a[em]multi\nline[/em]\uFE0F\uFE0Fb", "ab"],
    ["👨\u200D👩\u200D👧", "👨👩👧"],
    ["❤\uFE0F ok ", "❤ ok"],
    ["[em]unclosed", "[em]unclosed"],
    ["x[em]1[/em]y[em]2[/em]z", "xyz"],
  ])("%j → %j", (text, cleaned) => {
    expect(stripQqEmojis(text)).toBe(cleaned);
  });
});

describe("isVideoURL", () => {
  // The ending of the path decides, in any letter case: a video name inside the query of a picture
  // does not count, and a query or fragment after a video name does not hide it. Addresses without
  // a scheme must work as well.
  it.each([
    ["https://cdn.example/a/b.MP4", true],
    ["https://cdn.example/a/b.m3u8?sign=1", true],
    ["cdn.example/clip.mp4?x=1", true],
    ["/relative/clip.webm", true],
    ["https://cdn.example/pic.jpg?from=a.mp4", false],
    ["https://cdn.example/pic.png", false],
    ["https://cdn.example/movie.mkv#t=3", true],
    ["not a url at all", false],
  ])("%s → %s", (url, video) => {
    expect(isVideoURL(url)).toBe(video);
  });
});

describe("getMediaURLs", () => {
  // The joiner depends on the address: `?` when it has no query yet, `&` when it has one. Videos
  // keep their own query, and their sizes are not carried over.
  it("keeps order, sends videos unchanged and appends the processing query to pictures", () => {
    const media = getMediaURLs([
      { url: "https://c/a.jpg", width: 10, height: 20 },
      { url: "https://c/v.mp4", width: 1, height: 1 },
      { url: "https://c/b.png?sign=x", width: 30, height: 40 },
      { url: "https://c/w.mov?t=1", width: 1, height: 1 },
    ]);
    expect(media).toEqual({
      imageUrls: [
        { url: `https://c/a.jpg?${IMAGE_PROCESSING_QUERY}`, width: 10, height: 20 },
        { url: `https://c/b.png?sign=x&${IMAGE_PROCESSING_QUERY}`, width: 30, height: 40 },
      ],
      videoUrls: ["https://c/v.mp4", "https://c/w.mov?t=1"],
    });
  });

  it("gives empty lists for no media", () => {
    expect(getMediaURLs(undefined)).toEqual({ imageUrls: [], videoUrls: [] });
  });

  it("uses a query the viewer can strip: imageMogr2, no ampersand", () => {
    expect(IMAGE_PROCESSING_QUERY).toMatch(/^imageMogr2\/[^&]*$/);
  });
});

describe("mapPostToRenderData", () => {
  // The blank title, the emoji code and the empty nickname each reach a fallback or a cleanup. The
  // publish time follows the real clock because the mapping passes none of its own; 5 seconds
  // leaves ample room below the 60 of "Just now".
  const post = {
    id: "p1",
    title: "   ",
    content: "hi[em]e1[/em]",
    images: [],
    like_count: 1,
    comment_count: 2,
    favorite_count: 3,
    is_liked: true,
    is_commented: false,
    is_favorited: true,
    is_following_author: false,
    author_id: "u1",
    author_nickname: "",
    author_avatar: "https://a/1.png",
    publish_time: new Date(Date.now() - 5000).toISOString(),
  };

  it("drops a blank title, shows the anonymous name and the relative time", () => {
    const record = mapPostToRenderData(post);
    // The key has to be absent, not present with an empty value.
    expect(record).not.toHaveProperty("title");
    expect(record).toMatchObject({
      postId: "p1",
      content: "hi",
      author: "Anonymous",
      authorId: "u1",
      likeCount: 1,
      commentCount: 2,
      favoriteCount: 3,
      isLiked: true,
      isFavorited: true,
      publishTime: "Just now",
    });
  });

  it("trims a title", () => {
    expect(mapPostToRenderData({ ...post, title: "  标题 " }).title).toBe("标题");
  });
});

describe("parseHighlight", () => {
  const seg = (text: string, highlighted = false) => ({ text, highlighted });
  // The rows with an empty result cover missing input and text without a pair. Once one pair
  // matches, the rest is kept as plain segments, including a front marker that is never closed.
  // The lazy match ends at the nearest back marker, so two pairs do not melt into one.
  it.each([
    ["empty text", "", "{{", "}}", []],
    ["empty marker", "a{{b}}", "", "}}", []],
    ["no match", "plain text", "{{", "}}", []],
    ["the worked example", "ab{{cd}}ef{{}}g", "{{", "}}", [seg("ab"), seg("cd", true), seg("ef"), seg("g")]],
    [
      "markers with pattern characters",
      "x.[a]*y.[/a]*z",
      ".[a]*",
      ".[/a]*",
      [seg("x"), seg("y", true), seg("z")],
    ],
    ["a stretch over a line break", "<em>a\nb</em>!", "<em>", "</em>", [seg("a\nb", true), seg("!")]],
    [
      "a front marker without back marker",
      "<em>a</em> <em>b",
      "<em>",
      "</em>",
      [seg("a", true), seg(" <em>b")],
    ],
    ["emoji codes removed first", "[em]e1[/em]<em>k</em>", "<em>", "</em>", [seg("k", true)]],
    ["lazy matching", "<em>a</em>b<em>c</em>", "<em>", "</em>", [seg("a", true), seg("b"), seg("c", true)]],
  ])("%s", (_name, text, pre, post, segments) => {
    expect(parseHighlight(text, pre, post)).toEqual(segments);
  });
});
