/*
 * Loads the replies of one comment page by page and derives the flags its view needs.
 * usePagination asks the fetcher for a page and hands the items to `onDataChange`, which stores
 * them in the shared cache and merges them into the local list.
 */
import { useCallback, useMemo, useRef, useState } from "react";

import { getReplyComments } from "../api/comments";
import type { CommentsPage, FeedComment } from "../api/types";
import { upsertCommentsCache } from "../cache/useHotCacheStore";
import { NOTHING_LISTED, mergeListedPage, receivedCount, type ListedPages } from "../lists/listedPages";
import { hotData, isCommentsPage, showRequestErrorToast } from "../lists/requestErrors";
import { usePagination, type PageFetcher } from "../lists/usePagination";

const commentKey = (comment: FeedComment) => comment.id;

export interface ReplyListState {
  isRefreshing: boolean;
  showInitialLoading: boolean;
  showEmptyError: boolean;
  showEmpty: boolean;
  showLoadingMoreFooter: boolean;
  showHasMore: boolean;
}

export function useReplyData({ commentId, pageSize = 10 }: { commentId: string; pageSize?: number }) {
  const [listed, setListed] = useState<ListedPages<FeedComment>>(NOTHING_LISTED);
  // Mirrors the state so that paging can read the merged list before React has rendered it.
  const listedRef = useRef(listed);
  const fetcher = useCallback<PageFetcher<FeedComment>>(
    async ({ page, pageSize: size }) => {
      const answer = await getReplyComments(commentId, { page, page_size: size, sort_type: "latest" });
      const data = hotData<CommentsPage & { comments: FeedComment[] }>(answer, isCommentsPage);
      return { items: data.comments, hasMore: !!data.has_more };
    },
    [commentId],
  );
  const pager = usePagination(fetcher, {
    pageSize,
    currentCount: () => receivedCount(listedRef.current),
    onDataChange: (items, mode) => {
      upsertCommentsCache(items);
      // The ref is advanced first and the state set from it, so a second page arriving before a
      // render still merges onto the first.
      listedRef.current = mergeListedPage(listedRef.current, items, mode, commentKey);
      setListed(listedRef.current);
    },
    onError: showRequestErrorToast,
  });
  const { error, isLoading, isRefreshing, isLoadingMore, hasMore, actions } = pager;
  const comments = listed.items;
  const empty = comments.length === 0;
  // Loading and error flags for the whole area need an empty list: with three replies listed, a
  // reload sets `isRefreshing` or `isLoading` but not `showInitialLoading`.
  const state: ReplyListState = {
    isRefreshing,
    showInitialLoading: isLoading && empty,
    showEmptyError: !!error && empty,
    showEmpty: !isLoading && !error && empty,
    showLoadingMoreFooter: isLoadingMore,
    showHasMore: hasMore && !empty && !isLoadingMore,
  };
  // Keeps one identity per `actions`, on which CommentItem's `onAdded` depends.
  const handler = useMemo(
    () => ({ onRefresh: actions.refresh, onEndReached: actions.loadMore, onInit: actions.init }),
    [actions],
  );
  return { comments, error, state, handler };
}
