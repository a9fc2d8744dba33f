/*
 * Builds the set of local servers that stand in for the app's backends, the image upload, the
 * university's pages and the web tools. `startBackends` creates one `ContractServer` per key, adds
 * its routes from `REGISTER`, seals it and starts it listening, then adds the three further
 * servers. The returned object holds all of them by name, with `hosts` for pointing the app at its
 * backends and `reset` and `close` acting on every server.
 */
import type { BackendKey } from "@/foundation/settings";
import { BRIDGE_CLIENT_SCRIPT } from "@/platform/webview/bridge";

import { registerCalendarRoutes } from "./routes/calendar";
import { registerCaptchaRoutes } from "./routes/captcha";
import { registerHotRoutes } from "./routes/hot";
import { registerHotMediaRoutes } from "./routes/hotMedia";
import { registerFeedbackRoutes } from "./routes/feedback";
import { registerImageCloudRoutes } from "./routes/imageCloud";
import { registerMainRoutes, registerPushSubscriptionRoutes } from "./routes/main";
import { registerOAuthRoutes } from "./routes/oauth";
import { registerPushRoutes } from "./routes/push";
import { registerScheduleSyncRoutes } from "./routes/scheduleSync";
import { registerSorbelinRoutes } from "./routes/sorbelin";
import { registerUniversityRoutes } from "./routes/university";
import { registerUserProfileRoutes } from "./routes/userProfile";
import { registerVersionRoutes } from "./routes/version";
import { registerWebToolRoutes } from "./routes/webTools";
import { ContractServer } from "./server";

export { ContractServer, type Answer, type Handler, type RecordedRequest } from "./server";
export {
  makeTestJwt,
  rotateRefreshTokens,
  SPECIAL_ACCOUNT,
  TEST_ACCOUNT,
  TEST_MAIL_CODE,
  TEST_REFRESH_TOKEN,
} from "./routes/main";
export { TEST_QQ_DETAIL, TEST_SMS_CODE, TEST_WX_DETAIL } from "./routes/oauth";

/**
 * Decides which backends get a server. `servers` is filled through a type cast, so the compiler
 * does not notice a key left out here.
 */
export const BACKEND_KEYS: BackendKey[] = [
  "calendar",
  "main",
  "version",
  "sorbelin",
  "hot",
  "summary",
  "push",
  "feedback",
  "scheduleSync",
];

// Each backend's routes are registered here; later backends add a register function beside main's.
const REGISTER: Partial<Record<BackendKey, (server: ContractServer) => void>> = {
  main: (server) =>
    [
      registerMainRoutes,
      registerOAuthRoutes,
      registerCaptchaRoutes,
      registerPushSubscriptionRoutes,
      registerUserProfileRoutes,
    ].forEach((register) => register(server)),
  version: (server) => registerVersionRoutes(server),
  scheduleSync: (server) => registerScheduleSyncRoutes(server),
  sorbelin: (server) => registerSorbelinRoutes(server),
  calendar: (server) => registerCalendarRoutes(server),
  hot: (server) => [registerHotRoutes, registerHotMediaRoutes].forEach((register) => register(server)),
  feedback: (server) => registerFeedbackRoutes(server),
  push: (server) => registerPushRoutes(server),
};

export type Backends = Record<BackendKey, ContractServer> & {
  /** The image cloud's form upload, beside the app's own backends. */
  imageCloud: ContractServer;
  /** The university's pages that the import screens open (not a backend of the app's own). */
  university: ContractServer;
  /** The maker's web tools and the course-evaluation site (trusted); the university's origin plays another site. */
  tools: ContractServer;
  hosts(): Record<BackendKey, string>;
  reset(): void;
  close(): Promise<void>;
};

export async function startBackends(): Promise<Backends> {
  const servers = {} as Record<BackendKey, ContractServer>;
  for (const key of BACKEND_KEYS) {
    const server = new ContractServer(key);
    // A key without an entry, such as "summary", still gets a server that listens, but no routes
    // from here.
    REGISTER[key]?.(server);
    server.seal();
    await server.listen();
    servers[key] = server;
  }
  const imageCloud = new ContractServer("imageCloud");
  registerImageCloudRoutes(imageCloud);
  imageCloud.seal();
  await imageCloud.listen();
  const university = new ContractServer("university");
  registerUniversityRoutes(university);
  const tools = new ContractServer("tools");
  // The two servers each need the other's origin, and neither is listening yet. Passing functions
  // puts off reading `origin` until it is asked for.
  registerWebToolRoutes(tools, BRIDGE_CLIENT_SCRIPT, () => university.origin);
  registerWebToolRoutes(university, BRIDGE_CLIENT_SCRIPT, () => tools.origin);
  await Promise.all([university.listen(), tools.listen()]);
  const all = [...BACKEND_KEYS.map((k) => servers[k]), imageCloud, university, tools];
  // Adds to `servers` itself and returns that same object, so the closures below and the caller
  // see the same servers.
  return Object.assign(servers, {
    imageCloud,
    university,
    tools,
    // Covers only the app's own backends; the image cloud, university and tools servers are
    // reached through their own properties.
    hosts: () =>
      Object.fromEntries(BACKEND_KEYS.map((k) => [k, servers[k].host])) as Record<BackendKey, string>,
    reset: () => all.forEach((server) => server.reset()),
    close: async () => {
      await Promise.all(all.map((server) => server.close()));
    },
  });
}
