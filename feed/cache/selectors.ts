/*
 * Hooks that tie a component to one entry of the feed cache; changes to other entries leave the
 * selected value as it was and cause no redraw through them.
 */
import { useHotCacheStore, type CommentLikeState } from "./useHotCacheStore";

import type { RenderPost } from "../lists/mapping";

export function useCachedPost(postId: string): RenderPost | undefined {
  return useHotCacheStore((state) => state.postsMapCache.get(postId));
}

// A boolean, so a follow of another author redraws nothing here.
export function useIsAuthorSubscribed(authorId: string | undefined): boolean {
  return useHotCacheStore((state) => (authorId ? state.subscribedIdsCache.includes(authorId) : false));
}

export function useCommentLikeState(commentId: string): CommentLikeState | undefined {
  // Undefined for a comment never cached, where `getCommentData` would answer not liked with 0
  // likes.
  return useHotCacheStore((state) => state.commentsMapCache[commentId]);
}
