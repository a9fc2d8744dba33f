import { Auth, type Session } from "@/foundation/session";
import { trackEvent } from "@/foundation/telemetry";
import type { BridgeMethods } from "@/platform/webview/bridge";

import { saveFile } from "./saveFile";
import { sharedTokenRefresh } from "./sharedRefresh";

/** The session a trusted page gets: everything but the refresh token, which never leaves the app. */
export function pageSession(session: Session | null): Omit<Session, "refresh_token"> | null {
  if (!session) return null;
  const { refresh_token: _kept, ...shown } = session as Session & { refresh_token?: string };
  return shown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The methods a trusted tool page may call; the bridge drops every call of any other page unanswered. */
export const rpcs: BridgeMethods = {
  log: (message: unknown) => {
    console.log("[webview:comm:log]", String(message));
    return 0;
  },
  getToken: () => pageSession(Auth.getInstance().getSession()),
  refreshToken: async () => {
    await sharedTokenRefresh();
    return pageSession(Auth.getInstance().getSession());
  },
  trackEvent: (name: unknown, properties: unknown) => {
    if (typeof name !== "string" || !isRecord(properties)) {
      throw new Error("trackEvent needs an event name and a record of properties");
    }
    trackEvent(name, { ...properties });
    return null;
  },
  saveFile: (urls: unknown, fileNames: unknown, zipName: unknown) => saveFile(urls, fileNames, zipName),
};
