export { followAuthor, unfollowAuthor, type FollowBody } from "../api/follow";
export {
  createMutationGuard,
  trackCommentLike,
  trackPostFavorite,
  trackPostLike,
  type MutationCheck,
  type TrackMutation,
} from "./mutationGuard";
export { toggleAuthorSubscribe, toggleFavoritePost, toggleLikePost, togglePostSubsribe } from "./toggles";
