import { lazy, Suspense, useEffect, type ReactNode } from "react";
import { StyleSheet } from "react-native";

import { installTestHook } from "@/foundation/testHooks";

import { analyticsEnabled, analyticsSdk } from "./analytics";

// The SDK's provider, for its automatic screen capture. It arrives after the first screen, so it cannot become the
// app's parent (a new parent remounts everything below it, the user's screen with it): it stands beside the app
// and draws no box, since its own full-size view would take half of the screen. Nothing reads the SDK's context.
const LoadedAutocapture = lazy(async () => {
  await analyticsSdk.start();
  const { PostHogProvider } = await import("posthog-react-native");
  const client = analyticsSdk.ready();
  function Autocapture() {
    useEffect(() => installTestHook("analyticsProviderMounted", () => true), []);
    return client ? (
      <PostHogProvider
        client={client}
        autocapture={{ captureScreens: true, captureTouches: false }}
        style={styles.noBox}
      >
        {null}
      </PostHogProvider>
    ) : null;
  }
  return { default: Autocapture };
});

// Outermost around the app; without the analytics settings it adds nothing.
export function AnalyticsProvider({ children }: { children: ReactNode }) {
  return (
    <>
      {analyticsEnabled() ? (
        <Suspense fallback={null}>
          <LoadedAutocapture />
        </Suspense>
      ) : null}
      {children}
    </>
  );
}

const styles = StyleSheet.create({ noBox: { display: "none" } });
