export { parseHighlight, type HighlightSegment } from "./highlight";
export {
  IMAGE_PROCESSING_QUERY,
  getMediaURLs,
  getTimeAgo,
  isVideoURL,
  mapPostToRenderData,
  stripQqEmojis,
  type MediaURLs,
  type PostImage,
  type RenderPost,
} from "./mapping";
export { isUnauthorizedRequestError, showRequestErrorToast } from "./requestErrors";
export {
  fetchPostsPage,
  mergePage,
  useHotPosts,
  type ListedIds,
  type PostListState,
  type PostsFetchGetter,
} from "./useHotPosts";
export {
  usePagination,
  type DataChangeMode,
  type PageFetcher,
  type PageResult,
  type PaginationActions,
  type PaginationOptions,
  type PaginationState,
  type RefreshOptions,
} from "./usePagination";
