import { create } from "zustand";

import { Auth, type Session } from "@/foundation/session";

import type { RenderPost } from "../lists/mapping";
import { isSameRecord } from "./sameRecord";

export interface CommentLikeState {
  isLiked: boolean;
  likeCount: number;
}

export interface BackendCommentLike {
  id: string;
  is_liked: boolean;
  like_count: number;
}

export interface HotCacheState {
  // A Map: copying it for an immutable update costs a third of copying a plain object of the same size.
  postsMapCache: ReadonlyMap<string, RenderPost>;
  commentsMapCache: Record<string, CommentLikeState>;
  subscribedIdsCache: string[];
}

const initialState = (): HotCacheState => ({
  postsMapCache: new Map(),
  commentsMapCache: {},
  subscribedIdsCache: [],
});

// In memory only, apart from the persisted store: one record per post shared by every list and screen.
export const useHotCacheStore = create<HotCacheState>()(() => initialState());

const { getState, setState } = useHotCacheStore;

function followedAuthorsOf(records: readonly RenderPost[], current: string[]): string[] {
  const added: string[] = [];
  for (const record of records) {
    const id = record.authorId;
    if (record.isFollowingAuthor && !current.includes(id) && !added.includes(id)) added.push(id);
  }
  return added.length === 0 ? current : [...current, ...added];
}

export function getRenderPostData(postId: string): RenderPost | undefined {
  return getState().postsMapCache.get(postId);
}

export function addPostsCache(records: readonly RenderPost[]): void {
  setState((state) => {
    const fresh = records.filter((record) => !state.postsMapCache.has(record.postId));
    const postsMapCache = fresh.length === 0 ? state.postsMapCache : withRecords(state.postsMapCache, fresh);
    return { postsMapCache, subscribedIdsCache: followedAuthorsOf(records, state.subscribedIdsCache) };
  });
}

function withRecords(map: ReadonlyMap<string, RenderPost>, records: readonly RenderPost[]) {
  const next = new Map(map);
  for (const record of records) next.set(record.postId, record);
  return next;
}

// A record equal to the cached one keeps the cached object, so the cards showing it do not draw again.
export function upsertPostsMapCache(records: readonly RenderPost[]): void {
  const { postsMapCache, subscribedIdsCache } = getState();
  const changed = records.filter((record) => !isSameRecord(postsMapCache.get(record.postId), record));
  const followed = followedAuthorsOf(records, subscribedIdsCache);
  if (changed.length === 0 && followed === subscribedIdsCache) return;
  setState((state) => ({
    postsMapCache: changed.length === 0 ? state.postsMapCache : withRecords(state.postsMapCache, changed),
    subscribedIdsCache: followedAuthorsOf(records, state.subscribedIdsCache),
  }));
}

export function updatePostCache(postId: string, fields: Partial<RenderPost>): void {
  const current = getState().postsMapCache.get(postId);
  if (!current) return;
  const keys = Object.keys(fields) as (keyof RenderPost)[];
  if (keys.every((key) => Object.is(current[key], fields[key]))) return;
  setState((state) => ({ postsMapCache: withRecords(state.postsMapCache, [{ ...current, ...fields }]) }));
}

const NOT_LIKED: CommentLikeState = { isLiked: false, likeCount: 0 };

export function getCommentData(commentId: string): CommentLikeState {
  return getState().commentsMapCache[commentId] ?? NOT_LIKED;
}

export function upsertCommentsCache(comments: readonly BackendCommentLike[]): void {
  if (comments.length === 0) return;
  setState((state) => ({
    commentsMapCache: {
      ...state.commentsMapCache,
      ...Object.fromEntries(comments.map((c) => [c.id, { isLiked: c.is_liked, likeCount: c.like_count }])),
    },
  }));
}

// A comment missing from the map counts as not liked with 0 likes, as `getCommentData` reads it.
export function updateCommentCache(commentId: string, fields: Partial<CommentLikeState>): void {
  setState((state) => ({
    commentsMapCache: {
      ...state.commentsMapCache,
      [commentId]: { ...(state.commentsMapCache[commentId] ?? NOT_LIKED), ...fields },
    },
  }));
}

export function getIsSubscribed(authorId: string): boolean {
  return getState().subscribedIdsCache.includes(authorId);
}

export function setSubscribedIdsCache(ids: readonly string[]): void {
  setState({ subscribedIdsCache: [...ids] });
}

export function addToSubscribedIdsCache(authorId: string): void {
  if (getIsSubscribed(authorId)) return;
  setState((state) => ({ subscribedIdsCache: [...state.subscribedIdsCache, authorId] }));
}

export function removeFromSubscribedIdsCache(authorId: string): void {
  if (!getIsSubscribed(authorId)) return;
  setState((state) => ({ subscribedIdsCache: state.subscribedIdsCache.filter((id) => id !== authorId) }));
}

export function resetHotCache(): void {
  setState(initialState());
}

// Likes and follows belong to one identity: a guest after an account must not see that account's. A token
// refresh keeps the identity and so the cache.
const identityOf = (session: Session | null): string =>
  session == null ? "" : session.loginMode === "guest" ? "guest" : `account:${session.user_id ?? ""}`;

let identity = identityOf(Auth.getInstance().getSession());
Auth.getInstance().addListener((session) => {
  const next = identityOf(session);
  if (next === identity) return;
  identity = next;
  resetHotCache();
});
