import { useRouter } from "expo-router";
import { memo, useCallback } from "react";
import { Pressable, StyleSheet, Text } from "react-native";

import {
  BG_CARD,
  BG_SURFACE,
  BRAND_PRIMARY,
  SPACING_ITEM_GAP,
  SPACING_PAGE_H,
  TEXT_PRIMARY,
  TEXT_SUB,
} from "@/foundation/theme";
import { t } from "@/i18n";

import { useCachedPost } from "../cache/selectors";
import { ImageGrid } from "../media/ImageGrid";
import { ReadMoreText } from "../posts/ReadMoreText";
import { PostCardReactions } from "../reactions/PostCardReactions";

// The author's own list: no author block, no follow button, no highlighting.
export const ProfilePostCard = memo(function ProfilePostCard({ postId }: { postId: string }) {
  const post = useCachedPost(postId);
  const router = useRouter();
  const openPost = useCallback(
    () => router.push({ pathname: "/hot/post", params: { postId } }),
    [postId, router],
  );
  if (!post) return null;
  return (
    <Pressable style={styles.card} onPress={openPost} testID={`profile-post-${postId}`}>
      <Text style={styles.time}>{post.publishTime}</Text>
      {post.title ? (
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {post.title}
        </Text>
      ) : null}
      {post.content ? (
        <ReadMoreText
          style={styles.content}
          numberOfLines={5}
          readMoreText={t("hot:全文")}
          readMoreStyle={styles.readMore}
          readMoreSpace={0}
          expandDisabled
          onPress={openPost}
        >
          {post.content}
        </ReadMoreText>
      ) : null}
      <ImageGrid images={post.mediaURLs.imageUrls} videos={post.mediaURLs.videoUrls} />
      <PostCardReactions postId={postId} post={post} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: BG_CARD,
    paddingHorizontal: SPACING_PAGE_H,
    paddingTop: SPACING_ITEM_GAP,
    gap: 4,
    borderBottomWidth: 1,
    borderBottomColor: BG_SURFACE,
  },
  time: { fontSize: 12, fontWeight: "500", color: TEXT_SUB },
  title: { fontSize: 17, fontWeight: "bold", color: TEXT_PRIMARY },
  content: { fontSize: 14, fontWeight: "500", lineHeight: 24, color: TEXT_PRIMARY },
  readMore: { color: BRAND_PRIMARY },
});
