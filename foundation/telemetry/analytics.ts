import type { PostHog, PostHogProvider } from "posthog-react-native";

import type { Session } from "@/foundation/session/types";
import { settings } from "@/foundation/settings";

import { createOnDemandSdk } from "./onDemand";

type EventValue = string | number | boolean | null;

export function analyticsEnabled(): boolean {
  return settings.analyticsKey !== "" && settings.analyticsHost !== "";
}

let loadedProvider: typeof PostHogProvider | null = null;

// The SDK is a large part of the app's code: it is fetched only when analytics is set up, and without a key it is
// never created, so it neither sends nor stores anything. A load that fails (a dropped connection) turns analytics
// off for the run.
export const analyticsSdk = createOnDemandSdk<PostHog>(
  "Analytics",
  analyticsEnabled,
  async () => {
    const sdk = await import("posthog-react-native");
    loadedProvider = sdk.PostHogProvider;
    return new sdk.PostHog(settings.analyticsKey, { host: settings.analyticsHost });
  },
  true,
);

// The SDK's provider component, once the SDK has loaded.
export const analyticsProviderComponent = (): typeof PostHogProvider | null => loadedProvider;

// The app's one analytics client: every call reaches the SDK once it has loaded.
export const analyticsClient = {
  capture(name: string, properties: Record<string, EventValue>): void {
    analyticsSdk.use((sdk) => sdk.capture(name, properties));
  },
  identify(distinctId: string, properties: Record<string, EventValue>): void {
    analyticsSdk.use((sdk) => sdk.identify(distinctId, properties));
  },
  reset(): void {
    analyticsSdk.use((sdk) => sdk.reset());
  },
  screen(name: string, properties: Record<string, unknown>): void {
    analyticsSdk.use((sdk) => void sdk.screen(name, properties as Record<string, EventValue>));
  },
};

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

// The person last identified: a token refresh or a profile edit keeps the same person, so it is not sent again.
let identifiedUserId: string | null = null;

export function identifyUser(session: Session): void {
  if (session.loginMode !== "account") return;
  const userId = session.user_id;
  // Without an id there is nobody to name; "undefined" would merge every such session into one person.
  if (userId == null || String(userId) === "") return;
  if (String(userId) === identifiedUserId) return;
  identifiedUserId = String(userId);
  analyticsClient.identify(String(userId), {
    nickname: session.nickname ?? null,
    campus: session.campus ?? null,
    major: session.major ?? null,
    user_id: userId,
  });
}

export function resetIdentify(): void {
  identifiedUserId = null;
  analyticsClient.reset();
}
