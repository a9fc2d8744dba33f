import { settings } from "@/foundation/settings";

import { createOnDemandSdk } from "./onDemand";
import { scrubSecrets } from "./scrub";

export type CrashSdk = typeof import("@sentry/react-native");
type SentryOptions = NonNullable<Parameters<CrashSdk["init"]>[0]>;
type Integration = Extract<SentryOptions["integrations"], unknown[]>[number];

export interface CrashInitOptions {
  // Made once the SDK has loaded, since an integration is an object of the SDK itself.
  integrations?: ((sdk: CrashSdk) => Integration)[];
}

interface TransactionLike {
  type?: string;
  transaction?: string;
}

// Browser-only recorders a phone app does not use; they would only add weight and collect more than needed.
const UNUSED_INTEGRATION = /replay|feedback/i;

export function crashReportingEnabled(): boolean {
  return settings.crashReportingDsn !== "";
}

// Timetable screens produce most transactions; one in ten is enough to see them.
export function shouldSendTransaction(event: TransactionLike, random: () => number = Math.random): boolean {
  if (event.type === "transaction" && (event.transaction ?? "").includes("schedule-table")) {
    return random() < 0.1;
  }
  return true;
}

export function buildCrashOptions(sdk: CrashSdk, options: CrashInitOptions = {}): SentryOptions {
  const dsn = settings.crashReportingDsn;
  return {
    dsn,
    enabled: dsn !== "",
    environment: "production",
    debug: false,
    replaysSessionSampleRate: 0,
    replaysOnErrorSampleRate: 0,
    tracesSampleRate: 0,
    integrations: (defaults: Integration[]) => [
      ...defaults.filter((integration) => !UNUSED_INTEGRATION.test(integration.name)),
      sdk.reactNativeTracingIntegration(),
      ...(options.integrations ?? []).map((make) => make(sdk)),
    ],
    sessionTrackingIntervalMillis: 15000,
    spotlight: false,
    beforeSend: (event) => scrubSecrets(event),
    beforeSendTransaction: (event) => (shouldSendTransaction(event) ? scrubSecrets(event) : null),
    beforeBreadcrumb: (breadcrumb) => scrubSecrets(breadcrumb),
  };
}

let initOptions: CrashInitOptions = {};

// Fetched only when a DSN is set; errors raised before it is ready wait for it, and are dropped without a DSN.
export const crashSdk = createOnDemandSdk<CrashSdk>(
  "Crash",
  crashReportingEnabled,
  async () => {
    const sdk = await import("@sentry/react-native");
    sdk.init(buildCrashOptions(sdk, initOptions));
    return sdk;
  },
  false,
);

export function init(options: CrashInitOptions = {}): Promise<void> {
  initOptions = options;
  return crashSdk.start();
}

export function captureError(error: unknown, feature?: string): void {
  crashSdk.use((sdk) => {
    if (feature) sdk.captureException(error, { tags: { feature } });
    else sdk.captureException(error);
  });
}

export type CaptureMessageContext = NonNullable<Parameters<CrashSdk["captureMessage"]>[1]>;

export function captureMessage(message: string, context?: CaptureMessageContext): void {
  crashSdk.use((sdk) => {
    sdk.captureMessage(message, context);
  });
}
