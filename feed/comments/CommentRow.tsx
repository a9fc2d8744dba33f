/*
 * Draws a single comment, used both for top-level comments and for the replies below them. The
 * text and author come from the `data` prop, while the like count and its active state come from
 * the cache by comment id. A like press is handled here through toggleLikeComment; reply and more
 * presses go to the owner.
 */
import Feather from "@expo/vector-icons/Feather";
import { useMemo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import {
  BRAND_PRIMARY,
  SPACING_ITEM_GAP,
  TEXT_PRIMARY,
  TEXT_SECONDARY,
  TEXT_TERTIARY,
} from "@/foundation/theme";
import { t } from "@/i18n";

import type { FeedComment } from "../api/types";
import { useCommentLikeState } from "../cache/selectors";
import { getTimeAgo } from "../lists/mapping";
import { Avatar } from "../posts/Avatar";
import { ReadMoreText } from "../posts/ReadMoreText";
import { ReactionBtn } from "../reactions/ReactionBtn";
import { toggleLikeComment } from "./toggleLikeComment";

export interface CommentRowProps {
  data: FeedComment;
  /**
   * Takes no arguments: the owner has already bound the reply target into the callback.
   */
  onReplyPress: () => void;
  onMorePress: () => void;
  /**
   * Together with a non-empty `reply_to_name` it selects plain text with the name in front. In the
   * other cases, also for a reply without that name, the text folds after three lines.
   */
  isNested?: boolean;
  /**
   * CommentItem's reply indent of 36 is built on the default of 28 plus the row gap of 8, so these
   * values have to change together.
   */
  avatarSize?: number;
}

export function CommentRow({
  data,
  onReplyPress,
  onMorePress,
  isNested = false,
  avatarSize = 28,
}: CommentRowProps) {
  // Read from the cache rather than from `data.like_count`, because toggleLikeComment writes
  // there. Without an entry the button shows 0 and inactive.
  const like = useCommentLikeState(data.id);
  // Recomputed only when `created_at` changes, so a re-render alone does not move the relative
  // time on.
  const timeAgo = useMemo(() => getTimeAgo(data.created_at), [data.created_at]);
  const { id } = data;
  return (
    <View style={styles.row} testID={`comment-${id}`}>
      <Avatar uri={data.author_avatar} size={avatarSize} />
      <View style={styles.column}>
        <View style={styles.authorLine}>
          <Text style={styles.author}>{data.author_nickname}</Text>
          <Pressable testID={`comment-more-${id}`} role="button" hitSlop={8} onPress={onMorePress}>
            <Feather name="more-vertical" size={16} color={TEXT_TERTIARY} />
          </Pressable>
        </View>
        {isNested && data.reply_to_name ? (
          <Text style={styles.content}>
            <Text style={styles.replyTo}>{`${t("hot:回复 @%{name}", { name: data.reply_to_name })} `}</Text>
            {data.content}
          </Text>
        ) : (
          <ReadMoreText
            style={styles.content}
            numberOfLines={3}
            readMoreText={t("hot:全文")}
            readLessText={t("hot:收起")}
            readMoreSpace={0}
            readLessSpace={0}
          >
            {data.content}
          </ReadMoreText>
        )}
        <View style={styles.footer}>
          <Text style={styles.time}>{timeAgo}</Text>
          <Pressable testID={`comment-reply-${id}`} role="button" style={styles.reply} onPress={onReplyPress}>
            <Feather name="message-circle" size={14} color={TEXT_SECONDARY} />
            <Text style={styles.time}>{t("hot:回复")}</Text>
          </Pressable>
          <ReactionBtn
            testID={`comment-like-${id}`}
            iconName="thumbs-up"
            currentCount={like?.likeCount ?? 0}
            isActive={like?.isLiked ?? false}
            activeColor={BRAND_PRIMARY}
            onPress={() => toggleLikeComment(id)}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The column's flex takes the width beside the avatar, and the reply button's automatic right
 * margin pushes the like button to the far edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", gap: 8 },
  column: { flex: 1, gap: 6 },
  authorLine: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  author: { fontSize: 13, color: TEXT_SECONDARY },
  content: { fontSize: 14, color: TEXT_PRIMARY, lineHeight: 20 },
  replyTo: { color: TEXT_TERTIARY },
  footer: { flexDirection: "row", alignItems: "center", gap: SPACING_ITEM_GAP },
  time: { fontSize: 12, color: TEXT_TERTIARY },
  reply: { flexDirection: "row", alignItems: "center", gap: 4, marginRight: "auto" },
});
