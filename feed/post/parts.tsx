/*
 * Draws the pieces around and above the comment list of a post: top bar, body, comment heading,
 * bottom bar and the view shown without a record. The pieces take their text and callbacks from
 * the page as props and fetch nothing themselves. The bottom bar is the exception for reactions:
 * it reads counts and flags from the shared cache by post id, so a like redraws the bar without
 * passing through the page.
 */
import Feather from "@expo/vector-icons/Feather";
import { router } from "expo-router";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";
import { useShallow } from "zustand/react/shallow";

import { leaveScreen } from "@/foundation/navigation";
import { Header } from "@/foundation/ui";
import { BG_CARD, BG_SURFACE, BRAND_PRIMARY, TEXT_PRIMARY, TEXT_TERTIARY } from "@/foundation/theme";
import { t } from "@/i18n";

import { useHotCacheStore } from "../cache/useHotCacheStore";
import { ImageGrid } from "../media/ImageGrid";
import type { PostImage } from "../lists/mapping";
import { Avatar } from "../posts/Avatar";
import { ReactionBtn } from "../reactions/ReactionBtn";
import { SubscribeBtn } from "../reactions/SubscribeBtn";
import { toggleFavoritePost, toggleLikePost } from "../reactions/toggles";

export interface PostHeaderProps {
  authorId: string;
  /**
   * May be empty; Avatar then draws an icon in place of the picture.
   */
  avatar: string;
  author: string;
  isSubscribed: boolean;
  /**
   * Takes no argument because usePostData has already bound the post id.
   */
  onSubscribe: () => void;
}

/**
 * The slop of 16 on each side widens the 24-point back arrow to a touch width of about 24 + 16 +
 * 16 = 56. The author link passes only the author id; the profile route has to find the rest by
 * it.
 */
export function PostHeader({ authorId, avatar, author, isSubscribed, onSubscribe }: PostHeaderProps) {
  return (
    <Header
      leftComponent={
        <View style={styles.headerLeft}>
          <Pressable
            testID="header-back"
            role="button"
            aria-label={t("btn:返回")}
            hitSlop={16}
            onPress={leaveScreen}
          >
            <Feather name="chevron-left" size={24} color={TEXT_PRIMARY} />
          </Pressable>
          <Pressable
            testID="post-author"
            role="link"
            style={styles.authorLink}
            onPress={() => router.push({ pathname: "/hot/profile", params: { authorId } })}
          >
            <Avatar uri={avatar} />
            <Text style={styles.author}>{author}</Text>
          </Pressable>
        </View>
      }
      rightComponent={
        <SubscribeBtn testID="post-subscribe" isSubscribed={isSubscribed} onPress={onSubscribe} />
      }
    />
  );
}

export interface PostContentProps {
  /**
   * Optional, and a title of nothing but spaces counts as none.
   */
  title?: string;
  content: string;
  publishTime: string;
  /**
   * PostPage passes the arrays of the cached record without copying them, so they must not be
   * changed in place.
   */
  imageUrls: readonly PostImage[];
  videoUrls: readonly string[];
}

/**
 * Trimming serves only the test for a title: "  " draws no title line, while " Hi " is drawn with
 * its spaces. Without the test a blank title would still take up a line and the 12-point gap below
 * it.
 */
export function PostContent({ title, content, publishTime, imageUrls, videoUrls }: PostContentProps) {
  return (
    <View style={styles.content} testID="post-content">
      {title?.trim() ? <Text style={styles.title}>{title}</Text> : null}
      <ImageGrid images={imageUrls} videos={videoUrls} variant="carousel" />
      <Text style={styles.text}>{content}</Text>
      <View style={styles.timeRow}>
        <Feather name="clock" size={12} color={TEXT_TERTIARY} />
        <Text style={styles.time}>{publishTime}</Text>
      </View>
    </View>
  );
}

/**
 * The count comes from the post record, not from the comments loaded so far. With 23 comments and
 * a first page of 10 the heading reads 23, and it rises by one when a sent comment is accepted.
 */
export function CommentSectionHeader({ count }: { count: number }) {
  return (
    <Text style={styles.section} testID="comment-section-header">
      {`${t("hot:全部评论")} ${count}`}
    </Text>
  );
}

export interface PostReactionBarProps {
  postId: string;
  /**
   * The unsent draft; when empty, the prompt text takes its place in the paler style.
   */
  replyText: string;
  onComment: () => void;
}

/**
 * Pressing the prompt only calls onComment; the typing happens in the modal that usePostComment
 * opens. The two toggles get just the post id, and their effect comes back through the cache
 * selection below.
 */
export function PostReactionBar({ postId, replyText, onComment }: PostReactionBarProps) {
  // The selector builds a new object on each run, so useShallow compares the four fields instead
  // of the object. Without it any change in the store, even to another post, would look like a new
  // selection.
  const reactions = useHotCacheStore(
    useShallow((state) => {
      // A post that is not cached reads as zero counts and inactive buttons, so the bar can be
      // drawn without a record.
      const record = state.postsMapCache.get(postId);
      return {
        favoriteCount: record?.favoriteCount ?? 0,
        isFavorited: record?.isFavorited ?? false,
        likeCount: record?.likeCount ?? 0,
        isLiked: record?.isLiked ?? false,
      };
    }),
  );
  return (
    <View style={styles.bar}>
      <Pressable testID="post-comment-prompt" role="button" style={styles.prompt} onPress={onComment}>
        <Text numberOfLines={1} style={replyText ? styles.promptText : styles.placeholder}>
          {replyText || t("hot:发表评论，和大家一起讨论吧")}
        </Text>
      </Pressable>
      <ReactionBtn
        testID="post-favorite"
        iconName="star"
        currentCount={reactions.favoriteCount}
        isActive={reactions.isFavorited}
        onPress={() => toggleFavoritePost(postId)}
      />
      <ReactionBtn
        testID="post-like"
        iconName="thumbs-up"
        currentCount={reactions.likeCount}
        isActive={reactions.isLiked}
        onPress={() => toggleLikePost(postId)}
      />
    </View>
  );
}

/**
 * The spinner stays until the lookup is marked failed. A post that was not found and a request
 * that broke both end in the same text here; the flash message from usePostData tells them apart.
 */
export function PostEmpty({ fetchFailed }: { fetchFailed: boolean }) {
  return (
    <View style={styles.page}>
      <Header />
      <View style={styles.center}>
        {fetchFailed ? (
          <Text style={styles.placeholder}>{t("hot:暂无内容")}</Text>
        ) : (
          <ActivityIndicator size="large" color={BRAND_PRIMARY} />
        )}
      </View>
    </View>
  );
}

/**
 * The placeholder style serves both the empty comment prompt and the no-content text, so a change
 * to it shows in both places.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_CARD },
  headerLeft: { flexDirection: "row", alignItems: "center", gap: 8 },
  authorLink: { flexDirection: "row", alignItems: "center", gap: 8 },
  author: { fontSize: 15, color: TEXT_PRIMARY, fontWeight: "500" },
  content: { gap: 12, paddingVertical: 12 },
  title: { fontSize: 18, fontWeight: "600", color: TEXT_PRIMARY },
  text: { fontSize: 15, lineHeight: 22, color: TEXT_PRIMARY },
  timeRow: { flexDirection: "row", alignItems: "center", gap: 4 },
  time: { fontSize: 12, color: TEXT_TERTIARY },
  section: { fontSize: 15, fontWeight: "600", color: TEXT_PRIMARY, paddingVertical: 12 },
  bar: {
    flexDirection: "row",
    alignItems: "center",
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: BG_CARD,
  },
  prompt: {
    flex: 1,
    backgroundColor: BG_SURFACE,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  promptText: { fontSize: 13, color: TEXT_PRIMARY },
  placeholder: { fontSize: 13, color: TEXT_TERTIARY },
  center: { flex: 1, alignItems: "center", justifyContent: "center" },
});
