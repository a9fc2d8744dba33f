/*
 * Talks to the `hot` backend about comments: reads pages of comments and replies, posts, likes and
 * reports. The functions share one lazily made client and return the answer's body as it came,
 * without looking at its `code`, so callers must test for success themselves. Ids that become part
 * of a path go through `segment`; those sent in a body go out unchanged.
 */
import { type ApiClient, createApiInstance } from "@/foundation/api";

import { segment } from "./query";
import type { CommentsPage, HotAnswer } from "./types";

// Made on first use, so the backend address is read when the first request goes out.
let instance: ApiClient | null = null;
const client = () => (instance ??= createApiInstance("hot"));

export interface CommentPageQuery {
  /**
   * Sent as given: unlike the post lists, these calls put no default in place of a 0.
   */
  page: number;
  page_size: number;
  sort_type: "hot" | "latest";
}

export interface PostCommentBody {
  post_id: string;
  content: string;
}

export interface PostReplyBody extends PostCommentBody {
  parent_id: string;
  reply_to: string;
}

export interface CommentLikeBody {
  comment_id: string;
}

export interface ReportCommentBody {
  comment_id: string;
  report_type: string;
  reason?: string;
}

export type CommentLikeAnswer = HotAnswer<{ liked: boolean; like_count: number }>;
export type ReportAnswer = HotAnswer<{ reported: boolean }>;

export async function getComments(
  postId: string,
  params: CommentPageQuery,
): Promise<HotAnswer<CommentsPage>> {
  return (await client().get<HotAnswer<CommentsPage>>(`/post/${segment(postId)}/comments`, { params })).data;
}

export async function getReplyComments(
  commentId: string,
  params: CommentPageQuery,
): Promise<HotAnswer<CommentsPage>> {
  return (await client().get<HotAnswer<CommentsPage>>(`/comment/${segment(commentId)}/replies`, { params }))
    .data;
}

export async function postComment(body: PostCommentBody): Promise<HotAnswer> {
  return (await client().post<HotAnswer>("/comment", body)).data;
}

export async function postReplyComment(body: PostReplyBody): Promise<HotAnswer> {
  return (await client().post<HotAnswer>("/comment/reply", body)).data;
}

export async function likeComment(body: CommentLikeBody): Promise<CommentLikeAnswer> {
  return (await client().put<CommentLikeAnswer>("/comment/like", body)).data;
}

export async function unlikeComment(body: CommentLikeBody): Promise<CommentLikeAnswer> {
  // `put` takes the body as its second argument, `delete` takes options there, so the body has to
  // sit under `data`.
  return (await client().delete<CommentLikeAnswer>("/comment/like", { data: body })).data;
}

export async function reportComment({
  comment_id,
  report_type,
  reason,
}: ReportCommentBody): Promise<ReportAnswer> {
  // Built from the named fields, so extra properties on the caller's object are not sent.
  const body: ReportCommentBody = { comment_id, report_type };
  // An empty reason is left out just like a missing one.
  if (reason) body.reason = reason;
  return (await client().post<ReportAnswer>("/comment/report", body)).data;
}
