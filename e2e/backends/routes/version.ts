/*
 * Answers version checks with "no update", release lookups with 404 and the changelog with an
 * empty list, and builds sample payloads for tests that need more.
 */
import type { ContractServer } from "../server";

// The version backend with nothing new to offer; tests answer per route for releases and changelogs.
export function registerVersionRoutes(server: ContractServer): void {
  server.route("GET", "/check/v2", () => ({
    status: 200,
    body: { hasNativeUpdate: false, hasHotUpdate: false },
  }));
  server.route("GET", "/update", () => ({ status: 404, body: { message: "no release for this platform" } }));
  server.route("GET", "/hot-update/changelog", () => ({ status: 200, body: { items: [] } }));
}

/**
 * Overrides are spread last and merge only at the top level, so passing `url` replaces the whole
 * object, platform included.
 */
export function sampleUpdateInfo(overrides: Record<string, unknown> = {}) {
  return {
    version: "2.1.0",
    minVersion: "1.0.0",
    url: { platform: "android", url: "https://download.veltoran.app/veltoran-2.1.0.apk" },
    isForce: false,
    description: "修复若干问题",
    releaseTime: 1798761600000,
    formatReleaseTime: "2027-01-01",
    ...overrides,
  };
}

/**
 * `n` makes every identifying field distinct; keep it between 1 and 9, since 3 gives "2027-01-03"
 * but the zero before it is fixed.
 */
export function sampleChangelogItem(n: number) {
  return {
    uuid: `uuid-${n}`,
    otaUpdateId: `ota-${n}`,
    version: "1.0.0",
    platform: "android",
    branch: "production",
    commitHash: `c0ffee${n}`,
    description: `第 ${n} 次更新`,
    createdAt: 1798761600 + n,
    formatCreatedAt: `2027-01-0${n}`,
  };
}
