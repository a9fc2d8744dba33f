import type { BackendKey } from "@/foundation/settings";
import { BRIDGE_CLIENT_SCRIPT } from "@/platform/webview/bridge";

import { registerCaptchaRoutes } from "./routes/captcha";
import { registerMainRoutes } from "./routes/main";
import { registerOAuthRoutes } from "./routes/oauth";
import { registerPushRoutes } from "./routes/push";
import { registerScheduleSyncRoutes } from "./routes/scheduleSync";
import { registerSorbelinRoutes } from "./routes/sorbelin";
import { registerUniversityRoutes } from "./routes/university";
import { registerVersionRoutes } from "./routes/version";
import { registerWebToolRoutes } from "./routes/webTools";
import { ContractServer } from "./server";

export { ContractServer, type Answer, type Handler, type RecordedRequest } from "./server";
export {
  makeTestJwt,
  SPECIAL_ACCOUNT,
  TEST_ACCOUNT,
  TEST_MAIL_CODE,
  TEST_REFRESH_TOKEN,
} from "./routes/main";
export { TEST_QQ_DETAIL, TEST_SMS_CODE, TEST_WX_DETAIL } from "./routes/oauth";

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
    [registerMainRoutes, registerOAuthRoutes, registerCaptchaRoutes].forEach((register) => register(server)),
  version: (server) => registerVersionRoutes(server),
  scheduleSync: (server) => registerScheduleSyncRoutes(server),
  sorbelin: (server) => registerSorbelinRoutes(server),
  push: (server) => registerPushRoutes(server),
};

export type Backends = Record<BackendKey, ContractServer> & {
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
    REGISTER[key]?.(server);
    server.seal();
    await server.listen();
    servers[key] = server;
  }
  const university = new ContractServer("university");
  registerUniversityRoutes(university);
  const tools = new ContractServer("tools");
  registerWebToolRoutes(tools, BRIDGE_CLIENT_SCRIPT, () => university.origin);
  registerWebToolRoutes(university, BRIDGE_CLIENT_SCRIPT, () => tools.origin);
  await university.listen();
  await tools.listen();
  return Object.assign(servers, {
    university,
    tools,
    hosts: () =>
      Object.fromEntries(BACKEND_KEYS.map((k) => [k, servers[k].host])) as Record<BackendKey, string>,
    reset: () => {
      BACKEND_KEYS.forEach((k) => servers[k].reset());
      university.reset();
      tools.reset();
    },
    close: async () => {
      await Promise.all([...BACKEND_KEYS.map((k) => servers[k].close()), university.close(), tools.close()]);
    },
  });
}
