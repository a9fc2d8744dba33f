/*
 * Turns a post id into its card, as a list's renderItem.
 */
import { HotPostCard } from "./HotPostCard";

export function renderHotPost(postId: string) {
  return <HotPostCard postId={postId} />;
}
