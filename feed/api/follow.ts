import { type ApiClient, createApiInstance } from "@/foundation/api";

import type { HotAnswer } from "./types";

// Made on first use, so the backend address is read when the first request goes out.
let instance: ApiClient | null = null;
const client = () => (instance ??= createApiInstance("hot"));

export interface FollowBody {
  followee_id: string;
}

export async function followAuthor(body: FollowBody): Promise<HotAnswer> {
  return (await client().put<HotAnswer>("/relation/follow", body)).data;
}

export async function unfollowAuthor(body: FollowBody): Promise<HotAnswer> {
  return (await client().delete<HotAnswer>("/relation/follow", { data: body })).data;
}
