export * from "./useHotCacheStore";
export { useCachedPost, useCommentLikeState, useIsAuthorSubscribed } from "./selectors";
