import type { BackendKey } from "@/foundation/settings";

import { registerCaptchaRoutes } from "./routes/captcha";
import { registerMainRoutes } from "./routes/main";
import { registerScheduleSyncRoutes } from "./routes/scheduleSync";
import { registerSorbelinRoutes } from "./routes/sorbelin";
import { registerVersionRoutes } from "./routes/version";
import { ContractServer } from "./server";

export { ContractServer, type Answer, type Handler, type RecordedRequest } from "./server";
export {
  makeTestJwt,
  SPECIAL_ACCOUNT,
  TEST_ACCOUNT,
  TEST_MAIL_CODE,
  TEST_REFRESH_TOKEN,
} from "./routes/main";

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
  main: (server) => [registerMainRoutes, registerCaptchaRoutes].forEach((register) => register(server)),
  version: (server) => registerVersionRoutes(server),
  scheduleSync: (server) => registerScheduleSyncRoutes(server),
  sorbelin: (server) => registerSorbelinRoutes(server),
};

export type Backends = Record<BackendKey, ContractServer> & {
  hosts(): Record<BackendKey, string>;
  reset(): void;
  close(): Promise<void>;
};

export async function startBackends(): Promise<Backends> {
  const servers = {} as Record<BackendKey, ContractServer>;
  for (const key of BACKEND_KEYS) {
    const server = new ContractServer(key);
    REGISTER[key]?.(server);
    await server.listen();
    servers[key] = server;
  }
  return Object.assign(servers, {
    hosts: () =>
      Object.fromEntries(BACKEND_KEYS.map((k) => [k, servers[k].host])) as Record<BackendKey, string>,
    reset: () => BACKEND_KEYS.forEach((k) => servers[k].reset()),
    close: async () => {
      await Promise.all(BACKEND_KEYS.map((k) => servers[k].close()));
    },
  });
}
