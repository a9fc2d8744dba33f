import { useEffect, useState, type ReactNode } from "react";
import { StyleSheet } from "react-native";

import { installTestHook } from "@/foundation/testHooks";

import { analyticsEnabled, analyticsProviderComponent, analyticsSdk } from "./analytics";

// The SDK's provider, for its automatic screen capture. It arrives after the first screen, so it cannot become the
// app's parent (a new parent remounts everything below it, the user's screen with it): it stands beside the app
// and draws no box, since its own full-size view would take half of the screen. Nothing reads the SDK's context.
// An SDK that fails to load leaves analytics off and this draws nothing: the app runs on.
function Autocapture() {
  const [sdk, setSdk] = useState(loadedSdk);
  useEffect(() => {
    if (sdk) return;
    let live = true;
    // The load reports its own failure and never rejects.
    void analyticsSdk.start().then(() => {
      if (live) setSdk(loadedSdk());
    });
    return () => {
      live = false;
    };
  }, [sdk]);
  useEffect(() => {
    if (sdk) installTestHook("analyticsProviderMounted", () => true);
  }, [sdk]);
  if (!sdk) return null;
  const { client, Provider } = sdk;
  return (
    <Provider
      client={client}
      autocapture={{ captureScreens: true, captureTouches: false }}
      style={styles.noBox}
    >
      {null}
    </Provider>
  );
}

function loadedSdk() {
  const client = analyticsSdk.ready();
  const Provider = analyticsProviderComponent();
  return client && Provider ? { client, Provider } : null;
}

// Outermost around the app; without the analytics settings it adds nothing.
export function AnalyticsProvider({ children }: { children: ReactNode }) {
  return (
    <>
      {analyticsEnabled() ? <Autocapture /> : null}
      {children}
    </>
  );
}

const styles = StyleSheet.create({ noBox: { display: "none" } });
