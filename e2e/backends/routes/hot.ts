/*
 * Requests resolve to a viewer from the Authorization header, state arrays are filtered, cut to a
 * page and copied out with flags for that viewer. Writes change the viewer's record and the
 * matching counter together, so the next read shows both. Handlers, reset and tests share one
 * state object per server, which is why it is refilled in place and not replaced. Failures other
 * than a missing sign-in travel as HTTP 200 with the error in the body's code. A server must go
 * through registerHotRoutes before hotState can find its state.
 */
import type { Answer, ContractServer, RecordedRequest } from "../server";

// The campus feed's backend over in-memory state that tests seed and read. Likes, favourites, follows and
// comment likes are kept per viewer (the bearer token's `sub`, else the token itself); posts, comments, search
// and user information answer without a token, everything else gives 401.

export interface HotPostRecord {
  id: string;
  title?: string;
  content?: string;
  images?: { url: string; width: number; height: number }[];
  like_count: number;
  comment_count: number;
  favorite_count: number;
  author_id: string;
  author_nickname?: string;
  author_avatar?: string;
  /**
   * ISO text as makeHotPost writes it, while a comment's created_at counts Unix seconds.
   */
  publish_time: string;
}

export interface HotUserRecord {
  nickname: string;
  avatar: string;
  background: string;
  introduction: string;
}

export interface HotCommentRecord {
  id: string;
  post_id: string;
  // Top-level comments have none.
  parent_id?: string;
  /**
   * The id of the user being answered, not of a comment; it is looked up to fill reply_to_name.
   */
  reply_to?: string;
  author_id: string;
  author_nickname: string;
  author_avatar: string;
  content: string;
  created_at: number;
  like_count: number;
  reply_to_name?: string;
}

export interface HotViewer {
  liked: Set<string>;
  favorited: Set<string>;
  /**
   * Author ids in the order they were followed, which is also the order the following list is
   * paged in. The follow route keeps it free of duplicates.
   */
  following: string[];
  likedComments: Set<string>;
}

export interface HotState {
  // In list order, newest first.
  posts: HotPostRecord[];
  /**
   * Profiles are optional: an author without an entry gets one made up from their posts by userOf.
   */
  users: Map<string, HotUserRecord>;
  comments: HotCommentRecord[];
  viewers: Map<string, HotViewer>;
  reports: { viewer: string; comment_id: string; report_type: string; reason?: string }[];
  /**
   * Number of the next posted comment, so the first is "c1". Comments pushed in by a test do not
   * advance it.
   */
  nextId: number;
}

export const HIGHLIGHT_PRE_TAG = "<em>";
export const HIGHLIGHT_POST_TAG = "</em>";

export function createHotState(): HotState {
  return { posts: [], users: new Map(), comments: [], viewers: new Map(), reports: [], nextId: 1 };
}

/**
 * Weak keys let a finished server and its state be collected together.
 */
const states = new WeakMap<ContractServer, HotState>();

// The state behind a started `hot` server, for tests to seed and read.
export function hotState(server: ContractServer): HotState {
  const state = states.get(server);
  if (!state) throw new Error("not a hot contract server");
  return state;
}

/**
 * The same n gives the same post: 7 gives "p7" by "u2", published seven minutes before 31 December
 * 2026 UTC. A larger n is older. The overrides are spread last, so changing author_id alone keeps
 * the nickname derived from n.
 */
export function makeHotPost(n: number, fields: Partial<HotPostRecord> = {}): HotPostRecord {
  return {
    id: `p${n}`,
    title: `帖子 ${n}`,
    content: `第 ${n} 条内容`,
    images: [],
    like_count: 0,
    comment_count: 0,
    favorite_count: 0,
    author_id: `u${n % 5}`,
    author_nickname: `作者${n % 5}`,
    author_avatar: "",
    publish_time: new Date(Date.UTC(2026, 11, 31) - n * 60000).toISOString(),
    ...fields,
  };
}

/**
 * Appends from 1 up, which keeps the list newest first. A second call starts at "p1" again, and
 * lookups by id then find the earlier post.
 */
export function seedHotPosts(
  state: HotState,
  count: number,
  fields: (n: number) => Partial<HotPostRecord> = () => ({}),
) {
  for (let n = 1; n <= count; n++) state.posts.push(makeHotPost(n, fields(n)));
}

function decodeJwtSub(token: string): string | null {
  const segment = token.split(".")[1];
  if (!segment) return null;
  // Besides text that is not JSON, this catches a payload of null, whose property read throws.
  // Both give null, so the caller falls back to the whole token.
  try {
    const payload = JSON.parse(Buffer.from(segment, "base64url").toString("utf8")) as { sub?: unknown };
    return typeof payload.sub === "string" && payload.sub ? payload.sub : null;
  } catch {
    return null;
  }
}

/**
 * Null means no bearer header or an empty token. Two JWTs with the same sub are one viewer, so
 * likes outlast a token refresh, and a plain token such as "alice" is its own viewer id.
 */
export function viewerOf(request: RecordedRequest): string | null {
  const authorization = request.headers.authorization ?? "";
  if (!authorization.startsWith("Bearer ") || authorization === "Bearer ") return null;
  const token = authorization.slice("Bearer ".length);
  return decodeJwtSub(token) ?? token;
}

/**
 * Returns the live record, which handlers change directly. A viewer's first request stores a new
 * one, even when it only reads. Without a viewer the caller gets an unstored empty record, so
 * flags come out false with no null checks and nothing is remembered.
 */
function viewerRecord(state: HotState, viewer: string | null): HotViewer {
  const empty: HotViewer = {
    liked: new Set(),
    favorited: new Set(),
    following: [],
    likedComments: new Set(),
  };
  if (viewer == null) return empty;
  let record = state.viewers.get(viewer);
  if (!record) {
    record = empty;
    state.viewers.set(viewer, record);
  }
  return record;
}

const denied = { status: 401, body: { code: 401, msg: "未登录" } };
const ok = (data: unknown) => ({ status: 200, body: { code: 200, msg: "success", data } });
const notFound = (msg: string) => ({ status: 200, body: { code: 404, msg } });

/**
 * Arrays, primitives and a missing body become an empty object, so handlers read undefined fields
 * and give their own error instead of throwing.
 */
function body(request: RecordedRequest): Record<string, unknown> {
  const json = request.json;
  return json && typeof json === "object" && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
}

/**
 * Pages count from 1. With 32 items and size 15, page 2 takes indexes 15 to 29 and has more
 * because 30 is below 32; page 3 takes the last two and has none. Missing, zero or non-numeric
 * values fall back to the defaults, and negative ones become 1.
 */
function pageOf<T>(items: T[], request: RecordedRequest, defaultSize: number) {
  const page = Math.max(1, Number(request.query.get("page")) || 1);
  const size = Math.max(1, Number(request.query.get("page_size")) || defaultSize);
  const start = (page - 1) * size;
  return { items: items.slice(start, start + size), hasMore: start + size < items.length };
}

/**
 * The leading slash makes index 0 empty, so index 2 of "/user/u2/info" is "u2". Decoding after the
 * split keeps an encoded slash inside its segment.
 */
function segmentAt(path: string, index: number): string {
  return decodeURIComponent(path.split("/")[index] ?? "");
}

export function registerHotRoutes(server: ContractServer, state: HotState = createHotState()): void {
  states.set(server, state);
  // Copies fresh fields into the same object because the handlers below and any test holding it
  // keep that reference. Seeded data is gone afterwards and nextId is 1 again.
  server.onReset(() => Object.assign(state, createHotState()));

  const asFeedPost = (post: HotPostRecord, viewer: HotViewer) => ({
    ...post,
    is_liked: viewer.liked.has(post.id),
    is_favorited: viewer.favorited.has(post.id),
    is_following_author: viewer.following.includes(post.author_id),
    is_commented: false,
  });
  const postsPage = (posts: HotPostRecord[], request: RecordedRequest) => {
    const viewer = viewerRecord(state, viewerOf(request));
    const { items, hasMore } = pageOf(posts, request, 15);
    return ok({ posts: items.map((post) => asFeedPost(post, viewer)), has_more: hasMore });
  };
  // Answers 401 before the handler runs, so handlers inside can rely on a stored record and a
  // non-null id.
  const signedIn =
    (handler: (request: RecordedRequest, viewer: HotViewer, id: string) => Answer) =>
    (request: RecordedRequest) => {
      const id = viewerOf(request);
      return id == null ? denied : handler(request, viewerRecord(state, id), id);
    };
  // Takes an unchecked body field: strict equality means a value that is not a string finds
  // nothing.
  const findPost = (id: unknown) => state.posts.find((post) => post.id === id);

  server.route("GET", "/post", (request) => {
    const id = request.query.get("id");
    const author = request.query.get("author_id");
    // An absent filter lets every post through, and both must hold when both are given. An unknown
    // id gives an empty page, not a 404.
    const posts = state.posts.filter(
      (post) => (id == null || post.id === id) && (author == null || post.author_id === author),
    );
    return postsPage(posts, request);
  });

  // The outer function is called once per request with the viewer, the inner one once per post.
  // Results keep the order of the post list, not the order in which the viewer reacted.
  const ownList = (pick: (viewer: HotViewer) => (post: HotPostRecord) => boolean) =>
    signedIn((request, viewer) => postsPage(state.posts.filter(pick(viewer)), request));
  server.route(
    "GET",
    "/user/me/following-posts",
    ownList((v) => (p) => v.following.includes(p.author_id)),
  );
  server.route(
    "GET",
    "/user/me/favorited-posts",
    ownList((v) => (p) => v.favorited.has(p.id)),
  );
  server.route(
    "GET",
    "/user/me/liked-posts",
    ownList((v) => (p) => v.liked.has(p.id)),
  );

  // Repeating a request changes nothing, because the counter moves only when set membership does.
  // From a count of 3, a PUT gives 4, a second PUT stays at 4 and a DELETE returns to 3.
  const react = (kind: "like" | "favorite", on: boolean) =>
    signedIn((request, viewer) => {
      const post = findPost(body(request).post_id);
      if (!post) return notFound("帖子不存在");
      // The set and the counter must be picked by the same kind, or membership and count drift
      // apart.
      const set = kind === "like" ? viewer.liked : viewer.favorited;
      const field = kind === "like" ? "like_count" : "favorite_count";
      if (on && !set.has(post.id)) {
        set.add(post.id);
        post[field] += 1;
      } else if (!on && set.has(post.id)) {
        set.delete(post.id);
        // A test can seed a viewer's set without raising the count, so the floor stops it going
        // below zero.
        post[field] = Math.max(0, post[field] - 1);
      }
      return kind === "like" ? ok({ liked: on, like_count: post.like_count }) : ok({ favorited: on });
    });
  server.route("PUT", "/post/like", react("like", true));
  server.route("DELETE", "/post/like", react("like", false));
  server.route("PUT", "/post/favorite", react("favorite", true));
  server.route("DELETE", "/post/favorite", react("favorite", false));

  // A stored profile wins, then the nickname on the author's first post in the list, then a name
  // built from the id.
  const userOf = (id: string): HotUserRecord =>
    state.users.get(id) ?? {
      nickname: state.posts.find((post) => post.author_id === id)?.author_nickname ?? `用户${id}`,
      avatar: "",
      background: "",
      introduction: "",
    };

  server.route("GET", "/user/:id/info", (request) => {
    const id = segmentAt(request.path, 2);
    // Having a profile or at least one post makes a user known; being followed does not.
    const known = state.users.has(id) || state.posts.some((post) => post.author_id === id);
    if (!known) return notFound("用户不存在");
    const viewer = viewerRecord(state, viewerOf(request));
    // The stats are worked out per request from posts and viewer records, so a like or follow
    // shows up in the next answer without any stored total to update.
    const own = state.posts.filter((post) => post.author_id === id);
    return ok({
      ...userOf(id),
      is_followed: viewer.following.includes(id),
      stats: {
        post_count: own.length,
        follower_count: [...state.viewers.values()].filter((v) => v.following.includes(id)).length,
        total_like_count: own.reduce((sum, post) => sum + post.like_count, 0),
      },
    });
  });

  server.route(
    "GET",
    "/user/me/following",
    signedIn((request, viewer) => {
      // Only the page's items are used, so this answer carries no has_more flag.
      const { items } = pageOf(viewer.following, request, 20);
      return ok(
        items.map((id) => ({
          user_id: id,
          nickname: userOf(id).nickname,
          avatar: userOf(id).avatar,
          is_followed: true,
        })),
      );
    }),
  );

  const follow = (on: boolean) =>
    signedIn((request, viewer) => {
      const id = body(request).followee_id;
      // The id only has to be a non-empty string; it need not belong to a known user.
      if (typeof id !== "string" || id === "") return { status: 200, body: { code: 400, msg: "参数错误" } };
      if (on && !viewer.following.includes(id)) viewer.following.push(id);
      // This puts a new array on the record, so a reference taken to the old one no longer follows
      // changes.
      if (!on) viewer.following = viewer.following.filter((other) => other !== id);
      return ok(null);
    });
  server.route("PUT", "/relation/follow", follow(true));
  server.route("DELETE", "/relation/follow", follow(false));

  // The reply count is taken from the comment list on each read, so replies need no counter on
  // their parent.
  const asFeedComment = (comment: HotCommentRecord, viewer: HotViewer) => ({
    ...comment,
    is_liked: viewer.likedComments.has(comment.id),
    reply_count: state.comments.filter((other) => other.parent_id === comment.id).length,
  });
  const commentsPage = (comments: HotCommentRecord[], request: RecordedRequest) => {
    const viewer = viewerRecord(state, viewerOf(request));
    // Sorts a copy, leaving the argument as it was. Given likes and times 5 at 100, 5 at 200 and 2
    // at 300, "hot" yields times 200, 100, 300, since equal likes put the newer first; any other
    // sort_type yields 300, 200, 100.
    const sorted =
      request.query.get("sort_type") === "hot"
        ? [...comments].sort((a, b) => b.like_count - a.like_count || b.created_at - a.created_at)
        : [...comments].sort((a, b) => b.created_at - a.created_at);
    const { items, hasMore } = pageOf(sorted, request, 10);
    return ok({ comments: items.map((comment) => asFeedComment(comment, viewer)), has_more: hasMore });
  };
  server.route("GET", "/post/:id/comments", (request) => {
    const postId = segmentAt(request.path, 2);
    return commentsPage(
      state.comments.filter((c) => c.post_id === postId && c.parent_id == null),
      request,
    );
  });
  server.route("GET", "/comment/:id/replies", (request) => {
    const parentId = segmentAt(request.path, 2);
    return commentsPage(
      state.comments.filter((c) => c.parent_id === parentId),
      request,
    );
  });

  // Both checks come before any change, so a refused comment uses up no id and leaves the post's
  // count alone. Blank content is refused, but accepted content is stored untrimmed.
  const addComment = (viewerId: string, fields: Record<string, unknown>, parent?: HotCommentRecord) => {
    const post = findPost(fields.post_id);
    if (!post) return notFound("帖子不存在");
    if (typeof fields.content !== "string" || fields.content.trim() === "") {
      return { status: 200, body: { code: 400, msg: "内容不能为空" } };
    }
    // Name and avatar are copied into the comment, so a later profile change does not alter it.
    const me = userOf(viewerId);
    const comment: HotCommentRecord = {
      id: `c${state.nextId++}`,
      post_id: post.id,
      author_id: viewerId,
      author_nickname: me.nickname,
      author_avatar: me.avatar,
      content: fields.content,
      created_at: Math.floor(Date.now() / 1000),
      like_count: 0,
    };
    // A reply without reply_to stores empty strings for both the id and the name, while a
    // top-level comment lacks these fields.
    if (parent) {
      comment.parent_id = parent.id;
      comment.reply_to = String(fields.reply_to ?? "");
      comment.reply_to_name = comment.reply_to ? userOf(comment.reply_to).nickname : "";
    }
    state.comments.push(comment);
    // Replies count towards the post's total as well.
    post.comment_count += 1;
    return ok({ id: comment.id });
  };
  server.route(
    "POST",
    "/comment",
    signedIn((request, _viewer, id) => addComment(id, body(request))),
  );
  server.route(
    "POST",
    "/comment/reply",
    signedIn((request, _viewer, id) => {
      const fields = body(request);
      // Only a top-level comment qualifies as parent, which keeps threads two levels deep.
      // Answering a reply means sending the top comment's id and naming the user in reply_to.
      const parent = state.comments.find((c) => c.id === fields.parent_id && c.parent_id == null);
      return parent ? addComment(id, fields, parent) : notFound("评论不存在");
    }),
  );

  const likeComment = (on: boolean) =>
    signedIn((request, viewer) => {
      const comment = state.comments.find((c) => c.id === body(request).comment_id);
      if (!comment) return notFound("评论不存在");
      // The same membership guard as for posts keeps repeated likes from counting twice.
      if (on && !viewer.likedComments.has(comment.id)) {
        viewer.likedComments.add(comment.id);
        comment.like_count += 1;
      } else if (!on && viewer.likedComments.has(comment.id)) {
        viewer.likedComments.delete(comment.id);
        comment.like_count = Math.max(0, comment.like_count - 1);
      }
      return ok({ liked: on, like_count: comment.like_count });
    });
  server.route("PUT", "/comment/like", likeComment(true));
  server.route("DELETE", "/comment/like", likeComment(false));

  server.route(
    "POST",
    "/comment/report",
    signedIn((request, _viewer, id) => {
      const fields = body(request);
      if (!state.comments.some((c) => c.id === fields.comment_id)) return notFound("评论不存在");
      // Repeated reports are all kept, in order, and reason is left out unless it is a string.
      state.reports.push({
        viewer: id,
        comment_id: String(fields.comment_id),
        report_type: String(fields.report_type),
        ...(typeof fields.reason === "string" ? { reason: fields.reason } : null),
      });
      return ok({ reported: true });
    }),
  );

  server.route("GET", "/post/search", (request) => {
    const q = (request.query.get("q") ?? "").trim();
    if (q === "") return { status: 200, body: { code: 400, msg: "关键词不能为空" } };
    const lower = q.toLowerCase();
    // A missing field is treated as empty text, which cannot match because the trimmed keyword is
    // never empty.
    const has = (text: string | undefined) => (text ?? "").toLowerCase().includes(lower);
    const author = request.query.get("author_id");
    const hits = state.posts.filter(
      (post) =>
        (author == null || post.author_id === author) &&
        (has(post.title) || has(post.content) || has(post.author_nickname)),
    );
    const viewer = viewerRecord(state, viewerOf(request));
    const { items, hasMore } = pageOf(hits, request, 50);
    // Wraps each match in the highlight tags, keeping its own letter case. The keyword is escaped
    // first, so searching "c++" matches "C++" literally instead of reading the plus signs as
    // repetition. A field without a match gives undefined.
    const marked = (text: string | undefined) =>
      text && has(text)
        ? text.replace(
            new RegExp(q.replace(/[.*+?^${}()|[\]\\]/g, "\\$&"), "gi"),
            (m) => HIGHLIGHT_PRE_TAG + m + HIGHLIGHT_POST_TAG,
          )
        : undefined;
    // Only the exact text "true" turns highlighting on.
    const highlight = request.query.get("highlight") === "true";
    // The total counts the hits before paging, so it can exceed the number returned.
    return ok({
      total: hits.length,
      has_more: hasMore,
      highlight_pre_tag: HIGHLIGHT_PRE_TAG,
      highlight_post_tag: HIGHLIGHT_POST_TAG,
      hits: items.map((post) => ({
        ...asFeedPost(post, viewer),
        ...(highlight
          ? {
              highlight: {
                title: marked(post.title),
                content: marked(post.content),
                author_nickname: marked(post.author_nickname),
              },
            }
          : null),
      })),
    });
  });
}
