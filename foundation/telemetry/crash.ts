import * as Sentry from "@sentry/react-native";

import { settings } from "@/foundation/settings";

import { scrubSecrets } from "./scrub";

type SentryOptions = NonNullable<Parameters<typeof Sentry.init>[0]>;
type Integration =
  NonNullable<SentryOptions["integrations"]> extends (infer I)[] | ((...args: never[]) => unknown)
    ? I
    : never;

export interface CrashInitOptions {
  integrations?: Integration[];
}

interface TransactionLike {
  type?: string;
  transaction?: string;
}

// Timetable screens produce most transactions; one in ten is enough to see them.
export function shouldSendTransaction(event: TransactionLike, random: () => number = Math.random): boolean {
  if (event.type === "transaction" && (event.transaction ?? "").includes("schedule-table")) {
    return random() < 0.1;
  }
  return true;
}

export function buildCrashOptions(options: CrashInitOptions = {}): SentryOptions {
  const dsn = settings.crashReportingDsn;
  return {
    dsn,
    enabled: dsn !== "",
    environment: "production",
    debug: false,
    replaysSessionSampleRate: 0,
    replaysOnErrorSampleRate: 0,
    tracesSampleRate: 0,
    integrations: [Sentry.reactNativeTracingIntegration(), ...(options.integrations ?? [])],
    sessionTrackingIntervalMillis: 15000,
    spotlight: false,
    beforeSend: (event) => scrubSecrets(event),
    beforeSendTransaction: (event) => (shouldSendTransaction(event) ? scrubSecrets(event) : null),
    beforeBreadcrumb: (breadcrumb) => scrubSecrets(breadcrumb),
  };
}

export function init(options: CrashInitOptions = {}): void {
  Sentry.init(buildCrashOptions(options));
}

export function captureError(error: unknown, feature?: string): void {
  if (feature) Sentry.captureException(error, { tags: { feature } });
  else Sentry.captureException(error);
}

export { Sentry };
