/*
 * Draws one post as a page, or a waiting or failed view while there is no record. The post id read
 * from the route drives the comment loader and the comment sender, and the post body is handed to
 * the comment list as its header. Drafts flow from the sender to the bar at the bottom, while
 * likes and favourites are read by that bar itself.
 */
import { useMemo } from "react";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { BG_CARD } from "@/foundation/theme";

import { CommentsList } from "../comments/CommentsList";
import { CommentSectionHeader, PostContent, PostEmpty, PostHeader, PostReactionBar } from "./parts";
import { useCommentsData } from "./useCommentsData";
import { usePostComment } from "./usePostComment";
import { usePostData } from "./usePostData";

export function PostPage() {
  const { postId, data, fetchFailed, isSubscribed, onSubscribe } = usePostData();
  const { comments, error, state, handler } = useCommentsData(postId);
  // The list's refresh goes in as the callback for an accepted comment, so sending one asks for
  // the comments again.
  const { replyText, onComment, onReply } = usePostComment(postId, handler.onRefresh);
  const insets = useSafeAreaInsets();

  // The selection keeps its identity while its fields stay equal, so the head is rebuilt only on a change.
  const header = useMemo(
    () =>
      data ? (
        <View>
          <PostContent
            title={data.title}
            content={data.content}
            publishTime={data.publishTime}
            imageUrls={data.mediaURLs.imageUrls}
            videoUrls={data.mediaURLs.videoUrls}
          />
          <CommentSectionHeader count={data.commentCount} />
        </View>
      ) : null,
    [data],
  );

  // Stays below the hooks: React needs the same hooks in the same order on each render, with or
  // without a record.
  if (!data || !header) return <PostEmpty fetchFailed={fetchFailed} />;
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="post-page">
      <PostHeader
        authorId={data.authorId}
        avatar={data.avatar}
        author={data.author}
        isSubscribed={isSubscribed}
        onSubscribe={onSubscribe}
      />
      <CommentsList
        header={header}
        data={comments}
        error={error}
        state={state}
        onEndReached={handler.onEndReached}
        onRefresh={handler.onRefresh}
        onReply={onReply}
      />
      <PostReactionBar postId={postId} replyText={replyText} onComment={onComment} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_CARD },
});
