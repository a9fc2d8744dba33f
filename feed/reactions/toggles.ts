import { followAuthor, unfollowAuthor } from "../api/follow";
import { favoritePost, likePost, unfavoritePost, unlikePost } from "../api/posts";
import {
  addToSubscribedIdsCache,
  getIsSubscribed,
  getRenderPostData,
  removeFromSubscribedIdsCache,
  updatePostCache,
} from "../cache/useHotCacheStore";
import { trackPostFavorite, trackPostLike } from "./mutationGuard";

export function toggleLikePost(postId: string): void {
  const record = getRenderPostData(postId);
  if (!record) return;
  const snapshot = { isLiked: record.isLiked, likeCount: record.likeCount };
  const likeCount = snapshot.isLiked ? Math.max(0, snapshot.likeCount - 1) : snapshot.likeCount + 1;
  const isLatest = trackPostLike(postId);
  updatePostCache(postId, { isLiked: !snapshot.isLiked, likeCount });
  const request = snapshot.isLiked ? unlikePost({ post_id: postId }) : likePost({ post_id: postId });
  request.then(
    (answer) => {
      if (!isLatest()) return;
      if (answer.code === 200 && answer.data) {
        updatePostCache(postId, { isLiked: answer.data.liked, likeCount: answer.data.like_count });
      } else {
        updatePostCache(postId, snapshot);
      }
    },
    () => {
      if (isLatest()) updatePostCache(postId, snapshot);
    },
  );
}

export function toggleFavoritePost(postId: string): void {
  const record = getRenderPostData(postId);
  if (!record) return;
  const snapshot = { isFavorited: record.isFavorited, favoriteCount: record.favoriteCount };
  const favoriteCount = snapshot.isFavorited
    ? Math.max(0, snapshot.favoriteCount - 1)
    : snapshot.favoriteCount + 1;
  const isLatest = trackPostFavorite(postId);
  updatePostCache(postId, { isFavorited: !snapshot.isFavorited, favoriteCount });
  const request = snapshot.isFavorited
    ? unfavoritePost({ post_id: postId })
    : favoritePost({ post_id: postId });
  request.then(
    (answer) => {
      if (!isLatest()) return;
      // The count stays as worked out here: the answer carries only the flag.
      if (answer.code === 200 && answer.data) updatePostCache(postId, { isFavorited: answer.data.favorited });
      else updatePostCache(postId, snapshot);
    },
    () => {
      if (isLatest()) updatePostCache(postId, snapshot);
    },
  );
}

// No guard: every answer acts, and each undo reverses its own tap.
export function toggleAuthorSubscribe(authorId: string): void {
  if (getIsSubscribed(authorId)) {
    removeFromSubscribedIdsCache(authorId);
    unfollowAuthor({ followee_id: authorId }).then(
      (answer) => answer.code !== 200 && addToSubscribedIdsCache(authorId),
      () => addToSubscribedIdsCache(authorId),
    );
    return;
  }
  addToSubscribedIdsCache(authorId);
  followAuthor({ followee_id: authorId }).then(
    (answer) => answer.code !== 200 && removeFromSubscribedIdsCache(authorId),
    () => removeFromSubscribedIdsCache(authorId),
  );
}

export function togglePostSubsribe(postId: string): void {
  const authorId = getRenderPostData(postId)?.authorId;
  if (authorId) toggleAuthorSubscribe(authorId);
}
