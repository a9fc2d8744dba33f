// The feedback backend: submission, image upload, the user's list and one record.
import { Platform } from "react-native";

import { type ApiClient, backendBaseURL, createApiInstance, getToken } from "@/foundation/api";
import { logError } from "@/foundation/telemetry";

export const ProblemAreaArray = [
  "课表-APP",
  "课表-小组件",
  "热点",
  "工具箱-索贝林",
  "工具箱-羽林球伴",
  "我的",
  "其他",
] as const;

export const ProblemTypeArray = ["出现错误", "新功能建议", "其他"] as const;

export interface FeedbackSubmission {
  标题: string;
  详情: string;
  问题板块: string;
  问题类型: string;
  联系方式: string;
  APP版本: string;
  附件?: { file_token: string }[];
}

export interface FeedbackSummary {
  id: string | number;
  title: string;
  status: string;
  created_at: string;
}

export interface FeedbackRecord {
  title: string;
  status: string;
  created_at: string;
  problem_area: string;
  problem_type: string;
  detail: string;
  attachments?: string[];
  contact?: string;
  app_version?: string;
}

export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

export const UPLOAD_TIMEOUT_MS = 30000;

let client: ApiClient | null = null;
const api = (): ApiClient => (client ??= createApiInstance("feedback"));

export const submitFeedback = (record: FeedbackSubmission) => api().post("/submit", record);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

// What an answer holds in `data`, when it has the shape asked for; anything else (a proxy's page, an empty body,
// a text) is a failure, so the screen keeps what it shows and says so.
function dataOf<T>(answer: unknown, hasShape: (data: unknown) => boolean): T {
  const data = isRecord(answer) ? answer.data : undefined;
  if (!hasShape(data)) throw new Error("Invalid response");
  return data as T;
}

export async function getMyFeedbackList(): Promise<FeedbackSummary[]> {
  return dataOf((await api().get<unknown>("/list")).data, Array.isArray);
}

export async function getFeedbackDetail(id: string): Promise<FeedbackRecord> {
  return dataOf((await api().get<unknown>(`/detail/${encodeURIComponent(id)}`)).data, isRecord);
}

async function formBody(file: UploadFile): Promise<FormData> {
  const form = new FormData();
  if (Platform.OS === "web") {
    // The browser sends files as blobs: the picked address is fetched back into one.
    const blob = await (await fetch(file.uri)).blob();
    form.append("image", new File([blob], file.name, { type: file.type }));
  } else {
    form.append("image", { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  }
  return form;
}

/** Sends one image; resolves with its file token. Gives up after 30 s. */
export async function uploadImage(file: UploadFile): Promise<{ file_token: string }> {
  const token = getToken();
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), UPLOAD_TIMEOUT_MS);
  try {
    const response = await fetch(`${backendBaseURL("feedback")}/upload`, {
      method: "POST",
      headers: token ? { Authorization: `Bearer ${token}` } : {},
      body: await formBody(file),
      signal: controller.signal,
    });
    if (!response.ok) {
      const text = await response.text().catch(() => "");
      logError("上传失败，响应:", `${response.status} ${text}`);
      throw new Error(`上传失败: HTTP ${response.status} - ${text}`);
    }
    const answer = (await response.json().catch(() => null)) as { data?: unknown } | null;
    const fileToken = answer?.data;
    // A token that is not a text would reach the record as a broken attachment.
    if (typeof fileToken !== "string" || fileToken === "") throw new Error("上传失败: 无效的文件标识");
    return { file_token: fileToken };
  } catch (error) {
    if (controller.signal.aborted) throw new Error("上传失败: 超时");
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
