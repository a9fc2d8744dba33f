/*
 * Draws the latest posts as one paged list, 10 to a page, and lets the parent refresh it through
 * pageRef.
 */
import { memo, useImperativeHandle } from "react";

import { getPosts } from "../api/posts";
import { useHotPosts } from "../lists/useHotPosts";
import { HotPostsList } from "../posts/HotPostsList";
import { renderHotPost } from "../posts/renderHotPost";
import type { HotPageRef } from "./useHotTabSettledRefresh";

export const LatestPage = memo(function LatestPage({ pageRef }: { pageRef: HotPageRef }) {
  const { postsIds, error, state, handler } = useHotPosts({ pageSize: 10, fetchGetter: getPosts });
  // The handle follows handler through the dependency list, so a refresh from outside acts on the
  // same state as the list's own. It is null while the page is unmounted, so callers need a null
  // check.
  useImperativeHandle(pageRef, () => ({ refresh: handler.onRefresh }), [handler]);
  return (
    <HotPostsList
      postsIds={postsIds}
      error={error}
      state={state}
      handler={handler}
      renderItem={renderHotPost}
    />
  );
});
