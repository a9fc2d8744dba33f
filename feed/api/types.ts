// Records of the `hot` backend, as it sends them (snake case).

export interface HotAnswer<T = unknown> {
  /**
   * Success is 200 for the search and for the report sheet; other codes arrive as ordinary answers
   * and do not throw by themselves.
   */
  code: number;
  msg?: string;
  /**
   * Optional whatever the code, so readers need a fallback, as the search has with an empty
   * object.
   */
  data?: T;
}

export interface FeedMedia {
  url: string;
  width: number;
  height: number;
}

export interface FeedPost {
  id: string;
  title?: string;
  content?: string;
  images?: FeedMedia[];
  like_count: number;
  comment_count: number;
  favorite_count: number;
  is_liked: boolean;
  is_commented: boolean;
  is_favorited: boolean;
  is_following_author: boolean;
  author_id: string;
  author_nickname?: string;
  author_avatar?: string;
  /**
   * A string, while a comment's `created_at` is a number: code that shows both has to handle each
   * form.
   */
  publish_time: string;
}

export interface PostsPage {
  posts?: FeedPost[];
  has_more?: boolean;
}

export interface HotUserInfo {
  nickname: string;
  avatar: string;
  background: string;
  introduction: string;
  is_followed: boolean;
  stats: { post_count: number; follower_count: number; total_like_count: number };
}

export interface FollowingUser {
  user_id: string;
  nickname: string;
  avatar: string;
  is_followed: boolean;
}

export interface FeedComment {
  id: string;
  author_id: string;
  author_nickname: string;
  author_avatar?: string;
  content: string;
  created_at: number;
  like_count: number;
  is_liked: boolean;
  reply_count?: number;
  reply_to_name?: string;
}

export interface CommentsPage {
  comments?: FeedComment[];
  has_more?: boolean;
}

/**
 * Being a full post, a hit goes through `mapPostToRenderData` unchanged.
 */
export interface SearchHit extends FeedPost {
  /**
   * Marked copies of the text; the plain fields stay on the hit beside them.
   */
  highlight?: { title?: string; content?: string; author_nickname?: string };
}

export interface SearchPage {
  total?: number;
  hits?: SearchHit[];
  has_more?: boolean;
  /**
   * One pair of tags serves all hits of the page, so it must travel along with each hit when
   * highlights are parsed.
   */
  highlight_pre_tag?: string;
  highlight_post_tag?: string;
}

// Query of every paged list: a missing or 0 page or size takes the list's default.
export interface PageQuery {
  page?: number;
  page_size?: number;
}
