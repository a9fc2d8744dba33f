/*
 * Drives a paged post list: the pager decides when to load, `fetchPostsPage` turns an answer into
 * records, and `mergePage` puts the records into the shared cache and their ids into the list. The
 * hook's state holds ids, not posts, so a drawn item has to look its record up in the cache. From
 * the pager's flags and the list length the hook derives what to show: loading, empty, footer or
 * failure.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import type { HotAnswer, PostsPage } from "../api/types";
import { addPostsCache, getRenderPostData, upsertPostsMapCache } from "../cache/useHotCacheStore";
import { NOTHING_LISTED, appendPage, listPage, receivedCount, type ListedPages } from "./listedPages";
import { mapPostToRenderData, type RenderPost } from "./mapping";
import { showRequestErrorToast } from "./requestErrors";
import { usePagination, type DataChangeMode, type PageResult, type RefreshOptions } from "./usePagination";

export type PostsFetchGetter<P extends object = object> = (
  query: { page: number; page_size: number } & P,
) => Promise<HotAnswer<PostsPage>>;

export interface PostListState {
  isRefreshing: boolean;
  showInitialLoading: boolean;
  /** The last load failed and no page has come since, also while a retry runs. */
  lastLoadFailed: boolean;
  showEmpty: boolean;
  showLoadingMoreFooter: boolean;
  showNoMoreFooter: boolean;
}

export interface UseHotPostsOptions<P extends object> {
  pageSize?: number;
  fetchGetter: PostsFetchGetter<P>;
  fetchParams?: P;
}

/**
 * Throws when the answer has no data object, which hands the pager a failure instead of an empty
 * page. A missing `posts` counts as no posts and a missing `has_more` as the end of the list.
 */
export async function fetchPostsPage<P extends object>(
  fetchGetter: PostsFetchGetter<P>,
  query: { page: number; page_size: number } & P,
): Promise<PageResult<RenderPost>> {
  const answer = await fetchGetter(query);
  const data = answer?.data;
  if (!data || typeof data !== "object") throw new Error("Invalid response");
  return { items: (data.posts ?? []).map(mapPostToRenderData), hasMore: data.has_more ?? false };
}

/**
 * Order counts: the same ids in another order are a different list.
 */
const sameIds = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((id, i) => id === b[i]);

/**
 * Compared with `!==`, so the fields must be plain values; `mediaURLs` is built anew by each
 * mapping and would always differ. A change of `title` alone does not count either. `publishTime`
 * is relative text, so passing time can make a record differ.
 */
const COMPARED: (keyof RenderPost)[] = [
  "postId",
  "content",
  "likeCount",
  "commentCount",
  "favoriteCount",
  "isLiked",
  "isCommented",
  "isFavorited",
  "isFollowingAuthor",
  "author",
  "avatar",
  "publishTime",
];

export function recordsDiffer(records: readonly RenderPost[]): boolean {
  return records.some((record) => {
    // A record missing from the cache counts as different, so it gets written.
    const cached = getRenderPostData(record.postId);
    return !cached || COMPARED.some((field) => cached[field] !== record[field]);
  });
}

export type ListedIds = ListedPages<string>;

const idOf = (id: string) => id;

// The merge of a page into a listed id sequence; writes the records into the cache.
export function mergePage(
  listed: ListedIds,
  records: readonly RenderPost[],
  mode: DataChangeMode,
  options?: RefreshOptions,
): ListedIds {
  const ids = records.map((record) => record.postId);
  if (mode === "append") {
    // Adds without overwriting: a post already cached keeps its record, and repeats in `ids` are
    // counted by `appendPage`.
    addPostsCache(records);
    return appendPage(listed, ids, idOf);
  }
  // Returning the same object tells the caller that the list needs no render; changed records
  // reach their readers through the cache.
  if (sameIds(ids, listed.items)) {
    if (recordsDiffer(records)) upsertPostsMapCache(records);
    return listed;
  }
  upsertPostsMapCache(records);
  const page = listPage(ids, idOf);
  // A quiet refresh of a longer list puts the new posts on top and keeps the rest where it is.
  if (!options?.force && listed.items.length > ids.length) {
    // With 30 listed and a page of 10 holding 2 new ids, the result is those 2 followed by the 30.
    // The skipped count carries over, since the older pages are still part of the list.
    const known = new Set(listed.items);
    const top = page.items.filter((id) => !known.has(id));
    return top.length === 0 ? listed : { items: [...top, ...listed.items], skipped: listed.skipped };
  }
  return page;
}

export function useHotPosts<P extends object = object>({
  pageSize = 10,
  fetchGetter,
  fetchParams,
}: UseHotPostsOptions<P>) {
  const [listed, setListed] = useState<ListedIds>(NOTHING_LISTED);
  // The pager's callbacks read and write the list here, because the state value they closed over
  // may be older than the last merge.
  const listedRef = useRef(listed);
  const [answered, setAnsweredState] = useState(false);
  const answeredRef = useRef(false);
  // Set once for good; calling it again would still run this component once more.
  const setAnswered = useCallback(() => {
    if (answeredRef.current) return;
    answeredRef.current = true;
    setAnsweredState(true);
  }, []);

  // `page` and `page_size` are spread last, so a caller's parameter of the same name cannot
  // replace them.
  const fetcher = useCallback(
    ({ page, pageSize: size, ...params }: { page: number; pageSize: number } & P) =>
      fetchPostsPage(fetchGetter, { ...(params as unknown as P), page, page_size: size }),
    [fetchGetter],
  );

  const pagination = usePagination<RenderPost, P>(
    fetcher,
    {
      pageSize,
      currentCount: () => receivedCount(listedRef.current),
      onDataChange: (records, mode, options) => {
        setAnswered();
        const next = mergePage(listedRef.current, records, mode, options);
        // An untouched list comes back as the same object and ends here. Otherwise the ref is set
        // before the state, so a load-more that starts before the next render already counts the
        // new items.
        if (next === listedRef.current) return;
        listedRef.current = next;
        setListed(next);
      },
      onError: (error) => {
        // A failure is an answer too: without this the initial loading would stay up on an empty
        // list.
        setAnswered();
        showRequestErrorToast(error);
      },
    },
    fetchParams,
  );

  const { init, refresh, loadMore } = pagination.actions;
  // Runs on mount and again whenever `init` changes identity.
  useEffect(() => {
    init();
  }, [init]);

  const postsIds = listed.items;
  const { isLoading, isRefreshing, isLoadingMore, hasMore, error, lastLoadFailed } = pagination;
  // Until the first answer an empty list shows as loading, which covers the render before the
  // effect has started a request. Empty needs an answer, no load under way and no failure, so a
  // failed first load does not pass for a list without posts.
  const state = useMemo<PostListState>(
    () => ({
      isRefreshing,
      showInitialLoading: (!answered || isLoading) && postsIds.length === 0,
      lastLoadFailed,
      showEmpty: answered && !isLoading && error == null && !lastLoadFailed && postsIds.length === 0,
      showLoadingMoreFooter: isLoadingMore,
      showNoMoreFooter: !hasMore && postsIds.length > 0,
    }),
    [answered, isLoading, isRefreshing, isLoadingMore, hasMore, error, lastLoadFailed, postsIds.length],
  );
  // The wrapper around `loadMore` drops whatever argument a list passes to its end-reached
  // callback; the memo keeps the handler stable between renders.
  const handler = useMemo(
    () => ({ onRefresh: (options?: RefreshOptions) => refresh(options), onEndReached: () => loadMore() }),
    [refresh, loadMore],
  );

  return { postsIds, error, state, handler };
}
