import type { ContractServer, RecordedRequest } from "../server";

// The cloud term store of the scheduleSync backend, in memory: one copy per term id.
const stores = new WeakMap<ContractServer, Map<string, Record<string, unknown>>>();

// The terms a server holds; tests seed or inspect them (a server reset does not empty them).
export function scheduleSyncTerms(server: ContractServer): Map<string, Record<string, unknown>> {
  let terms = stores.get(server);
  if (!terms) {
    terms = new Map();
    stores.set(server, terms);
  }
  return terms;
}

const unauthorised = (request: RecordedRequest) =>
  !(request.headers.authorization ?? "").startsWith("Bearer ");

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

export function registerScheduleSyncRoutes(server: ContractServer): void {
  const terms = scheduleSyncTerms(server);
  const links = scheduleSyncFeedLinks(server);
  server.onReset(() => links.clear());
  const denied = { status: 401, body: { code: 401, message: "未登录" } };

  server.route("GET", "/terms", (request) => {
    if (unauthorised(request)) return denied;
    const data = [...terms.values()].map((term) => ({
      term_id: term.termId,
      term_name: term.termName,
      season: term.season,
      start_date: term.startDate,
      end_date: term.endDate,
    }));
    return { body: { code: 0, data } };
  });

  server.route("PUT", "/terms/:id", (request) => {
    if (unauthorised(request)) return denied;
    const body = request.json as Record<string, unknown> | undefined;
    if (!body || body.termId !== idOf(request)) {
      return { status: 400, body: { code: 400, message: "学期号与路径不符" } };
    }
    terms.set(idOf(request), body);
    return { body: { code: 0, message: "ok" } };
  });

  server.route("GET", "/terms/:id", (request) => {
    if (unauthorised(request)) return denied;
    const term = terms.get(idOf(request));
    return term ? { body: term } : { status: 404, body: { code: 404, message: "课表不存在" } };
  });

  server.route("DELETE", "/terms/:id", (request) => {
    if (unauthorised(request)) return denied;
    terms.delete(idOf(request));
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
