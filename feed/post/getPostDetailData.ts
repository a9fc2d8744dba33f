/*
 * Looks up one post and maps the first entry returned, or gives undefined when the answer holds
 * none.
 */
import { getPostById } from "../api/posts";
import { mapPostToRenderData, type RenderPost } from "../lists/mapping";

export async function getPostDetailData(postId: string): Promise<RenderPost | undefined> {
  const answer = await getPostById(postId);
  const first = answer.data?.posts?.[0];
  return first ? mapPostToRenderData(first) : undefined;
}
