import { lazy, Suspense } from "react";

import { analyticsEnabled, analyticsSdk } from "./analytics";

// The SDK's provider, for its automatic screen capture; it wraps nothing, so it can arrive after the first screen
// without remounting the app.
const LoadedAutocapture = lazy(async () => {
  await analyticsSdk.start();
  const { PostHogProvider } = await import("posthog-react-native");
  const client = analyticsSdk.ready();
  const Autocapture = () =>
    client ? (
      <PostHogProvider client={client} autocapture={{ captureScreens: true, captureTouches: false }}>
        {null}
      </PostHogProvider>
    ) : null;
  return { default: Autocapture };
});

export function AnalyticsAutocapture() {
  if (!analyticsEnabled()) return null;
  return (
    <Suspense fallback={null}>
      <LoadedAutocapture />
    </Suspense>
  );
}
