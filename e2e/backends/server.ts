import http from "node:http";
import type { AddressInfo } from "node:net";

// Real HTTP servers on 127.0.0.1 that speak the backends' contracts. Tests steer the answers per route.

export interface RecordedRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  body: string;
  /** The body's bytes, for binary uploads the text form would mangle. */
  raw: Buffer;
  json: unknown;
}

export interface Answer {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  // Close the socket without answering, as a dead network would.
  hangUp?: boolean;
}

export type Handler = (request: RecordedRequest) => Answer | Promise<Answer>;

// Every header the app's clients send (the token refresh marks its request with "_isRefreshToken").
const ALLOWED_HEADERS = "Authorization, Content-Type, Accept, X-Requested-With, _isRefreshToken";

export class ContractServer {
  readonly requests: RecordedRequest[] = [];
  private readonly defaults = new Map<string, Handler>();
  // The contract's own routes, kept when `seal` is called; a reset brings them back.
  private contract: Map<string, Handler> | null = null;
  private overrides = new Map<string, Handler[]>();
  private readonly resetSteps: (() => void)[] = [];
  private server: http.Server | null = null;
  private port = 0;

  constructor(readonly name: string) {}

  get host(): string {
    return `127.0.0.1:${this.port}`;
  }

  get origin(): string {
    return `http://${this.host}`;
  }

  // The contract's normal behaviour for a route. Called by a test after `seal`, it lasts until the next reset.
  route(method: string, path: string, handler: Handler): this {
    this.defaults.set(routeKey(method, path), handler);
    return this;
  }

  // A test's answer for a route, ahead of the contract's: queued answers (`times` copies each) are used in
  // turn, and the last one keeps answering until `reset`.
  answer(method: string, path: string, answer: Answer | Handler, options: { times?: number } = {}): this {
    const handler: Handler = typeof answer === "function" ? answer : () => answer;
    const list = this.overrides.get(routeKey(method, path)) ?? [];
    for (let i = 0; i < (options.times ?? 1); i++) list.push(handler);
    this.overrides.set(routeKey(method, path), list);
    return this;
  }

  requestsTo(method: string, path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.method === method.toUpperCase() && matches(path, r.path));
  }

  /** Marks the routes registered so far as the contract's own. */
  seal(): this {
    this.contract = new Map(this.defaults);
    return this;
  }

  // A contract that keeps state (accounts, codes) puts it back to its start here.
  onReset(step: () => void): this {
    this.resetSteps.push(step);
    return this;
  }

  /** Forgets the requests and every answer or route a test set, so the next test meets the contract. */
  reset(): void {
    this.requests.length = 0;
    this.overrides = new Map();
    if (this.contract) {
      this.defaults.clear();
      for (const [key, handler] of this.contract) this.defaults.set(key, handler);
    }
    this.resetSteps.forEach((step) => step());
  }

  async listen(port = 0): Promise<void> {
    this.server = http.createServer((req, res) => void this.handle(req, res));
    await new Promise<void>((resolve) => this.server!.listen(port, "127.0.0.1", resolve));
    this.port = (this.server.address() as AddressInfo).port;
  }

  async close(): Promise<void> {
    if (!this.server) return;
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server!.close(() => resolve()));
    this.server = null;
  }

  private find(method: string, path: string): Handler | undefined {
    for (const [key, list] of this.overrides) {
      if (keyMatches(key, method, path) && list.length > 0) return list.length > 1 ? list.shift() : list[0];
    }
    for (const [key, handler] of this.defaults) {
      if (keyMatches(key, method, path)) return handler;
    }
    return undefined;
  }

  private async handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const cors = {
      "Access-Control-Allow-Origin": "*",
      // Named: a browser does not let "*" cover Authorization.
      "Access-Control-Allow-Headers": ALLOWED_HEADERS,
      "Access-Control-Allow-Methods": "GET,POST,PUT,PATCH,DELETE,OPTIONS",
    };
    if (req.method === "OPTIONS") {
      res.writeHead(204, cors).end();
      return;
    }
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const raw = Buffer.concat(chunks);
    const body = raw.toString("utf8");
    const url = new URL(req.url ?? "/", "http://127.0.0.1");
    let json: unknown = undefined;
    try {
      json = body ? JSON.parse(body) : undefined;
    } catch {
      json = undefined;
    }
    const recorded: RecordedRequest = {
      method: req.method ?? "GET",
      path: url.pathname,
      query: url.searchParams,
      headers: req.headers,
      body,
      raw,
      json,
    };
    this.requests.push(recorded);
    const handler = this.find(recorded.method, recorded.path);
    const answer: Answer = handler
      ? await handler(recorded)
      : { status: 404, body: { message: "not found" } };
    if (answer.delayMs) await new Promise((r) => setTimeout(r, answer.delayMs));
    if (answer.hangUp) {
      req.socket.destroy();
      return;
    }
    const isText = typeof answer.body === "string";
    res.writeHead(answer.status ?? 200, {
      ...cors,
      "Content-Type": isText ? "text/html; charset=utf-8" : "application/json",
      ...answer.headers,
    });
    res.end(answer.body === undefined ? "" : isText ? (answer.body as string) : JSON.stringify(answer.body));
  }
}

function routeKey(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`;
}

// A path may hold ":name" segments that match any one segment.
function matches(pattern: string, path: string): boolean {
  const a = pattern.split("/");
  const b = path.split("/");
  return a.length === b.length && a.every((part, i) => part.startsWith(":") || part === b[i]);
}

function keyMatches(key: string, method: string, path: string): boolean {
  const space = key.indexOf(" ");
  return key.slice(0, space) === method.toUpperCase() && matches(key.slice(space + 1), path);
}
