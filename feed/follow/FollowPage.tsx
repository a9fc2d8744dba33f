/*
 * Shows posts from followed authors with the author strip as the list's header. Choosing an author
 * sets state, an effect copies it into a ref, and a second effect forces a refresh whose request
 * reads that ref to pick one author's posts or the whole followed feed. A refresh through the page
 * handle or the list reloads posts and strip together, while a selection change reloads the posts
 * alone.
 */
import { memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from "react";

import { getPosts, getSubscribedPosts } from "../api/posts";
import { useHotPosts, type PostsFetchGetter } from "../lists/useHotPosts";
import type { RefreshOptions } from "../lists/usePagination";
import { HotPostsList } from "../posts/HotPostsList";
import { renderHotPost } from "../posts/renderHotPost";
import type { HotPageHandle, HotPageRef } from "../tab/useHotTabSettledRefresh";
import { FollowListHeader } from "./FollowListHeader";

export const FollowPage = memo(function FollowPage({ pageRef }: { pageRef: HotPageRef }) {
  const [selectedAuthorId, setSelectedAuthorId] = useState<string | null>(null);
  const selection = useRef(selectedAuthorId);
  // Must stay above the refresh effect: effects run in the order they are declared, and a later
  // copy could let the forced refresh read the previous author.
  useEffect(() => {
    selection.current = selectedAuthorId;
  }, [selectedAuthorId]);
  // Reads the selection when each request goes out, so a forced refresh asks for the latest choice.
  const fetchGetter = useCallback<PostsFetchGetter>((query) => {
    const author = selection.current;
    return author ? getPosts({ ...query, author_id: author }) : getSubscribedPosts(query);
  }, []);
  const posts = useHotPosts({ pageSize: 10, fetchGetter });
  const stripRef = useRef<HotPageHandle>(null);
  const postsRefresh = posts.handler.onRefresh;
  const refresh = useCallback(
    (options?: RefreshOptions) => {
      postsRefresh(options);
      stripRef.current?.refresh();
    },
    [postsRefresh],
  );
  useImperativeHandle(pageRef, () => ({ refresh }), [refresh]);

  // Skips the effect's run on mount, since useHotPosts already loads the first page and the posts
  // would be requested twice.
  const firstShow = useRef(true);
  useEffect(() => {
    if (firstShow.current) {
      firstShow.current = false;
      return;
    }
    postsRefresh({ force: true });
  }, [selectedAuthorId, postsRefresh]);

  const handler = useMemo(
    () => ({ onRefresh: refresh, onEndReached: posts.handler.onEndReached }),
    [refresh, posts.handler],
  );
  const header = (
    <FollowListHeader
      ref={stripRef}
      selectedAuthorId={selectedAuthorId}
      showSkeleton={posts.state.showInitialLoading}
      onSelectAuthor={setSelectedAuthorId}
    />
  );
  return (
    <HotPostsList
      postsIds={posts.postsIds}
      error={posts.error}
      state={posts.state}
      handler={handler}
      renderItem={renderHotPost}
      headerComponent={header}
    />
  );
});
