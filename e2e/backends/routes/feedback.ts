/*
 * Keeps uploads and submissions in one store per server and serves them back as a list and as
 * details. A submission's record is kept as it was sent, under its Chinese field names, and
 * translated only when read. Every route first asks for a bearer header.
 */
import type { ContractServer, RecordedRequest } from "../server";

// The feedback backend, in memory: uploads give file tokens, submissions become records of the list.
interface StoredFeedback {
  id: string;
  record: Record<string, unknown>;
  createdAt: string;
}

/**
 * Keyed by server, so tests calling `feedbackStore` get the very object the routes change, and a
 * server no longer in use can be collected with its data.
 */
const stores = new WeakMap<ContractServer, { items: StoredFeedback[]; uploads: number }>();

export function feedbackStore(server: ContractServer) {
  let store = stores.get(server);
  if (!store) {
    store = { items: [], uploads: 0 };
    stores.set(server, store);
  }
  return store;
}

/**
 * Checks only the scheme's prefix; any token after "Bearer " is accepted.
 */
const unauthorised = (request: RecordedRequest) =>
  !(request.headers.authorization ?? "").startsWith("Bearer ");
const denied = { status: 401, body: { message: "未登录" } };

export function registerFeedbackRoutes(server: ContractServer): void {
  const store = feedbackStore(server);

  server.route("POST", "/upload", (request) => {
    if (unauthorised(request)) return denied;
    const type = request.headers["content-type"] ?? "";
    // Looks for the part's name in the raw body text; the form is not parsed.
    if (!type.startsWith("multipart/form-data") || !request.body.includes('name="image"')) {
      return { status: 400, body: { message: "缺少图片" } };
    }
    store.uploads += 1;
    return { body: { data: `file-token-${store.uploads}` } };
  });

  server.route("POST", "/submit", (request) => {
    if (unauthorised(request)) return denied;
    const record = (request.json ?? {}) as Record<string, unknown>;
    const id = `fb-${store.items.length + 1}`;
    // Newest first: after two submissions the list reads fb-2, fb-1. Nothing here removes items,
    // so the length gives a new id each time.
    store.items.unshift({ id, record, createdAt: "2025-03-05 09:07:00" });
    return { body: { data: { id } } };
  });

  server.route("GET", "/list", (request) => {
    if (unauthorised(request)) return denied;
    return {
      body: {
        data: store.items.map(({ id, record, createdAt }) => ({
          id,
          title: record["标题"],
          status: "待处理",
          created_at: createdAt,
        })),
      },
    };
  });

  server.route("GET", "/detail/:id", (request) => {
    if (unauthorised(request)) return denied;
    const id = decodeURIComponent(request.path.slice("/detail/".length));
    const found = store.items.find((item) => item.id === id);
    if (!found) return { status: 404, body: { message: "not found" } };
    const { record, createdAt } = found;
    // A record without attachments gives an empty list; the token "file-token-1" becomes an
    // address ending in "/files/file-token-1.png".
    const attachments = ((record["附件"] as { file_token: string }[] | undefined) ?? []).map(
      ({ file_token }) => `${server.origin}/files/${file_token}.png`,
    );
    return {
      body: {
        data: {
          title: record["标题"],
          status: "待处理",
          created_at: createdAt,
          problem_area: record["问题板块"],
          problem_type: record["问题类型"],
          detail: record["详情"],
          attachments,
          contact: record["联系方式"],
          app_version: record["APP版本"],
        },
      },
    };
  });
}
