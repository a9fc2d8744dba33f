import type { ContractServer, RecordedRequest } from "../server";

// The message centre (base path "/api"): the user's messages and marking one read.
export const PUSH_BASE = "/api";
export const SAMPLE_MESSAGES = [
  { message_id: "m1", title: "选课提醒", body: "第二轮选课今晚开始", app: "索贝林", read: "read" },
  { message_id: "m2", title: "版本更新", body: "新版本已发布", app: "Veltoran", read: "unread" },
  { message_id: "m3", title: "羽毛球约球", body: "周六下午有空位", app: "羽林球伴", read: "read" },
  { message_id: "m4", title: "百科上新", body: "校园百科新增词条", app: "tarvwiki", read: "unread" },
];

const signedIn = (request: RecordedRequest) => (request.headers.authorization ?? "").startsWith("Bearer ");

export function registerPushRoutes(server: ContractServer): void {
  const denied = { status: 401, body: { success: false, message: "未登录" } };
  server.route("GET", `${PUSH_BASE}/user/all`, (request) =>
    signedIn(request) ? { body: { success: true, data: SAMPLE_MESSAGES } } : denied,
  );
  server.route("POST", `${PUSH_BASE}/user/setread`, (request) => {
    if (!signedIn(request)) return denied;
    const id = (request.json as { message_id?: unknown } | undefined)?.message_id;
    return typeof id === "string" || typeof id === "number"
      ? { body: { success: true } }
      : { status: 400, body: { success: false, message: "message_id required" } };
  });
}
