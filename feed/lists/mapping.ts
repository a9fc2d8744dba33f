/*
 * Turns posts as the feed sends them into flat records that a list can draw without further work.
 * `mapPostToRenderData` is the entry: it cleans the content, sorts the media into pictures and
 * videos and turns the publish time into text. The helpers keep no state; apart from the clock and
 * the translations, their results depend on their arguments alone.
 */
import { t } from "@/i18n";
import { WhatwgURL } from "@/platform/url";

import type { FeedMedia, FeedPost } from "../api/types";
import type { HighlightSegment } from "./highlight";

/**
 * The address already carries the processing query, while width and height are those the feed gave
 * for the item.
 */
export interface PostImage {
  url: string;
  width: number;
  height: number;
}

export interface MediaURLs {
  imageUrls: PostImage[];
  videoUrls: string[];
}

export interface RenderPost {
  postId: string;
  title?: string;
  content: string;
  mediaURLs: MediaURLs;
  likeCount: number;
  commentCount: number;
  favoriteCount: number;
  isLiked: boolean;
  isCommented: boolean;
  isFavorited: boolean;
  isFollowingAuthor: boolean;
  author: string;
  authorId: string;
  avatar: string;
  /**
   * Finished text, fixed at the moment of mapping: it does not age until the post is mapped again.
   */
  publishTime: string;
  highlight?: {
    title?: HighlightSegment[];
    content?: HighlightSegment[];
    author?: HighlightSegment[];
  };
}

// A rendition bound to 1080 points wide with the height following, so the item's shape still holds. It holds no
// "&": the viewer strips it again to reach the full picture.
export const IMAGE_PROCESSING_QUERY = "imageMogr2/thumbnail/1080x";

const VIDEO_EXTENSIONS = [".mp4", ".mov", ".m4v", ".m3u8", ".webm", ".avi", ".mkv"];

/**
 * Leaves out query and fragment, so an ending found there cannot pass for the file's own. Text the
 * constructor rejects is cut at the first `?` instead.
 */
function pathOf(url: string): string {
  try {
    return new WhatwgURL(url).pathname.toLowerCase();
  } catch {
    return url.split("?")[0].toLowerCase();
  }
}

export function isVideoURL(url: string): boolean {
  const path = pathOf(url);
  return VIDEO_EXTENSIONS.some((extension) => path.endsWith(extension));
}

export function getMediaURLs(images: readonly FeedMedia[] | undefined): MediaURLs {
  const imageUrls: PostImage[] = [];
  const videoUrls: string[] = [];
  for (const item of images ?? []) {
    if (isVideoURL(item.url)) {
      videoUrls.push(item.url);
      continue;
    }
    // A signed address such as `b.png?sign=x` has its query already, so a second `?` would become
    // part of the sign value.
    const joiner = item.url.includes("?") ? "&" : "?";
    imageUrls.push({
      url: `${item.url}${joiner}${IMAGE_PROCESSING_QUERY}`,
      width: item.width,
      height: item.height,
    });
  }
  return { imageUrls, videoUrls };
}

export function getTimeAgo(seconds: number, now: number = Date.now()): string {
  // A publish time ahead of this clock gives a negative number and so falls under "just now".
  const s = Math.trunc(now / 1000 - seconds);
  if (s < 60) return t("hot:刚刚");
  const m = Math.floor(s / 60);
  if (m < 60) return t("hot:%{n}分钟前", { n: m });
  const h = Math.floor(m / 60);
  if (h < 24) return t("hot:%{n}小时前", { n: h });
  const d = Math.floor(h / 24);
  // Seven full days, up to just short of eight, stay relative; after that the date is shown, in
  // the device's time zone.
  if (d <= 7) return t("hot:%{n}天前", { n: d });
  const date = new Date(seconds * 1000);
  const month = date.getMonth() + 1;
  const day = date.getDate();
  if (date.getFullYear() !== new Date(now).getFullYear()) {
    return t("hot:%{year}年%{month}月%{day}日", { year: date.getFullYear(), month, day });
  }
  return t("hot:%{month}月%{day}日", { month, day });
}

export function stripQqEmojis(text: string | undefined | null): string {
  if (!text) return "";
  // Whole codes must go first, together with the selector behind them; the trim comes last to
  // catch spaces the removals leave at the ends.
  return text
    .replace(/\[em\][\s\S]*?\[\/em\]\uFE0F?/g, "")
    .replace(/[\u200D\uFE0F]/g, "")
    .trim();
}

/**
 * Null marks a date that cannot be parsed; the record then gets an empty time text instead of one
 * built from NaN.
 */
function publishSeconds(value: string): number | null {
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? null : Math.floor(ms / 1000);
}

export function mapPostToRenderData(post: FeedPost): RenderPost {
  const title = post.title?.trim();
  const seconds = publishSeconds(post.publish_time);
  const record: RenderPost = {
    postId: post.id,
    content: stripQqEmojis(post.content),
    mediaURLs: getMediaURLs(post.images),
    likeCount: post.like_count,
    commentCount: post.comment_count,
    favoriteCount: post.favorite_count,
    isLiked: post.is_liked,
    isCommented: post.is_commented,
    isFavorited: post.is_favorited,
    isFollowingAuthor: post.is_following_author,
    author: post.author_nickname ? post.author_nickname : t("hot:匿名用户"),
    authorId: post.author_id,
    avatar: post.author_avatar ?? "",
    publishTime: seconds == null ? "" : getTimeAgo(seconds),
  };
  // Set only when something is left after trimming, so a blank title leaves the key out.
  if (title) record.title = title;
  return record;
}
