import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import type { HotAnswer, PostsPage } from "../api/types";
import { addPostsCache, getRenderPostData, upsertPostsMapCache } from "../cache/useHotCacheStore";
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

export async function fetchPostsPage<P extends object>(
  fetchGetter: PostsFetchGetter<P>,
  query: { page: number; page_size: number } & P,
): Promise<PageResult<RenderPost>> {
  const answer = await fetchGetter(query);
  const data = answer?.data;
  if (!data || typeof data !== "object") throw new Error("Invalid response");
  return { items: (data.posts ?? []).map(mapPostToRenderData), hasMore: data.has_more ?? false };
}

const sameIds = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((id, i) => id === b[i]);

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
    const cached = getRenderPostData(record.postId);
    return !cached || COMPARED.some((field) => cached[field] !== record[field]);
  });
}

export interface ListedIds {
  ids: string[];
  // Ids received by load-mores since the last whole replace that were already listed; they still count
  // towards the next page number.
  skipped: number;
}

// The merge of a page into a listed id sequence; writes the records into the cache.
export function mergePage(
  listed: ListedIds,
  records: readonly RenderPost[],
  mode: DataChangeMode,
  options?: RefreshOptions,
): ListedIds {
  const ids = records.map((record) => record.postId);
  if (mode === "append") {
    addPostsCache(records);
    const seen = new Set(listed.ids);
    const fresh: string[] = [];
    for (const id of ids) {
      if (seen.has(id)) continue;
      seen.add(id);
      fresh.push(id);
    }
    if (fresh.length === 0 && ids.length === 0) return listed;
    return { ids: [...listed.ids, ...fresh], skipped: listed.skipped + ids.length - fresh.length };
  }
  if (sameIds(ids, listed.ids)) {
    if (recordsDiffer(records)) upsertPostsMapCache(records);
    return listed;
  }
  upsertPostsMapCache(records);
  const unique = [...new Set(ids)];
  if (options?.force) return { ids: unique, skipped: 0 };
  if (listed.ids.length > ids.length) {
    const known = new Set(listed.ids);
    const top = unique.filter((id) => !known.has(id));
    return top.length === 0 ? listed : { ids: [...top, ...listed.ids], skipped: listed.skipped };
  }
  return { ids: unique, skipped: 0 };
}

export function useHotPosts<P extends object = object>({
  pageSize = 10,
  fetchGetter,
  fetchParams,
}: UseHotPostsOptions<P>) {
  const [listed, setListed] = useState<ListedIds>({ ids: [], skipped: 0 });
  const listedRef = useRef(listed);
  const [answered, setAnsweredState] = useState(false);
  const answeredRef = useRef(false);
  // Set once for good; calling it again would still run this component once more.
  const setAnswered = useCallback(() => {
    if (answeredRef.current) return;
    answeredRef.current = true;
    setAnsweredState(true);
  }, []);

  const fetcher = useCallback(
    ({ page, pageSize: size, ...params }: { page: number; pageSize: number } & P) =>
      fetchPostsPage(fetchGetter, { ...(params as unknown as P), page, page_size: size }),
    [fetchGetter],
  );

  const pagination = usePagination<RenderPost, P>(
    fetcher,
    {
      pageSize,
      currentCount: () => listedRef.current.ids.length + listedRef.current.skipped,
      onDataChange: (records, mode, options) => {
        setAnswered();
        const next = mergePage(listedRef.current, records, mode, options);
        if (next === listedRef.current) return;
        listedRef.current = next;
        setListed(next);
      },
      onError: (error) => {
        setAnswered();
        showRequestErrorToast(error);
      },
    },
    fetchParams,
  );

  const { init, refresh, loadMore } = pagination.actions;
  useEffect(() => {
    init();
  }, [init]);

  const postsIds = listed.ids;
  const { isLoading, isRefreshing, isLoadingMore, hasMore, error, lastLoadFailed } = pagination;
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
  const handler = useMemo(
    () => ({ onRefresh: (options?: RefreshOptions) => refresh(options), onEndReached: () => loadMore() }),
    [refresh, loadMore],
  );

  return { postsIds, error, state, handler };
}
