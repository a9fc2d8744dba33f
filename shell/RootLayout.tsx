/*
 * Sets up the app's outermost component. Loading the module holds the splash screen, starts
 * telemetry and installs the test hooks; rendering then wraps `Root` in the providers. A
 * provider's context reaches only what is nested inside it, so the nesting order decides which
 * popups and modals can use one another. Screen views are reported from the layout itself, driven
 * by the router's current path and parameters.
 */
import { router, useGlobalSearchParams, usePathname } from "expo-router";
import * as SplashScreen from "expo-splash-screen";
import { useEffect } from "react";
import { StyleSheet } from "react-native";
import { GestureRoot } from "@/platform/gesture-root";

import { AuthModalProvider } from "@/foundation/auth-modal";
import { ErrorBoundary } from "@/foundation/errors";
import { LoginTipPopupProvider } from "@/foundation/login-tip";
import { ModalProvider } from "@/foundation/modal";
import { ControlsTestHook } from "@/foundation/modal/ControlsTestHook";
import { Auth } from "@/foundation/session";
import { analyticsClient } from "@/foundation/telemetry/analytics";
import { AnalyticsProvider } from "@/foundation/telemetry/AnalyticsProvider";
import { init } from "@/foundation/telemetry/crash";
import { settings } from "@/foundation/settings";
import { installTestHook } from "@/foundation/testHooks";
import { UpdatePopupProvider } from "@/foundation/updates";
import { notificationTestFramework, notificationTestModule } from "@/platform/notification";
import { useStore } from "@/store";

import { navigationIntegration } from "./navigationIntegration";
import { laterFramePart, usePrefetchOnDemandScreens } from "./onDemandScreen";
import { Root } from "./Root";

// Test builds only: mounted once the later screens' chunk is in, so even those builds fetch it after the first screen.
const MediaTestHook = laterFramePart("MediaTestHook");

// Runs once when the root route module loads, before anything renders.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
void init({ integrations: [navigationIntegration.make] });
// Passing a function puts off `Auth.getInstance()` until the hook is called, so installing it does
// not touch the session.
installTestHook("signOut", () => Auth.getInstance().logoutAndDelSession());
installTestHook("store", () => useStore);
// In-app navigation, so a test reaches a screen with the tab below it, as a menu entry would.
installTestHook("navigate", (href: string) => router.push(href as never));
installTestHook("notifications", () => notificationTestModule);
installTestHook("notificationFramework", () => notificationTestFramework);

function useScreenViews() {
  const pathname = usePathname();
  const params = useGlobalSearchParams();
  // As text, the parameters compare by value: two separate objects `{id: "5"}` both give
  // `{"id":"5"}`, so a render with equal parameters does not report the screen again.
  const paramsText = JSON.stringify(params);
  useEffect(() => {
    // Parsed back from the text so that the effect reads only what its dependency list names.
    analyticsClient.screen(pathname, JSON.parse(paramsText));
  }, [pathname, paramsText]);
}

function RootLayout() {
  // This runs above `AnalyticsProvider`, so it cannot read that provider's context and uses
  // `analyticsClient` directly.
  useScreenViews();
  usePrefetchOnDemandScreens();
  return (
    <AnalyticsProvider>
      <GestureRoot style={styles.fill}>
        <ErrorBoundary>
          <LoginTipPopupProvider>
            <ModalProvider>
              <AuthModalProvider>
                <UpdatePopupProvider>
                  <Root />
                  {settings.e2eHooks ? <ControlsTestHook /> : null}
                  {settings.e2eHooks ? <MediaTestHook /> : null}
                </UpdatePopupProvider>
              </AuthModalProvider>
            </ModalProvider>
          </LoginTipPopupProvider>
        </ErrorBoundary>
      </GestureRoot>
    </AnalyticsProvider>
  );
}

export default RootLayout;

/**
 * Without `flex: 1` the gesture root would shrink to its content instead of filling the window.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
