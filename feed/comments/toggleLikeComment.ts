/*
 * Flips a comment's like in the cache at once, then sends the request and settles the entry with
 * its answer.
 */
import { likeComment, unlikeComment } from "../api/comments";
import { getCommentData, updateCommentCache } from "../cache/useHotCacheStore";
import { trackCommentLike } from "../reactions/mutationGuard";

const writeLike = (commentId: string, isLiked: boolean, likeCount: number) =>
  updateCommentCache(commentId, { isLiked, likeCount });

// Only the latest press on a comment settles it; a failure restores that press's snapshot.
export function toggleLikeComment(commentId: string): void {
  const snapshot = getCommentData(commentId);
  // The floor keeps an unlike at a cached count of 0 from showing -1.
  const likeCount = snapshot.isLiked ? Math.max(0, snapshot.likeCount - 1) : snapshot.likeCount + 1;
  const isLatest = trackCommentLike(commentId);
  writeLike(commentId, !snapshot.isLiked, likeCount);
  const request = snapshot.isLiked
    ? unlikeComment({ comment_id: commentId })
    : likeComment({ comment_id: commentId });
  request.then(
    (answer) => {
      if (!isLatest()) return;
      // The server's numbers replace the guessed ones. Any other code, or an answer without data,
      // is rolled back like a failed request.
      if (answer.code === 200 && answer.data) writeLike(commentId, answer.data.liked, answer.data.like_count);
      else writeLike(commentId, snapshot.isLiked, snapshot.likeCount);
    },
    () => {
      if (isLatest()) writeLike(commentId, snapshot.isLiked, snapshot.likeCount);
    },
  );
}
