import { createApiInstance } from "@/foundation/api";
import { logError } from "@/foundation/telemetry/log";

// The account's messages on the push backend. Records pass through as the backend sent them.
let instance: ReturnType<typeof createApiInstance> | null = null;
// Made on first use, once for the run.
const client = () => (instance ??= createApiInstance("push"));

export interface PushMessage {
  message_id: string | number;
  title: string;
  body: string;
  app: string;
  read: "read" | "unread" | string;
  [field: string]: unknown;
}

interface ListAnswer {
  data?: PushMessage[];
}

interface SuccessAnswer {
  success?: boolean;
}

// An app name is one path segment, whatever characters it holds.
const segment = (app: string) => encodeURIComponent(app);

// An answer that is not a JSON object carries no field.
const field = <K extends string>(data: unknown, key: K): unknown =>
  data && typeof data === "object" ? (data as Record<K, unknown>)[key] : undefined;

async function list(path: string, failureLine: string): Promise<PushMessage[]> {
  try {
    const { data } = await client().get<ListAnswer>(path);
    return field(data, "data") as PushMessage[];
  } catch (error) {
    logError(failureLine, error);
    return [];
  }
}

async function post(path: string, body: unknown, failureLine: string): Promise<boolean> {
  try {
    const { data } = await (body === undefined
      ? client().post<SuccessAnswer>(path)
      : client().post<SuccessAnswer>(path, body));
    return field(data, "success") as boolean;
  } catch (error) {
    logError(failureLine, error);
    return false;
  }
}

export const getAllMessages = () => list("/user/all", "[MessageCentre] 获取消息失败:");

export const getMessagesByApp = (app: string) =>
  list(`/user/all/${segment(app)}`, "[MessageCentre] 获取应用消息失败:");

export const getUnreadMessages = () => list("/user/unread", "[MessageCentre] 获取未读消息失败:");

export const getUnreadMessagesByApp = (app: string) =>
  list(`/user/unread/${segment(app)}`, "[MessageCentre] 获取应用未读消息失败:");

export const setMessageRead = (messageId: PushMessage["message_id"]) =>
  post("/user/setread", { message_id: messageId }, "[MessageCentre] 标记已读失败:");

export const clearUnreadMessages = () => post("/user/clear", undefined, "[MessageCentre] 清除未读失败:");

export const clearUnreadMessagesByApp = (app: string) =>
  post(`/user/clear/${segment(app)}`, undefined, "[MessageCentre] 清除应用未读失败:");
