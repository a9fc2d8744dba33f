import type { Answer, ContractServer, Handler, RecordedRequest } from "../server";

// The cloud term stores of the scheduleSync backend, in memory: per account, one copy per term id. Two accounts
// may keep a term under the same id (term ids are semester ids).
const stores = new WeakMap<ContractServer, Map<string, Map<string, Record<string, unknown>>>>();

/**
 * The terms an account holds on a server; tests seed or inspect them (a server reset does not empty them). The
 * account is the `sub` of the bearer token; tokens without one share the account "".
 */
export function scheduleSyncTerms(
  server: ContractServer,
  account = "",
): Map<string, Record<string, unknown>> {
  let accounts = stores.get(server);
  if (!accounts) {
    accounts = new Map();
    stores.set(server, accounts);
  }
  let terms = accounts.get(account);
  if (!terms) {
    terms = new Map();
    accounts.set(account, terms);
  }
  return terms;
}

const unauthorised = (request: RecordedRequest) =>
  !(request.headers.authorization ?? "").startsWith("Bearer ");

function accountOf(request: RecordedRequest): string {
  const token = (request.headers.authorization ?? "").slice("Bearer ".length);
  try {
    const payload: unknown = JSON.parse(Buffer.from(token.split(".")[1] ?? "", "base64url").toString());
    const sub = (payload as { sub?: unknown } | null)?.sub;
    return typeof sub === "string" ? sub : "";
  } catch {
    return "";
  }
}

function idOf(request: RecordedRequest): string {
  const segment = request.path.slice("/terms/".length);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

// The calendar-feed links, one per bearer token; a link stays the same until it is deleted.
const feedLinks = new WeakMap<ContractServer, Map<string, string>>();

export function scheduleSyncFeedLinks(server: ContractServer): Map<string, string> {
  let links = feedLinks.get(server);
  if (!links) {
    links = new Map();
    feedLinks.set(server, links);
  }
  return links;
}

let feedCounter = 0;

// The contract's own term routes of each server, for answers that fall back to them.
const termRoutes = new WeakMap<ContractServer, Map<string, Handler>>();

/** Answers the next `times` requests of a term route with `refusal`, and later ones as the contract does. */
export function refuseScheduleSync(
  server: ContractServer,
  method: "GET" | "PUT" | "DELETE",
  path: "/terms" | "/terms/:id",
  times: number,
  refusal: Answer,
): void {
  const contract = termRoutes.get(server)?.get(`${method} ${path}`);
  if (!contract) throw new Error(`no scheduleSync route ${method} ${path}`);
  let left = times;
  server.answer(method, path, (request) => (left-- > 0 ? refusal : contract(request)));
}

export function registerScheduleSyncRoutes(server: ContractServer): void {
  const termsOf = (request: RecordedRequest) => scheduleSyncTerms(server, accountOf(request));
  const links = scheduleSyncFeedLinks(server);
  server.onReset(() => links.clear());
  const denied = { status: 401, body: { code: 401, message: "未登录" } };
  const routes = new Map<string, Handler>();
  termRoutes.set(server, routes);
  const termRoute = (method: string, path: string, handler: Handler) => {
    routes.set(`${method} ${path}`, handler);
    server.route(method, path, handler);
  };

  termRoute("GET", "/terms", (request) => {
    if (unauthorised(request)) return denied;
    const data = [...termsOf(request).values()].map((term) => ({
      term_id: term.termId,
      term_name: term.termName,
      season: term.season,
      start_date: term.startDate,
      end_date: term.endDate,
    }));
    return { body: { code: 0, data } };
  });

  termRoute("PUT", "/terms/:id", (request) => {
    if (unauthorised(request)) return denied;
    const body = request.json as Record<string, unknown> | undefined;
    if (!body || body.termId !== idOf(request)) {
      return { status: 400, body: { code: 400, message: "学期号与路径不符" } };
    }
    termsOf(request).set(idOf(request), body);
    return { body: { code: 0, message: "ok" } };
  });

  termRoute("GET", "/terms/:id", (request) => {
    if (unauthorised(request)) return denied;
    const term = termsOf(request).get(idOf(request));
    return term ? { body: term } : { status: 404, body: { code: 404, message: "课表不存在" } };
  });

  termRoute("DELETE", "/terms/:id", (request) => {
    if (unauthorised(request)) return denied;
    termsOf(request).delete(idOf(request));
    return { body: { code: 0, message: "ok" } };
  });

  server.route("GET", "/api/v1/ics", (request) => {
    if (unauthorised(request)) return denied;
    const token = request.headers.authorization ?? "";
    let url = links.get(token);
    if (!url) {
      url = `https://feeds.veltoran.test/ics/${++feedCounter}-${Math.random().toString(36).slice(2, 10)}.ics`;
      links.set(token, url);
    }
    return { body: { code: 0, data: { url } } };
  });

  server.route("DELETE", "/api/v1/ics", (request) => {
    if (unauthorised(request)) return denied;
    links.delete(request.headers.authorization ?? "");
    return { body: { code: 0, message: "ok" } };
  });
}
