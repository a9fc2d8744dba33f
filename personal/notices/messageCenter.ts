// The message-centre calls this screen needs, on the `push` backend. A stand-in with the client's own names
// until the notifications subsystem's client lands; like it, neither call ever fails.
import type { AxiosInstance } from "axios";

import { createApiInstance } from "@/foundation/api";
import { logError } from "@/foundation/telemetry/log";

export interface CenterMessage {
  message_id: string | number;
  title?: string;
  body?: string;
  app?: string;
  read?: string;
}

let client: AxiosInstance | null = null;
const api = (): AxiosInstance => (client ??= createApiInstance("push"));

export async function getAllMessages(): Promise<CenterMessage[]> {
  try {
    const answer = await api().get<{ data?: unknown }>("/user/all");
    return Array.isArray(answer.data?.data) ? (answer.data.data as CenterMessage[]) : [];
  } catch (error) {
    logError("[MessageCenter] 获取消息失败:", error);
    return [];
  }
}

export async function setMessageRead(messageId: string | number): Promise<boolean> {
  try {
    const answer = await api().post<{ success?: unknown }>("/user/setread", { message_id: messageId });
    return answer.data?.success === true;
  } catch (error) {
    logError("[MessageCenter] 标记已读失败:", error);
    return false;
  }
}
