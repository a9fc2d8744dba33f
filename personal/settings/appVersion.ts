import * as Application from "expo-application";
import Constants from "expo-constants";

import { otaUpdates, type OtaUpdateClient } from "@/platform/updates";

type BuildSource = Pick<OtaUpdateClient, "isEmbeddedLaunch" | "updateId">;

/** "release" for the bundle built into the app, else the update id's first 7 characters, "dev" without one. */
export function buildTag(ota: BuildSource = otaUpdates): string {
  if (ota.isEmbeddedLaunch) return "release";
  return ota.updateId ? ota.updateId.slice(0, 7) : "dev";
}

/** The installed app's version; the browser has no installed app, so the app config's version. */
export function appVersion(): string {
  return Application.nativeApplicationVersion || Constants.expoConfig?.version || "1.0.0";
}

/** "v1.0.0[release]", as the feedback record carries it. */
export function versionLabel(ota: BuildSource = otaUpdates): string {
  return `v${appVersion()}[${buildTag(ota)}]`;
}
