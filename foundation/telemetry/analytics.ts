import { PostHog } from "posthog-react-native";

import type { Session } from "@/foundation/session/types";
import { settings } from "@/foundation/settings";

type EventValue = string | number | boolean | null;

// Without a key (local runs, tests) the client exists but is disabled, so nothing leaves the device.
export const analyticsClient = new PostHog(settings.analyticsKey || "phc_disabled", {
  host: settings.analyticsHost || undefined,
  disabled: settings.analyticsKey === "" || settings.analyticsHost === "",
});

function isSendable(value: unknown): value is EventValue {
  return (
    value === null || typeof value === "boolean" || typeof value === "number" || typeof value === "string"
  );
}

export function buildEventProperties(properties: Record<string, unknown>): Record<string, EventValue> {
  const record: Record<string, EventValue> = {};
  for (const [name, value] of Object.entries(properties)) {
    if (isSendable(value)) record[`data.${name}`] = value;
  }
  return record;
}

export function trackEvent(name: string, properties: Record<string, unknown> = {}): void {
  console.log("[上报]", name, Object.values(properties).map(String).join("/"));
  analyticsClient.capture(name, buildEventProperties(properties));
}

export function identifyUser(session: Session): void {
  if (session.loginMode !== "account") return;
  analyticsClient.identify(String(session.user_id), {
    nickname: session.nickname ?? null,
    campus: session.campus ?? null,
    major: session.major ?? null,
    user_id: session.user_id ?? null,
  });
}

export function resetIdentify(): void {
  analyticsClient.reset();
}
