/*
 * Draws one post as a card in a list, from a post id alone. The record and the follow state come
 * from the shared cache, so a change there redraws the card without its parent. A press on the
 * card opens the post, one on the author opens the profile, and follow and reaction presses go to
 * their own handlers.
 */
import { useRouter } from "expo-router";
import { memo, useCallback } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import {
  BG_CARD,
  BG_SURFACE,
  SPACING_ITEM_GAP,
  SPACING_ITEM_GAP_SM,
  SPACING_PAGE_H,
  TEXT_PRIMARY,
  TEXT_TERTIARY,
} from "@/foundation/theme";

import { useCachedPost, useIsAuthorSubscribed } from "../cache/selectors";
import { ImageGrid } from "../media/ImageGrid";
import { PostCardReactions } from "../reactions/PostCardReactions";
import { SubscribeBtn } from "../reactions/SubscribeBtn";
import { togglePostSubsribe } from "../reactions/toggles";
import { Avatar } from "./Avatar";
import { renderHighlightedText } from "./renderHighlightedText";

export interface HotPostCardProps {
  postId: string;
  /**
   * Runs before the navigation and does not replace it.
   */
  onPress?: () => void;
  /**
   * Marks show only if the cached record carries highlight data as well.
   */
  enableHighlight?: boolean;
}

/**
 * Kept outside the component, so each render passes the same object. It adds 8 points of touch
 * area on every side of the author block.
 */
const AUTHOR_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * With memo, a parent's redraw reaches the card only when one of the three props changes; an
 * onPress created inline on each render would defeat that. Cache changes still get through, by way
 * of the hooks.
 */
export const HotPostCard = memo(function HotPostCard({
  postId,
  onPress,
  enableHighlight = false,
}: HotPostCardProps) {
  const post = useCachedPost(postId);
  // The record may be absent, so the id may be undefined here.
  const followed = useIsAuthorSubscribed(post?.authorId);
  const router = useRouter();
  const openPost = useCallback(() => {
    onPress?.();
    router.push({ pathname: "/hot/post", params: { postId } });
  }, [onPress, postId, router]);
  // Taken out of the record so that openProfile depends on a string; a new record after a like
  // then leaves the callback as it was.
  const authorId = post?.authorId;
  const openProfile = useCallback(() => {
    // No author id, no navigation: the press does nothing.
    if (authorId) router.push({ pathname: "/hot/profile", params: { authorId } });
  }, [authorId, router]);

  // Must follow the hooks above, whose number may not change when the record appears or goes.
  if (!post) return null;
  const highlight = enableHighlight ? post.highlight : undefined;
  // The inner buttons lie within the card's own press area. React Native gives a touch to the
  // innermost one, so pressing the author does not open the post too.
  return (
    <Pressable style={styles.card} onPress={openPost} testID={`hot-post-${postId}`}>
      <View style={styles.header}>
        <Pressable
          style={styles.author}
          onPress={openProfile}
          hitSlop={AUTHOR_HIT_SLOP}
          testID={`hot-post-author-${postId}`}
        >
          <Avatar uri={post.avatar} size={35} />
          <View style={styles.names}>
            {renderHighlightedText(post.author, highlight?.author, styles.authorName)}
            <Text style={styles.time}>{post.publishTime}</Text>
          </View>
        </Pressable>
        <SubscribeBtn
          isSubscribed={followed}
          onPress={() => togglePostSubsribe(postId)}
          testID={`hot-post-follow-${postId}`}
        />
      </View>
      <View style={styles.body}>
        {post.title
          ? renderHighlightedText(post.title, highlight?.title, styles.title, undefined, false)
          : null}
        {post.content ? renderHighlightedText(post.content, highlight?.content, styles.content, 5) : null}
      </View>
      <ImageGrid images={post.mediaURLs.imageUrls} videos={post.mediaURLs.videoUrls} />
      <PostCardReactions postId={postId} post={post} testIdPrefix="hot-post" />
    </Pressable>
  );
});

/**
 * Author block and names may shrink, so a long name gives way instead of pushing the follow button
 * out of the row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: BG_CARD,
    paddingHorizontal: SPACING_PAGE_H,
    paddingTop: SPACING_ITEM_GAP,
    borderBottomWidth: 1,
    borderBottomColor: BG_SURFACE,
  },
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  author: { flexDirection: "row", alignItems: "center", flexShrink: 1 },
  names: { marginLeft: SPACING_ITEM_GAP_SM, flexShrink: 1 },
  authorName: { fontSize: 14, fontWeight: "500", color: TEXT_PRIMARY },
  time: { fontSize: 12, color: TEXT_TERTIARY, marginTop: 2 },
  body: { marginTop: SPACING_ITEM_GAP_SM, gap: 4 },
  title: { fontSize: 17, fontWeight: "bold", color: TEXT_PRIMARY },
  content: { fontSize: 14, fontWeight: "500", lineHeight: 24, color: TEXT_PRIMARY },
});
