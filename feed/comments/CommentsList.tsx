/*
 * Shows the paged comment list and runs the dialogs that belong to it. Presses in the rows arrive
 * at `openComposer` or `openMore`, which show a modal; the confirmed text goes to `onReply`, and
 * its answer decides whether the row's `onAdded` runs or the text is kept for another try. The
 * paging itself belongs to the owner, who passes in the data, the state flags and the load
 * callbacks. Both openers keep a stable identity so that the memoised rows are not rendered again
 * without need.
 */
import { useCallback, useLayoutEffect, useRef, type ReactElement } from "react";
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from "react-native";

import { useModal } from "@/foundation/modal";
import { BRAND_PRIMARY, SPACING_SECTION_GAP, TEXT_TERTIARY } from "@/foundation/theme";
import { RefreshControl } from "@/foundation/ui/RefreshControl";
import { t } from "@/i18n";

import type { FeedComment } from "../api/types";
import { CommentMoreModal } from "../comment-actions/CommentMoreModal";
import { ConfirmLeaveModal } from "../composer/ConfirmLeaveModal";
import { ReplyModal } from "../composer/ReplyModal";
import type { RefreshOptions } from "../lists/usePagination";
import { CommentItem } from "./CommentItem";
import { LoadingMoreFooter, NoMoreFooter } from "./footers";
import { toggleLikeComment } from "./toggleLikeComment";
import type { OnReply, ReplyAdded, ReplyTarget } from "./types";

/**
 * The initial loading and empty error flags replace the whole list, header included; the others
 * act inside it.
 */
export interface CommentListState {
  isRefreshing: boolean;
  showInitialLoading: boolean;
  showEmptyError: boolean;
  showEmpty: boolean;
  showLoadingMoreFooter: boolean;
  showNoMoreFooter: boolean;
}

export interface CommentsListProps {
  header: ReactElement;
  data: FeedComment[];
  /**
   * Its message is shown only in the empty error view, so a failure with comments listed leaves
   * the list in place.
   */
  error: Error | null;
  state: CommentListState;
  onEndReached: () => void;
  onRefresh: (options?: RefreshOptions) => void;
  /**
   * Resolves to true when the reply was accepted; false makes the list keep the text.
   */
  onReply: OnReply;
}

/**
 * The NUL separator keeps pairs apart that would otherwise join to the same string, such as "a"
 * with "bc" and "ab" with "c".
 */
const targetKey = (target: ReplyTarget) => `${target.parentId}\u0000${target.replyToUserId}`;
const keyOf = (comment: FeedComment) => String(comment.id);

export function CommentsList({
  header,
  data,
  error,
  state,
  onEndReached,
  onRefresh,
  onReply,
}: CommentsListProps) {
  const { showModal, closeModal } = useModal();
  // A reply that was not accepted keeps its text for the next composer of the same target.
  const unsent = useRef(new Map<string, string>());
  // Lets an open composer call the newest `onReply` while `openComposer` does not depend on it; as
  // a dependency, each new `onReply` would re-render all the rows.
  const latestReply = useRef(onReply);
  useLayoutEffect(() => {
    latestReply.current = onReply;
  });

  // The inner function is named because cancelling the leave dialog calls it again with the same
  // target and the draft.
  const openComposer = useCallback(
    function open(target: ReplyTarget, onAdded: ReplyAdded, initialText?: string) {
      const key = targetKey(target);
      // The `??` chain treats an empty string as given text; only a missing `initialText` falls
      // back to a kept reply.
      const text = initialText ?? unsent.current.get(key) ?? "";
      showModal({
        component: (
          <ReplyModal
            titleText={t("hot:回复评论 @%{name}", { name: target.nickname })}
            initialText={text}
            onConfirm={(content) => {
              // Taken out before sending, so the text is in the map again only if the reply is
              // refused.
              unsent.current.delete(key);
              void closeModal();
              void latestReply.current(target.parentId, target.replyToUserId, content).then((accepted) => {
                if (accepted) onAdded();
                else unsent.current.set(key, content);
              });
            }}
            onCancel={(draft) => {
              // With nothing typed there is nothing to lose, so the question about leaving is
              // skipped.
              if (draft.length === 0) {
                void closeModal();
                return;
              }
              // The leave dialog is shown only after the closing promise of the composer has
              // resolved, and the way back to the composer waits in the same manner.
              void closeModal().then(() =>
                showModal({
                  component: (
                    <ConfirmLeaveModal
                      onConfirm={() => {
                        // The user threw the text away: a refused one kept for this target goes with it.
                        unsent.current.delete(key);
                        void closeModal();
                      }}
                      onCancel={() => void closeModal().then(() => open(target, onAdded, draft))}
                    />
                  ),
                  onClose: () => void closeModal(),
                }),
              );
            }}
          />
        ),
        animationType: "slide",
        animationDuration: 250,
        showBackground: true,
        onClose: () => void closeModal(),
      });
    },
    [showModal, closeModal],
  );

  // Choosing reply in this menu passes an empty string, so that composer starts blank even when a
  // refused text is kept for the target.
  const openMore = useCallback(
    (commentId: string, target: ReplyTarget, onAdded: ReplyAdded) => {
      showModal({
        component: (
          <CommentMoreModal
            commentId={commentId}
            onClose={() => closeModal()}
            onLike={() => toggleLikeComment(commentId)}
            onReply={() => openComposer(target, onAdded, "")}
          />
        ),
        onClose: () => void closeModal(),
      });
    },
    [showModal, closeModal, openComposer],
  );

  // Changes only when one of the openers does, which keeps the row props stable across renders of
  // the list.
  const renderItem = useCallback(
    ({ item }: { item: FeedComment }) => (
      <CommentItem data={item} onReplyPress={openComposer} onMorePress={openMore} />
    ),
    [openComposer, openMore],
  );

  // Tested before the error view, so loading wins if both flags are set.
  if (state.showInitialLoading) {
    return (
      <View style={styles.center} testID="comments-loading">
        <ActivityIndicator size="large" color={BRAND_PRIMARY} />
        <Text style={styles.muted}>{t("hot:加载中")}</Text>
      </View>
    );
  }
  // Retry calls `onRefresh` without options, whereas the pull gesture below asks for the
  // indicator.
  if (state.showEmptyError) {
    return (
      <View style={styles.center}>
        <Text style={styles.muted}>{error?.message}</Text>
        <Pressable role="button" onPress={() => onRefresh()}>
          <Text style={styles.retry}>{t("hot:点击重试")}</Text>
        </Pressable>
      </View>
    );
  }
  // The header scrolls with the comments as part of the list. In the footer the loading row takes
  // precedence over the end row, and with neither flag set there is no footer.
  return (
    <FlatList
      testID="comments-list"
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={
        state.showLoadingMoreFooter ? <LoadingMoreFooter /> : state.showNoMoreFooter ? <NoMoreFooter /> : null
      }
      ListEmptyComponent={
        state.showEmpty ? (
          <View style={styles.emptyRow}>
            <Text style={styles.muted}>———</Text>
            <Text style={styles.muted}>{t("hot:暂无评论，留下你的发言吧")}</Text>
            <Text style={styles.muted}>———</Text>
          </View>
        ) : null
      }
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.content}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      initialNumToRender={15}
      maxToRenderPerBatch={15}
      updateCellsBatchingPeriod={100}
      windowSize={5}
      removeClippedSubviews
      refreshControl={
        <RefreshControl
          refreshing={state.isRefreshing}
          onRefresh={() => onRefresh({ showIndicator: true })}
          colors={[BRAND_PRIMARY]}
          tintColor={BRAND_PRIMARY}
        />
      }
    />
  );
}

/**
 * FlatList puts separators only between items, so there is no extra gap after the last comment.
 */
const Separator = () => <View style={{ height: SPACING_SECTION_GAP }} />;

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: "center", justifyContent: "center", gap: 8 },
  muted: { fontSize: 13, color: TEXT_TERTIARY },
  retry: { fontSize: 13, color: BRAND_PRIMARY, textDecorationLine: "underline" },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  emptyRow: { flexDirection: "row", justifyContent: "center", gap: 8, paddingVertical: 24 },
});
