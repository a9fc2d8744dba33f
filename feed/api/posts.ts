/*
 * Reads lists of posts and sets or clears the like and favorite of a post on the `hot` backend.
 * The list calls run their paging through `listParams`, so they share the same defaults, and the
 * three lists under `/user/me` differ in path only. The answer's body is handed back unchecked,
 * with `code` left to the caller.
 */
import { type ApiClient, createApiInstance } from "@/foundation/api";

import { pageOr } from "./query";
import type { HotAnswer, PageQuery, PostsPage } from "./types";

// Made on first use, so the backend address is read when the first request goes out.
let instance: ApiClient | null = null;
const client = () => (instance ??= createApiInstance("hot"));

export interface GetPostsQuery extends PageQuery {
  id?: string;
  author_id?: string;
}

export interface PostReactionBody {
  post_id: string;
}

export type LikeAnswer = HotAnswer<{ liked: boolean; like_count: number }>;
export type FavoriteAnswer = HotAnswer<{ favorited: boolean }>;

/**
 * With no query at all this gives page 1 and size 15; { page: 3, page_size: 0 } gives page 3 and
 * size 15, because `pageOr` treats 0 as missing.
 */
const listParams = ({ page, page_size }: PageQuery = {}) => ({
  page: pageOr(page, 1),
  page_size: pageOr(page_size, 15),
});

export async function getPosts(query: GetPostsQuery = {}): Promise<HotAnswer<PostsPage>> {
  const params: Record<string, unknown> = listParams(query);
  // An empty id or author is dropped, so it does not reach the backend as a filter.
  if (query.id) params.id = query.id;
  if (query.author_id) params.author_id = query.author_id;
  return (await client().get<HotAnswer<PostsPage>>("/post", { params })).data;
}

/**
 * Answers a page like the lists do, so the caller takes the post out of `posts`, which may be
 * missing.
 */
export async function getPostById(postId: string): Promise<HotAnswer<PostsPage>> {
  return (await client().get<HotAnswer<PostsPage>>("/post", { params: { id: postId } })).data;
}

/**
 * Binds the path once and returns the fetcher; the client is still made only when that fetcher is
 * called.
 */
const pagedList =
  (path: string) =>
  async (query: PageQuery = {}) =>
    (await client().get<HotAnswer<PostsPage>>(path, { params: listParams(query) })).data;

export const getSubscribedPosts = pagedList("/user/me/following-posts");
export const getFavoritedPosts = pagedList("/user/me/favorited-posts");
export const getLikedPosts = pagedList("/user/me/liked-posts");

export async function likePost(body: PostReactionBody): Promise<LikeAnswer> {
  return (await client().put<LikeAnswer>("/post/like", body)).data;
}

export async function unlikePost(body: PostReactionBody): Promise<LikeAnswer> {
  return (await client().delete<LikeAnswer>("/post/like", { data: body })).data;
}

export async function favoritePost(body: PostReactionBody): Promise<FavoriteAnswer> {
  return (await client().put<FavoriteAnswer>("/post/favorite", body)).data;
}

export async function unfavoritePost(body: PostReactionBody): Promise<FavoriteAnswer> {
  return (await client().delete<FavoriteAnswer>("/post/favorite", { data: body })).data;
}
