/*
 * Loads the comments of one post page by page and turns the pager's flags into what the list
 * should show. Each page is checked, written to the shared comment cache and merged into the local
 * list; a failure becomes a toast. The list lives twice, in state for drawing and in a ref for
 * callbacks that need the newest value, and both must be set together. A change of post clears
 * them before the first page is asked for.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import { getComments } from "../api/comments";
import type { CommentsPage, FeedComment } from "../api/types";
import { upsertCommentsCache } from "../cache/useHotCacheStore";
import type { CommentListState } from "../comments/CommentsList";
import { NOTHING_LISTED, mergeListedPage, receivedCount, type ListedPages } from "../lists/listedPages";
import { hotData, isCommentsPage, showRequestErrorToast } from "../lists/requestErrors";
import { usePagination, type PageFetcher, type RefreshOptions } from "../lists/usePagination";

const commentKey = (comment: FeedComment) => comment.id;

export function useCommentsData(postId: string, options: { pageSize?: number } = {}) {
  const [listed, setListed] = useState<ListedPages<FeedComment>>(NOTHING_LISTED);
  const listedRef = useRef(listed);
  // Turns true with the first answer, good or bad. Until then an empty list means "not known yet",
  // so the first render shows loading and not the empty notice, even if isLoading is still false.
  const [answered, setAnswered] = useState(false);
  const fetcher = useCallback<PageFetcher<FeedComment>>(
    async ({ page, pageSize }) => {
      const answer = await getComments(postId, { page, page_size: pageSize, sort_type: "hot" });
      const data = hotData<CommentsPage & { comments: FeedComment[] }>(answer, isCommentsPage);
      // A missing has_more reads as false, which ends the paging.
      return { items: data.comments, hasMore: !!data.has_more };
    },
    [postId],
  );
  const pager = usePagination(fetcher, {
    pageSize: options.pageSize ?? 10,
    // Read from the ref at call time; the state captured by a render could lack a page that has
    // just arrived.
    currentCount: () => receivedCount(listedRef.current),
    onDataChange: (items, mode) => {
      setAnswered(true);
      upsertCommentsCache(items);
      // The ref moves first, so a page landing before the next render merges onto this result and
      // not onto an older list.
      listedRef.current = mergeListedPage(listedRef.current, items, mode, commentKey);
      setListed(listedRef.current);
    },
    onError: (error) => {
      setAnswered(true);
      showRequestErrorToast(error);
    },
  });
  const { actions, error, isLoading, isRefreshing, isLoadingMore, hasMore } = pager;

  useEffect(() => {
    if (!postId) return;
    // A new post starts from an empty list; the effect syncs with the route, not with render.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setListed(NOTHING_LISTED);
    // Cleared before init, or the new post's first page would meet the old post's comments and
    // count.
    listedRef.current = NOTHING_LISTED;
    setAnswered(false);
    actions.init();
  }, [postId, actions]);

  const comments = listed.items;
  const empty = comments.length === 0;
  // With 10 comments listed, a failed refresh sets error but leaves empty false, so the list stays
  // and only the toast tells of it. The same failure with nothing listed turns showEmptyError on.
  const state: CommentListState = {
    isRefreshing,
    showInitialLoading: (!answered || isLoading) && empty,
    showEmptyError: !!error && empty,
    showEmpty: answered && !isLoading && !error && empty,
    showLoadingMoreFooter: isLoadingMore,
    showNoMoreFooter: !hasMore && !empty,
  };
  const handler = useMemo(
    () => ({
      onRefresh: (refreshOptions?: RefreshOptions) => actions.refresh(refreshOptions),
      onEndReached: actions.loadMore,
    }),
    [actions],
  );
  return { comments, error, state, handler };
}
