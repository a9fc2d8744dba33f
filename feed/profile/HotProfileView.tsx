/*
 * Puts an author's profile on screen: a background, a scrolling list of posts with the profile
 * header on top, and a navigation bar. useProfileUser supplies the author and the follow state to
 * both the header and the bar, and its authorId also decides which posts are fetched.
 * useProfileScroll takes the list's scroll events and gives out the shared values that move the
 * background, header and bar together.
 */
import { Stack } from "expo-router";
import { useCallback, useMemo } from "react";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { leaveScreen } from "@/foundation/navigation";
import { BG_CARD } from "@/foundation/theme";

import { getPosts } from "../api/posts";
import type { HotAnswer, PostsPage } from "../api/types";
import { useHotPosts, type PostsFetchGetter } from "../lists/useHotPosts";
import { HotPostsList } from "../posts/HotPostsList";
import { CARD_TOP_OFFSET, HEADER_BAR_INNER, HEADER_BG_HEIGHT } from "./constants";
import { ProfileHeaderBg } from "./ProfileHeaderBg";
import { ProfileInfoHeader } from "./ProfileInfoHeader";
import { ProfileNavBar } from "./ProfileNavBar";
import { ProfilePostCard } from "./ProfilePostCard";
import { useProfileScroll } from "./useProfileScroll";
import { useProfileUser } from "./useProfileUser";

/**
 * A successful empty page; has_more is false, so it announces no further pages.
 */
const NO_POSTS: HotAnswer<PostsPage> = { code: 200, msg: "", data: { posts: [], has_more: false } };
/**
 * Kept outside the component so that its identity stays the same between renders.
 */
const renderItem = (postId: string) => <ProfilePostCard postId={postId} />;

export function HotProfileView() {
  const insets = useSafeAreaInsets();
  const { authorId, userInfo, isSubscribed, onSubscribe, displayName, avatarUri } = useProfileUser();
  const { pull, collapseProgress, compactActive, scrollHandler, scrollEventThrottle } = useProfileScroll();
  // Without an author nothing is asked for: an empty id would list everyone's posts.
  const fetchGetter = useCallback<PostsFetchGetter>(
    (query) => (authorId ? getPosts({ ...query, author_id: authorId }) : Promise.resolve(NO_POSTS)),
    [authorId],
  );
  // fetchGetter changes only with authorId, so other renders of the view pass the hook the same
  // function.
  const { postsIds, error, state, handler } = useHotPosts({ pageSize: 10, fetchGetter });
  // The list begins below the top inset and the bar, so that offset is taken off the background's
  // height. What remains places the content after the spacer CARD_TOP_OFFSET above the
  // background's lower edge; a change to the list's marginTop has to be repeated here.
  const spacerHeight = HEADER_BG_HEIGHT - CARD_TOP_OFFSET - (insets.top + HEADER_BAR_INNER);
  // Reusing the element lets React skip the header when the view renders for other reasons, such
  // as new posts. A value used inside must be in the dependency list, or the header keeps showing
  // the old one.
  const header = useMemo(
    () => (
      <ProfileInfoHeader
        spacerHeight={spacerHeight}
        collapseProgress={collapseProgress}
        avatarUri={avatarUri}
        displayName={displayName}
        userInfo={userInfo}
        isSubscribed={isSubscribed}
        onSubscribe={onSubscribe}
      />
    ),
    [spacerHeight, collapseProgress, avatarUri, displayName, userInfo, isSubscribed, onSubscribe],
  );
  // Order matters here: the background comes first, behind the list, and the bar comes last so
  // that it is drawn over both. The scroll props and testID pass through HotPostsList, whose
  // spread comes last and so replaces its own testID.
  return (
    <View style={styles.screen}>
      <Stack.Screen options={{ headerShown: false }} />
      <ProfileHeaderBg
        pull={pull}
        collapseProgress={collapseProgress}
        backgroundUri={userInfo?.background || undefined}
      />
      <View style={[styles.list, { marginTop: insets.top + HEADER_BAR_INNER }]}>
        <HotPostsList
          postsIds={postsIds}
          error={error}
          state={state}
          handler={handler}
          renderItem={renderItem}
          headerComponent={header}
          onScroll={scrollHandler}
          scrollEventThrottle={scrollEventThrottle}
          testID="profile-posts-list"
        />
      </View>
      <ProfileNavBar
        collapseProgress={collapseProgress}
        paddingTop={insets.top + 16}
        compactActive={compactActive}
        avatarUri={avatarUri}
        displayName={displayName}
        isSubscribed={isSubscribed}
        onSubscribe={onSubscribe}
        onBack={leaveScreen}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG_CARD },
  list: { flex: 1 },
});
