import { getPosts } from "../api/posts";
import { getUserFollowing } from "../api/users";
import { setSubscribedIdsCache } from "../cache/useHotCacheStore";
import { isUnauthorizedRequestError } from "../lists/requestErrors";
import { useHotPosts } from "../lists/useHotPosts";
import { usePagination } from "../lists/usePagination";
import { GuestPrompt } from "../posts/GuestPrompt";
import { HotPostsList } from "../posts/HotPostsList";
import { renderHotPost } from "../posts/renderHotPost";
import { SkeletonPost } from "../posts/Skeleton";
import { AnimatedSwitchTab } from "./AnimatedSwitchTab";
import { HotPagerView } from "./HotPagerView";
import { HotView } from "./HotView";
import { LatestPage } from "./LatestFavoriteLikedPages";
import { getHotTabs } from "./tabs";
import { useHotTabSettledRefresh } from "./useHotTabSettledRefresh";
import { useLazyMountedHotTabs } from "./useLazyMountedHotTabs";
import { useSyncSubscribedIds } from "./useSyncSubscribedIds";
import { useTabAnim } from "./useTabAnim";

// The build runs a module when its export is first read, so the hot tab's first drawing would also run every module
// it draws with (and their style sheets). Reading one export of each runs them now, without drawing anything; one
// read a step, so that idle set-up can yield between them.
export const HOT_VIEW_MODULES: (() => unknown)[] = [
  () => HotView,
  () => AnimatedSwitchTab,
  () => useTabAnim,
  () => getHotTabs,
  () => HotPagerView,
  () => LatestPage,
  () => useHotTabSettledRefresh,
  () => useLazyMountedHotTabs,
  () => useSyncSubscribedIds,
  () => HotPostsList,
  () => SkeletonPost,
  () => GuestPrompt,
  () => renderHotPost,
  () => useHotPosts,
  () => usePagination,
  () => getPosts,
  () => getUserFollowing,
  () => setSubscribedIdsCache,
  () => isUnauthorizedRequestError,
];
