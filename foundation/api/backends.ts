/*
 * Holds the path prefix and time-out of each backend and joins them with the host and scheme from
 * settings into a base URL.
 */
import { settings, type BackendKey } from "@/foundation/settings";

interface BackendRow {
  basePath: string;
  timeout: number;
}

/**
 * The Record type makes a BackendKey without a row a compile error. Time-outs are milliseconds, as
 * axios takes them.
 */
export const BACKENDS: Readonly<Record<BackendKey, BackendRow>> = Object.freeze({
  calendar: { basePath: "", timeout: 10000 },
  main: { basePath: "/api", timeout: 5000 },
  version: { basePath: "", timeout: 5000 },
  sorbelin: { basePath: "/sorbelin-mp/api/v2", timeout: 5000 },
  hot: { basePath: "", timeout: 5000 },
  summary: { basePath: "", timeout: 5000 },
  push: { basePath: "/api", timeout: 5000 },
  feedback: { basePath: "", timeout: 5000 },
  scheduleSync: { basePath: "", timeout: 5000 },
});

/**
 * Checks own properties only, so an inherited name such as "toString" is not taken for a backend.
 */
export function isBackendKey(key: string): key is BackendKey {
  return Object.prototype.hasOwnProperty.call(BACKENDS, key);
}

export function backendHost(key: BackendKey): string {
  return settings.backendHosts[key];
}

/**
 * Settings are read on each call, but a built client keeps the URL it was given. An empty basePath
 * ends the URL at the host.
 */
export function backendBaseURL(key: BackendKey): string {
  return `${settings.backendScheme}://${backendHost(key)}${BACKENDS[key].basePath}`;
}
