// The personal area's calls on the `main` backend for the user's own record (profile fields, campus, avatar)
// and the avatar's trip through the image cloud. One client for all of them.

import { type ApiClient, ApiError, createApiInstance, toApiError } from "@/foundation/api";
import { settings } from "@/foundation/settings";
import { logError } from "@/foundation/telemetry";
import { formUpload } from "@/platform/form-upload";
import { isWebAddress } from "@/platform/webview/address";

// Made on first use, after the settings are final.
let instance: ApiClient | null = null;
const client = () => (instance ??= createApiInstance("main"));

export const CLOUD_UPLOAD_TIMEOUT_MS = 30_000;

export interface UploadToken {
  key: string;
  token: string;
  url: string;
}

export interface UserAnswer<T = unknown> {
  success?: boolean;
  data?: T;
  [field: string]: unknown;
}

export type UploadResult = { success: true; url: string } | { success: false; error: string };

/** The fields "/user/update" takes; the editors send nickname, introduction and major together. */
export type UserUpdateBody =
  { avatar: string } | { nickname: string; introduction: string; major: string } | { campus: string };

const serverText = (body: unknown): unknown =>
  body && typeof body === "object"
    ? ((body as { data?: unknown }).data ?? (body as { message?: unknown }).message)
    : undefined;

async function call<T>(what: string, send: () => Promise<{ data: unknown }>): Promise<UserAnswer<T>> {
  try {
    return (await send()).data as UserAnswer<T>;
  } catch (error) {
    const failure = toApiError(error, serverText);
    logError(`[userApi] ${what}失败:`, failure);
    throw failure;
  }
}

export function getUploadToken(): Promise<UserAnswer<UploadToken>> {
  return call("获取上传token", () => client().get("/user/upload-token"));
}

export function updateUserAvatar(body: { avatar: string }): Promise<UserAnswer> {
  return call("更新头像", () => client().post("/user/update", body));
}

/** Saves profile fields. An answer that says `success: false` is a refusal, even with a 2xx status. */
export async function updateUserInfo(body: UserUpdateBody): Promise<UserAnswer> {
  const answer = await call("更新资料", () => client().post("/user/update", body));
  if (answer && typeof answer === "object" && answer.success === false) {
    const text = answer.data;
    const failure = new ApiError(typeof text === "string" && text !== "" ? text : "Unknown error", "server");
    logError("[userApi] 更新资料失败:", failure);
    throw failure;
  }
  return answer;
}

/** The campus setting's own call of the same path, refused the same way. */
export const updateUserCampus = (body: { campus: string }): Promise<UserAnswer> => updateUserInfo(body);

const isText = (value: unknown): value is string => typeof value === "string" && value !== "";

/** Uploads one image under a fresh key and token; never throws. */
export async function uploadImageToQiniu(path: string): Promise<UploadResult> {
  try {
    const answer = await getUploadToken();
    if (answer?.success !== true) return { success: false, error: "获取上传token失败" };
    const { key, token, url } = (answer.data ?? {}) as Partial<UploadToken>;
    if (!isText(key) || !isText(token) || !isWebAddress(url)) throw new Error("malformed upload token");
    // Straight to the cloud, outside the API client: no bearer token travels there.
    const { status } = await formUpload.postForm(
      settings.imageUploadUrl,
      [
        { name: "key", value: key },
        { name: "token", value: token },
        { name: "file", file: { uri: path, type: "image/jpeg", name: "avatar.jpg" } },
      ],
      { timeoutMs: CLOUD_UPLOAD_TIMEOUT_MS },
    );
    if (status < 200 || status >= 300) return { success: false, error: "上传到七牛云失败" };
    return { success: true, url };
  } catch (error) {
    logError("[userApi] 上传图片失败:", error);
    return { success: false, error: "上传过程中发生错误" };
  }
}

/** The avatar chain: upload, then point the account at the new address, which it answers. */
export async function uploadImageToCloud(path: string): Promise<string> {
  try {
    const result = await uploadImageToQiniu(path);
    if (!result.success || !result.url)
      throw new Error(result.success ? "上传失败" : result.error || "上传失败");
    const answer = await updateUserAvatar({ avatar: result.url });
    if (answer?.success !== true) throw new Error("更新头像失败");
    return result.url;
  } catch (error) {
    logError("[userApi] 头像上传失败:", error);
    throw error;
  }
}
