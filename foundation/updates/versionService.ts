/*
 * Wraps the version backend's three GET routes and describes their answers. All requests share one
 * lazily created client and return only the response body, while request errors pass through to
 * the caller.
 */
import { type ApiClient, createApiInstance, isRequestError } from "@/foundation/api";

export interface CheckUpdateAnswer {
  hasNativeUpdate: boolean;
  hasHotUpdate: boolean;
}

export interface UpdateInfo {
  version: string;
  minVersion: string;
  url: { platform: string; url: string };
  isForce: boolean;
  description: string;
  releaseTime: number;
  formatReleaseTime: string;
}

export interface ChangelogItem {
  uuid: string;
  otaUpdateId: string;
  version: string;
  platform: string;
  branch: string;
  commitHash: string;
  description: string;
  createdAt: number;
  formatCreatedAt: string;
}

export interface ChangelogAnswer {
  items: ChangelogItem[];
}

/**
 * Strings only, so a caller has to turn a missing value into "" or leave its key out.
 */
export type QueryParams = Record<string, string>;

// Made at the first request, so it picks up the backend address in effect by then.
let instance: ApiClient | null = null;
const client = () => (instance ??= createApiInstance("version"));

/**
 * The type argument is a promise to the compiler, not a check of the body; callers still test the
 * fields they rely on.
 */
export async function checkUpdateV2(params: QueryParams): Promise<CheckUpdateAnswer> {
  return (await client().get<CheckUpdateAnswer>("/check/v2", { params })).data;
}

export async function getUpdate(params: QueryParams): Promise<UpdateInfo> {
  return (await client().get<UpdateInfo>("/update", { params })).data;
}

export async function getHotUpdateChangelog(params: QueryParams): Promise<ChangelogAnswer> {
  return (await client().get<ChangelogAnswer>("/hot-update/changelog", { params })).data;
}

/**
 * False for an error without a response, such as a dropped connection, so being offline is not
 * mistaken for "no release".
 */
export function isNotFoundError(error: unknown): boolean {
  return isRequestError(error) && error.response?.status === 404;
}
