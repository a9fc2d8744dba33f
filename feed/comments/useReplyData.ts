import { useCallback, useMemo, useRef, useState } from "react";

import { getReplyComments } from "../api/comments";
import type { FeedComment } from "../api/types";
import { upsertCommentsCache } from "../cache/useHotCacheStore";
import { showRequestErrorToast } from "../lists/requestErrors";
import { usePagination, type PageFetcher } from "../lists/usePagination";
import { mergeComments } from "./mergeComments";

export interface ReplyListState {
  isRefreshing: boolean;
  showInitialLoading: boolean;
  showEmptyError: boolean;
  showEmpty: boolean;
  showLoadingMoreFooter: boolean;
  showHasMore: boolean;
}

export function useReplyData({ commentId, pageSize = 10 }: { commentId: string; pageSize?: number }) {
  const [comments, setComments] = useState<FeedComment[]>([]);
  const received = useRef(0);
  const fetcher = useCallback<PageFetcher<FeedComment>>(
    async ({ page, pageSize: size }) => {
      const answer = await getReplyComments(commentId, { page, page_size: size, sort_type: "latest" });
      if (!answer.data) throw new Error(answer.msg || "no data");
      return { items: answer.data.comments ?? [], hasMore: !!answer.data.has_more };
    },
    [commentId],
  );
  const pager = usePagination(fetcher, {
    pageSize,
    // Pages count what arrived, so a skipped duplicate does not make the next page repeat.
    currentCount: () => received.current,
    onDataChange: (items, mode) => {
      upsertCommentsCache(items);
      received.current = mode === "replace" ? items.length : received.current + items.length;
      setComments((current) => mergeComments(current, items, mode));
    },
    onError: showRequestErrorToast,
  });
  const { error, isLoading, isRefreshing, isLoadingMore, hasMore, actions } = pager;
  const empty = comments.length === 0;
  const state: ReplyListState = {
    isRefreshing,
    showInitialLoading: isLoading && empty,
    showEmptyError: !!error && empty,
    showEmpty: !isLoading && !error && empty,
    showLoadingMoreFooter: isLoadingMore,
    showHasMore: hasMore && !empty && !isLoadingMore,
  };
  const handler = useMemo(
    () => ({ onRefresh: actions.refresh, onEndReached: actions.loadMore, onInit: actions.init }),
    [actions],
  );
  return { comments, error, state, handler };
}
