/*
 * Supplies the post named by the route, from the shared cache first and from the server only when
 * it is absent. A fetched record is not returned directly: it is written to the cache, and the
 * store selection then brings it to the page. A missing post and a failed request both set
 * fetchFailed, which PostPage passes to its empty view.
 */
import { useLocalSearchParams } from "expo-router";
import { useCallback, useEffect, useState } from "react";
import { useShallow } from "zustand/react/shallow";

import { requestFailureText } from "@/foundation/api";
import { flash } from "@/foundation/flash";
import { t } from "@/i18n";

import { upsertPostsMapCache, useHotCacheStore } from "../cache/useHotCacheStore";
import { isUnauthorizedRequestError } from "../lists/requestErrors";
import { togglePostSubsribe } from "../reactions/toggles";
import { getPostDetailData } from "./getPostDetailData";

export function usePostData() {
  const params = useLocalSearchParams<{ postId?: string }>();
  // The type parameter checks nothing at run time, and a repeated route parameter arrives as an
  // array; such a value becomes an empty id, which is never looked up.
  const postId = typeof params.postId === "string" ? params.postId : "";
  // Field by field and without the like and favourite fields, so those redraw only the bar.
  const data = useHotCacheStore(
    useShallow((state) => {
      const record = postId ? state.postsMapCache.get(postId) : undefined;
      if (!record) return undefined;
      const { authorId, avatar, author, title, content, publishTime, mediaURLs, commentCount } = record;
      // A new object on each run, which useShallow accepts as unchanged while its eight fields are
      // equal.
      return { authorId, avatar, author, title, content, publishTime, mediaURLs, commentCount };
    }),
  );
  // Matched by author, not by post, so following the author from another post shows here too.
  const isSubscribed = useHotCacheStore((state) =>
    data ? state.subscribedIdsCache.includes(data.authorId) : false,
  );
  const [fetchFailed, setFetchFailed] = useState(false);
  // The effect depends on this flag and not on data, so a new comment count does not run the
  // lookup again.
  const cached = data !== undefined;

  useEffect(() => {
    // Every lookup starts unfailed.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setFetchFailed(false);
    if (!postId || cached) return;
    let cancelled = false;
    getPostDetailData(postId).then(
      (record) => {
        if (cancelled) return;
        if (record) {
          // This turns cached true; the effect runs again and stops at its early return, so there
          // is no second request.
          upsertPostsMapCache([record]);
          return;
        }
        setFetchFailed(true);
        flash(t("hot:暂无内容"));
      },
      (error: unknown) => {
        if (cancelled) return;
        setFetchFailed(true);
        // Marked failed but without a flash of its own.
        if (isUnauthorizedRequestError(error)) return;
        const message = error instanceof Error ? requestFailureText(error) : "";
        flash(message || t("hot:加载失败，点击重试"));
      },
    );
    // Runs when the post changes, the record appears or the page closes. The request itself goes
    // on; its late answer is dropped.
    return () => {
      cancelled = true;
    };
  }, [postId, cached]);

  const onSubscribe = useCallback(() => togglePostSubsribe(postId), [postId]);
  return { postId, data, fetchFailed, isSubscribed, onSubscribe };
}
