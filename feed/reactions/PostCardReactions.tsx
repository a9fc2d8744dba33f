import { StyleSheet, View } from "react-native";

import { SPACING_ITEM_GAP } from "@/foundation/theme";

import type { RenderPost } from "../lists/mapping";
import { ReactionBtn } from "./ReactionBtn";
import { toggleFavoritePost, toggleLikePost } from "./toggles";

/**
 * A listed post's favourite, comment count and like. The comment count only shows: the card's own press opens
 * the post. With `testIdPrefix` each button is found as `<prefix>-favorite-<postId>` and so on.
 */
export function PostCardReactions({
  postId,
  post,
  testIdPrefix,
}: {
  postId: string;
  post: RenderPost;
  testIdPrefix?: string;
}) {
  const id = (name: string) => (testIdPrefix ? `${testIdPrefix}-${name}-${postId}` : undefined);
  return (
    <View style={styles.footer}>
      <ReactionBtn
        iconName="star"
        isActive={post.isFavorited}
        currentCount={post.favoriteCount}
        onPress={() => toggleFavoritePost(postId)}
        testID={id("favorite")}
      />
      <ReactionBtn
        iconName="message-circle"
        isActive={post.isCommented}
        currentCount={post.commentCount}
        disabled
        pointerEvents="none"
        testID={id("comments")}
      />
      <ReactionBtn
        iconName="thumbs-up"
        isActive={post.isLiked}
        currentCount={post.likeCount}
        onPress={() => toggleLikePost(postId)}
        testID={id("like")}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: "row", justifyContent: "space-around", paddingVertical: SPACING_ITEM_GAP },
});
