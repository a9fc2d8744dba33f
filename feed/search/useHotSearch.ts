import { useCallback, useMemo, useRef, useState } from "react";

import { trackEvent } from "@/foundation/telemetry";
import { useStore } from "@/store";

import { getSearchResult } from "../api/search";
import { upsertPostsMapCache } from "../cache/useHotCacheStore";
import { NOTHING_LISTED, mergeListedPage, receivedCount, type ListedPages } from "../lists/listedPages";
import type { RenderPost } from "../lists/mapping";
import { showRequestErrorToast } from "../lists/requestErrors";
import type { PostListState } from "../lists/useHotPosts";
import { usePagination, type RefreshOptions } from "../lists/usePagination";

export const SEARCH_PAGE_SIZE = 10;

const NO_HITS: ListedPages<string> = NOTHING_LISTED;
const hitKey = (id: string) => id;

export function useHotSearch() {
  const [currentKeyword, setCurrentKeyword] = useState("");
  const [searchedKeyword, setSearchedKeyword] = useState("");
  const [hasSearched, setHasSearched] = useState(false);
  const [hits, setHits] = useState<ListedPages<string>>(NO_HITS);
  const hitsRef = useRef(hits);
  // True from a search until its first page answers (a superseded page never answers).
  const [searching, setSearching] = useState(false);
  // Read when a request goes out, so a search's forced refresh asks for the new keyword.
  const activeKeyword = useRef("");
  const addToSearchHistory = useStore((s) => s.hotSearch.addToSearchHistory);

  const fetcher = useCallback(
    ({ page, pageSize }: { page: number; pageSize: number }) =>
      getSearchResult({ q: activeKeyword.current, page, page_size: pageSize }),
    [],
  );
  const setListed = (next: ListedPages<string>) => {
    hitsRef.current = next;
    setHits(next);
  };
  const pagination = usePagination<RenderPost>(fetcher, {
    pageSize: SEARCH_PAGE_SIZE,
    currentCount: () => receivedCount(hitsRef.current),
    onDataChange: (records, mode) => {
      setSearching(false);
      upsertPostsMapCache(records);
      // A next page skips ids already listed, so one post never shows twice under one key.
      const ids = records.map((record) => record.postId);
      setListed(mergeListedPage(hitsRef.current, ids, mode, hitKey));
    },
    onError: (error) => {
      setSearching(false);
      showRequestErrorToast(error);
    },
  });
  const { refresh, loadMore } = pagination.actions;

  const reset = useCallback(() => {
    activeKeyword.current = "";
    setHasSearched(false);
    setSearchedKeyword("");
    hitsRef.current = NO_HITS;
    setHits(NO_HITS);
  }, []);

  const handler = useMemo(
    () => ({
      onSearchTextChange: (text: string) => {
        setCurrentKeyword(text);
        if (!text.trim()) reset();
      },
      onSearch: (keyword: string) => {
        const word = keyword.trim();
        if (!word) {
          setCurrentKeyword("");
          reset();
          return;
        }
        activeKeyword.current = word;
        setCurrentKeyword(word);
        setSearchedKeyword(word);
        setHasSearched(true);
        addToSearchHistory(word);
        setSearching(true);
        refresh({ force: true, showIndicator: false });
      },
      onRefresh: (options?: RefreshOptions) => refresh({ showIndicator: options?.showIndicator }),
      onEndReached: () => loadMore(),
    }),
    [addToSearchHistory, refresh, loadMore, reset],
  );

  const postsIds = hits.items;
  const { isLoading, isRefreshing, isLoadingMore, hasMore, error, lastLoadFailed } = pagination;
  // A search's first page loads as a quiet refresh; while it loads with nothing listed the list shows
  // its placeholder cards rather than the empty text.
  const firstPageLoading = hasSearched && postsIds.length === 0 && error == null && searching;
  const state = useMemo<PostListState>(
    () => ({
      isRefreshing,
      showInitialLoading: (isLoading || firstPageLoading) && postsIds.length === 0,
      lastLoadFailed,
      showEmpty: !isLoading && !firstPageLoading && error == null && !lastLoadFailed && postsIds.length === 0,
      showLoadingMoreFooter: isLoadingMore,
      showNoMoreFooter: !hasMore && postsIds.length > 0,
    }),
    [
      isLoading,
      firstPageLoading,
      isRefreshing,
      isLoadingMore,
      hasMore,
      error,
      lastLoadFailed,
      postsIds.length,
    ],
  );

  // The click half of the search event; the search half goes out with each first page.
  const trackClick = useCallback(
    (postId: string) => {
      trackEvent("tarv_hot_search", {
        search_type: "normal",
        keyword: searchedKeyword,
        result_count: postsIds.length,
        click_result: true,
        click_position: postsIds.indexOf(postId) + 1,
        search_duration: 0,
      });
    },
    [searchedKeyword, postsIds],
  );

  return { currentKeyword, searchedKeyword, postsIds, hasSearched, error, state, handler, trackClick };
}
