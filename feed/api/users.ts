import { type ApiClient, createApiInstance } from "@/foundation/api";

import { pageOr, segment } from "./query";
import type { FollowingUser, HotAnswer, HotUserInfo, PageQuery } from "./types";

// Made on first use, so the backend address is read when the first request goes out.
let instance: ApiClient | null = null;
const client = () => (instance ??= createApiInstance("hot"));

export async function getUserInfoById(userId: string): Promise<HotAnswer<HotUserInfo>> {
  return (await client().get<HotAnswer<HotUserInfo>>(`/user/${segment(userId)}/info`)).data;
}

export async function getUserFollowing({ page, page_size }: PageQuery = {}): Promise<
  HotAnswer<FollowingUser[]>
> {
  const params = { page: pageOr(page, 1), page_size: pageOr(page_size, 20) };
  return (await client().get<HotAnswer<FollowingUser[]>>("/user/me/following", { params })).data;
}
