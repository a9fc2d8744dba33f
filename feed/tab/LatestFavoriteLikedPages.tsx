/*
 * Builds the latest, favorite and liked pages from one factory, as they differ only in their
 * loader. Each page runs its own pagination state, draws it with the shared list, and hands its
 * refresh function to the parent through pageRef.
 */
import { memo, useImperativeHandle } from "react";

import { getFavoritedPosts, getLikedPosts, getPosts } from "../api/posts";
import { useHotPosts, type PostsFetchGetter } from "../lists/useHotPosts";
import { HotPostsList } from "../posts/HotPostsList";
import { renderHotPost } from "../posts/renderHotPost";
import type { HotPageRef } from "./useHotTabSettledRefresh";

// The hot tab's pages that are one post list each, without a header: 10 posts a page from their loader.
function makePostsPage(fetchGetter: PostsFetchGetter, name: string) {
  // With memo, and a ref object that keeps its identity, a tab change in the parent does not
  // re-render the page.
  const Page = memo(function PostsPage({ pageRef }: { pageRef: HotPageRef }) {
    const { postsIds, error, state, handler } = useHotPosts({ pageSize: 10, fetchGetter });
    // Renewed whenever handler changes, so the parent never calls an outdated refresh; React sets
    // the ref back to null on unmount.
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
  Page.displayName = name;
  return Page;
}

/**
 * Made once at module load. Calling the factory during a render would give a new component type
 * each time, and React would remount the page and lose its list.
 */
export const LatestPage = makePostsPage(getPosts, "LatestPage");
export const FavoritePage = makePostsPage(getFavoritedPosts, "FavoritePage");
export const LikedPage = makePostsPage(getLikedPosts, "LikedPage");
