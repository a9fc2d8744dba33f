/*
 * Renders one top-level comment with its replies, which stay folded until the toggle is pressed.
 * Opening starts the reply loading of useReplyData, whose state then decides between spinner,
 * retry, rows and the button for more. Each press on a row is turned into a reply target and
 * passed upwards together with `onAdded`, which the owner calls once a reply is accepted so that
 * the count and an open list catch up.
 */
import { memo, useCallback, useLayoutEffect, useRef, useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { BRAND_PRIMARY, TEXT_SECONDARY } from "@/foundation/theme";
import { t } from "@/i18n";

import type { FeedComment } from "../api/types";
import { CommentRow } from "./CommentRow";
import type { ReplyAdded, ReplyTarget } from "./types";
import { useReplyData } from "./useReplyData";

export interface CommentItemProps {
  data: FeedComment;
  onReplyPress: (target: ReplyTarget, onAdded: ReplyAdded) => void;
  onMorePress: (commentId: string, target: ReplyTarget, onAdded: ReplyAdded) => void;
}

function CommentItemView({ data, onReplyPress, onMorePress }: CommentItemProps) {
  const [expanded, setExpanded] = useState(false);
  // Replies accepted here count on top of the backend's number; a new number from the backend resyncs.
  const backendCount = data.reply_count ?? 0;
  // `n` counts only while `base` equals the backend's number. With base 3 and n 2 the toggle shows
  // 5; when the backend then reports 5, the base no longer matches and 5 is shown, not 7.
  const [added, setAdded] = useState({ base: backendCount, n: 0 });
  const count = added.base === backendCount ? backendCount + added.n : backendCount;
  const { comments, state, handler } = useReplyData({ commentId: data.id });
  // `onAdded` may run long after it was handed out, so it reads the fold state from this ref
  // instead of the value captured at that time.
  const expandedRef = useRef(expanded);
  useLayoutEffect(() => {
    expandedRef.current = expanded;
  });

  const onAdded = useCallback(() => {
    setAdded((current) =>
      current.base === backendCount ? { base: backendCount, n: current.n + 1 } : { base: backendCount, n: 1 },
    );
    // A folded list is left alone, since unfolding it calls onInit.
    if (expandedRef.current) handler.onRefresh();
  }, [handler, backendCount]);

  const own: ReplyTarget = {
    parentId: data.id,
    replyToUserId: data.author_id,
    nickname: data.author_nickname,
  };
  return (
    <View>
      <CommentRow
        data={data}
        onReplyPress={() => onReplyPress(own, onAdded)}
        onMorePress={() => onMorePress(data.id, own, onAdded)}
      />
      <View style={styles.replies}>
        {count > 0 ? (
          <Pressable
            testID={`comment-toggle-${data.id}`}
            role="button"
            onPress={() => {
              // Folding only hides the rows; the hook sits in this component, so the loaded
              // replies stay in its state.
              if (expanded) return setExpanded(false);
              setExpanded(true);
              handler.onInit();
            }}
          >
            <Text style={styles.toggle}>
              {expanded ? t("hot:收起回复") : t("hot:查看 %{n} 条回复", { n: count })}
            </Text>
          </Pressable>
        ) : null}
        {expanded ? (
          <>
            {state.showInitialLoading ? <ActivityIndicator size="small" color={BRAND_PRIMARY} /> : null}
            {state.showEmptyError ? (
              <Pressable role="button" onPress={handler.onInit}>
                <Text style={styles.toggle}>{t("hot:加载失败，点击重试")}</Text>
              </Pressable>
            ) : null}
            {comments.map((reply) => {
              // An answer to a reply keeps the top-level comment as its parent and changes only
              // the user replied to, so the thread stays one level deep.
              const target: ReplyTarget = {
                parentId: data.id,
                replyToUserId: reply.author_id,
                nickname: reply.author_nickname,
              };
              return (
                <CommentRow
                  key={reply.id}
                  data={reply}
                  isNested
                  avatarSize={24}
                  onReplyPress={() => onReplyPress(target, onAdded)}
                  onMorePress={() => onMorePress(reply.id, target, onAdded)}
                />
              );
            })}
            {state.showLoadingMoreFooter ? <ActivityIndicator size="small" color={BRAND_PRIMARY} /> : null}
            {state.showHasMore ? (
              <Pressable
                testID={`comment-more-replies-${data.id}`}
                role="button"
                onPress={handler.onEndReached}
              >
                <Text style={styles.toggle}>{t("hot:展开更多")}</Text>
              </Pressable>
            ) : null}
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Memoisation pays off only while the list passes the same `data` object and stable callbacks.
 */
export const CommentItem = memo(CommentItemView);

const styles = StyleSheet.create({
  // Under the top-level row's text column: the 28 avatar and its 8 gap.
  replies: { marginLeft: 36, gap: 10, marginTop: 6 },
  toggle: { fontSize: 13, color: TEXT_SECONDARY },
});
