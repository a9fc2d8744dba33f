/*
 * Loads the followed users page by page and joins them with the shared cache of followed ids.
 * Pages pass from the fetcher through usePagination into mergeFollowedUsers, and the result is
 * kept in a ref, which the callbacks read, and in state, which redraws. Whether an author is
 * followed is answered from the cache and not from the loaded users, so toggles show without a
 * reload.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import { getUserFollowing } from "../api/users";
import type { FollowingUser } from "../api/types";
import { useHotCacheStore } from "../cache/useHotCacheStore";
import { NOTHING_LISTED, appendPage, listPage, receivedCount, type ListedPages } from "../lists/listedPages";
import { hotData, showRequestErrorToast } from "../lists/requestErrors";
import {
  usePagination,
  type DataChangeMode,
  type PageResult,
  type RefreshOptions,
} from "../lists/usePagination";
import { toggleAuthorSubscribe } from "../reactions/toggles";

export type FollowedUsers = ListedPages<FollowingUser>;

const userKey = (user: FollowingUser) => user.user_id;

/**
 * Compares position by position, so a new order counts as a change. A field left out here would
 * not reach the screen if a refresh changed nothing else.
 */
const sameUsers = (a: readonly FollowingUser[], b: readonly FollowingUser[]) =>
  a.length === b.length &&
  a.every(
    (user, i) =>
      user.user_id === b[i].user_id &&
      user.nickname === b[i].nickname &&
      user.avatar === b[i].avatar &&
      user.is_followed === b[i].is_followed,
  );

// An initial load or refresh that brings the users as listed keeps the list, so the strip does not redraw.
export function mergeFollowedUsers(
  current: FollowedUsers,
  page: FollowingUser[],
  mode: DataChangeMode,
): FollowedUsers {
  if (mode === "append") return appendPage(current, page, userKey);
  const next = listPage(page, userKey);
  return sameUsers(next.items, current.items) ? current : next;
}

export function useSubscribeList({ pageSize = 20 }: { pageSize?: number } = {}) {
  const [users, setUsers] = useState<FollowedUsers>(NOTHING_LISTED);
  // Updated at once, while users changes only with the next render, so a page arriving in between
  // merges into the newest list.
  const usersRef = useRef(users);
  const [answered, setAnswered] = useState(false);

  const fetcher = useCallback(
    async ({
      page,
      pageSize: size,
    }: {
      page: number;
      pageSize: number;
    }): Promise<PageResult<FollowingUser>> => {
      const data = hotData<FollowingUser[]>(await getUserFollowing({ page, page_size: size }), Array.isArray);
      // A full page is taken to mean more may follow: 20 of 20 gives true, 19 of 20 false.
      return { items: data, hasMore: data.length >= size };
    },
    [],
  );
  const pagination = usePagination<FollowingUser>(fetcher, {
    pageSize,
    // Includes skipped repeats, since counting only listed users could ask for the same page
    // again.
    currentCount: () => receivedCount(usersRef.current),
    onDataChange: (page, mode) => {
      setAnswered(true);
      const next = mergeFollowedUsers(usersRef.current, page, mode);
      if (next === usersRef.current) return;
      usersRef.current = next;
      setUsers(next);
    },
    onError: (error) => {
      // A failure counts as an answer too, or the placeholders would stay after a failed first
      // load.
      setAnswered(true);
      showRequestErrorToast(error);
    },
  });
  const { init, refresh, loadMore } = pagination.actions;
  useEffect(() => {
    init();
  }, [init]);

  // Redraws whoever uses the hook whenever the followed ids change, so its buttons stay current.
  const subscribedIds = useHotCacheStore((state) => state.subscribedIdsCache);
  const getIsSubscribed = useCallback(
    (authorId: string) => subscribedIds.includes(authorId),
    [subscribedIds],
  );
  const list = users.items;
  // An empty list returns to placeholders while a load runs; a list with users stays visible.
  const showInitialLoading =
    !answered || (list.length === 0 && (pagination.isLoading || pagination.isRefreshing));
  const handler = useMemo(
    () => ({
      onRefresh: (options?: RefreshOptions) => refresh(options),
      onEndReached: () => loadMore(),
      onToggleSubscribe: toggleAuthorSubscribe,
    }),
    [refresh, loadMore],
  );
  return { list, hasMore: pagination.hasMore, showInitialLoading, getIsSubscribed, handler };
}
