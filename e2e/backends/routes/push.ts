/*
 * Keeps one in-memory message list per server and answers the list, unread, set-read and clear
 * routes from it, each behind a bearer check. The handlers close over a single `messages` variable
 * and read it on every request, so a reseed or a reset that swaps the array shows in the next
 * answer. `seedPushMessages` reaches that variable through a function that registration stores per
 * server. Routes therefore have to be registered before seeding; on an unregistered server the
 * seed call does nothing.
 */
import type { ContractServer, RecordedRequest } from "../server";

// The message centre: a few seeded messages of two apps, read state kept until the server is reset.
export interface SeedMessage {
  message_id: number | string;
  title: string;
  body: string;
  app: string;
  read: "read" | "unread";
}

export const SEED_MESSAGES: SeedMessage[] = [
  { message_id: 101, title: "选课提醒", body: "第二轮选课今天 12:00 开始", app: "教务", read: "unread" },
  { message_id: 102, title: "社团招新", body: "本周六在中心广场", app: "活动", read: "read" },
  { message_id: 103, title: "讲座预告", body: "周四晚 19:00 图书馆报告厅", app: "活动", read: "unread" },
];

// The message centre's base path, for tests that name its routes.
export const PUSH_BASE = "/api";

// Messages of the campus apps whose icons the activity notices show; a test seeds them with `seedPushMessages`.
export const SAMPLE_MESSAGES: SeedMessage[] = [
  { message_id: "m1", title: "选课提醒", body: "第二轮选课今晚开始", app: "索贝林", read: "read" },
  { message_id: "m2", title: "版本更新", body: "新版本已发布", app: "Veltoran", read: "unread" },
  { message_id: "m3", title: "羽毛球约球", body: "周六下午有空位", app: "羽林球伴", read: "read" },
  { message_id: "m4", title: "百科上新", body: "校园百科新增词条", app: "tarvwiki", read: "unread" },
];

/**
 * Keyed weakly, so an entry does not keep a finished server alive. Registering the routes again on
 * one server replaces its seeder.
 */
const seeders = new WeakMap<ContractServer, (messages: SeedMessage[]) => void>();

/** Replaces the server's messages until its next reset. */
export function seedPushMessages(server: ContractServer, messages: SeedMessage[]): void {
  seeders.get(server)?.(messages);
}

const refused = { status: 401, body: { success: false, message: "未登录" } };

const authorised = (request: RecordedRequest) => {
  const value = request.headers.authorization;
  // The length test turns away a header that has the prefix but no token; the token's content
  // plays no part.
  return typeof value === "string" && value.startsWith("Bearer ") && value.length > "Bearer ".length;
};

// The last path segment, decoded: the app name travels as one percent-encoded segment.
const appOf = (request: RecordedRequest) => decodeURIComponent(request.path.split("/").pop() ?? "");

export function registerPushRoutes(server: ContractServer): void {
  // Each message is copied because the handlers write `read` in place. Sharing the objects would
  // let one test's set-read alter `SEED_MESSAGES` and outlive a reset. Reset and seeding copy for
  // the same reason.
  let messages = SEED_MESSAGES.map((m) => ({ ...m }));
  server.onReset(() => (messages = SEED_MESSAGES.map((m) => ({ ...m }))));
  seeders.set(server, (seed) => (messages = seed.map((m) => ({ ...m }))));
  const guarded =
    (handle: (request: RecordedRequest) => { status?: number; body: unknown }) =>
    (request: RecordedRequest) => (authorised(request) ? handle(request) : refused);
  const ok = (data: unknown) => ({ status: 200, body: { success: true, data } });

  server.route(
    "GET",
    "/api/user/all",
    guarded(() => ok(messages)),
  );
  // The recorded path is still percent-encoded, so "/api/user/all/%E6%95%99%E5%8A%A1" selects the
  // messages whose app is "教务". An app without messages gets an empty list, not a 404.
  server.route(
    "GET",
    "/api/user/all/:app",
    guarded((r) => ok(messages.filter((m) => m.app === appOf(r)))),
  );
  server.route(
    "GET",
    "/api/user/unread",
    guarded(() => ok(messages.filter((m) => m.read === "unread"))),
  );
  server.route(
    "GET",
    "/api/user/unread/:app",
    guarded((r) => ok(messages.filter((m) => m.read === "unread" && m.app === appOf(r)))),
  );
  server.route(
    "POST",
    "/api/user/setread",
    guarded((r) => {
      const id = (r.json as { message_id?: unknown } | undefined)?.message_id;
      // Strict equality keeps the id's type significant: with the default seeds 101 finds a
      // message, while "101" gives the 404.
      const message = messages.find((m) => m.message_id === id);
      if (!message) return { status: 404, body: { success: false, message: "消息不存在" } };
      message.read = "read";
      return { status: 200, body: { success: true } };
    }),
  );
  server.route(
    "POST",
    "/api/user/clear",
    guarded(() => {
      messages.forEach((m) => (m.read = "read"));
      return { status: 200, body: { success: true } };
    }),
  );
  server.route(
    "POST",
    "/api/user/clear/:app",
    guarded((r) => {
      const app = appOf(r);
      // `filter` builds a new array but holds the same objects, so the write reaches the stored
      // messages. An app that matches nothing still answers 200.
      messages.filter((m) => m.app === app).forEach((m) => (m.read = "read"));
      return { status: 200, body: { success: true } };
    }),
  );
}
