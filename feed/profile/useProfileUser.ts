import { useLocalSearchParams } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";

import { getUserInfoById } from "../api/users";
import type { HotUserInfo } from "../api/types";
import { useIsAuthorSubscribed } from "../cache/selectors";
import {
  addToSubscribedIdsCache,
  getIsSubscribed,
  removeFromSubscribedIdsCache,
  useHotCacheStore,
} from "../cache/useHotCacheStore";
import type { RenderPost } from "../lists/mapping";
import { toggleAuthorSubscribe } from "../reactions/toggles";

export function findFallbackPost(authorId: string): RenderPost | undefined {
  if (!authorId) return undefined;
  for (const post of useHotCacheStore.getState().postsMapCache.values()) {
    if (post.authorId === authorId) return post;
  }
  return undefined;
}

export function useProfileUser() {
  const params = useLocalSearchParams<{ authorId?: string | string[] }>();
  const authorId = typeof params.authorId === "string" ? params.authorId : "";
  // Looked up once, so the name and avatar show before the profile answers.
  const [fallbackPost] = useState(() => findFallbackPost(authorId));
  const [userInfo, setUserInfo] = useState<HotUserInfo | null>(null);
  const followPressed = useRef(false);
  const isSubscribed = useIsAuthorSubscribed(authorId);

  useEffect(() => {
    // Without an author there is nothing to ask for; a blank id would describe nobody.
    if (!authorId) return;
    let cancelled = false;
    followPressed.current = false;
    getUserInfoById(authorId).then(
      (answer) => {
        if (cancelled || answer?.code !== 200 || !answer.data) return;
        const info = answer.data;
        setUserInfo(info);
        // A press made on this screen wins over a late answer.
        if (followPressed.current) return;
        if (!info.is_followed) removeFromSubscribedIdsCache(authorId);
        else if (!getIsSubscribed(authorId)) addToSubscribedIdsCache(authorId);
      },
      () => {},
    );
    return () => {
      cancelled = true;
    };
  }, [authorId]);

  const onSubscribe = useCallback(() => {
    followPressed.current = true;
    if (authorId) toggleAuthorSubscribe(authorId);
  }, [authorId]);

  const displayName = userInfo?.nickname || fallbackPost?.author || "";
  const avatarUri = userInfo?.avatar != null ? userInfo.avatar : fallbackPost?.avatar;
  return { authorId, userInfo, isSubscribed, onSubscribe, displayName, avatarUri };
}
