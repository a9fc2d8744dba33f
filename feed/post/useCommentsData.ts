import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import { getComments } from "../api/comments";
import type { FeedComment } from "../api/types";
import { upsertCommentsCache } from "../cache/useHotCacheStore";
import type { CommentListState } from "../comments/CommentsList";
import { mergeComments } from "../comments/mergeComments";
import { showRequestErrorToast } from "../lists/requestErrors";
import { usePagination, type PageFetcher, type RefreshOptions } from "../lists/usePagination";

export function useCommentsData(postId: string, options: { pageSize?: number } = {}) {
  const [comments, setComments] = useState<FeedComment[]>([]);
  const [answered, setAnswered] = useState(false);
  const received = useRef(0);
  const fetcher = useCallback<PageFetcher<FeedComment>>(
    async ({ page, pageSize }) => {
      const answer = await getComments(postId, { page, page_size: pageSize, sort_type: "hot" });
      if (!answer.data) throw new Error(answer.msg || "no data");
      return { items: answer.data.comments ?? [], hasMore: !!answer.data.has_more };
    },
    [postId],
  );
  const pager = usePagination(fetcher, {
    pageSize: options.pageSize ?? 10,
    currentCount: () => received.current,
    onDataChange: (items, mode) => {
      setAnswered(true);
      upsertCommentsCache(items);
      received.current = mode === "replace" ? items.length : received.current + items.length;
      setComments((current) => mergeComments(current, items, mode));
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
    setComments([]);
    received.current = 0;
    setAnswered(false);
    actions.init();
  }, [postId, actions]);

  const empty = comments.length === 0;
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
