import Constants from "expo-constants";

import type { appSettings } from "@/app.config";

export type BackendKey =
  "calendar" | "main" | "version" | "sorbelin" | "hot" | "summary" | "push" | "feedback" | "scheduleSync";

export type AppSettings = typeof appSettings;

// The only reader of the app config's settings; everything else imports from here.
function readSettings(): AppSettings {
  const settings = (Constants.expoConfig?.extra as { settings?: AppSettings } | undefined)?.settings;
  if (!settings) throw new Error("[settings] app config carries no settings");
  return settings;
}

export const settings: AppSettings = readSettings();
