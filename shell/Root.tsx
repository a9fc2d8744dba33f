import { Stack, useNavigationContainerRef } from "expo-router";
import * as SplashScreen from "expo-splash-screen";
import { StatusBar } from "expo-status-bar";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { AppState, StyleSheet, View } from "react-native";
import FlashMessage from "react-native-flash-message";

import { refreshTokenIfExpiringSoon } from "@/foundation/api/tokenRefresh";
import { Auth, useSession } from "@/foundation/session";
import { logError, logWarn } from "@/foundation/telemetry/log";
import { useAppFonts } from "@/foundation/theme";
import { useUpdatePopup } from "@/foundation/updates";
import { redrawOnLocale, useLanguage } from "@/i18n";
import { getNotifications } from "@/notifications";

import { afterFirstFrame } from "./afterFirstScreen";
import { ForegroundTracker, once, sendLaunchEvent } from "./appStateEvents";
import { deviceFacts } from "./device";
import { useFirstHistoryEntry } from "./firstHistoryEntry";
import { navigationIntegration } from "./navigationIntegration";
import { laterFramePart } from "./onDemandScreen";
import { protectedRoutes } from "./protectedRoutes";
import { runStartupWork, type StartupDeps } from "./startupWork";
import { startupServices } from "./startupServices";
import { useAccountIdentity } from "./useAccountIdentity";
import { useReadOnlyStoreAlert } from "./useReadOnlyStoreAlert";

export const FONT_FALLBACK_MS = 10000;

// The two route groups with navigators of their own redraw through their screens.
const screenLayout = redrawOnLocale(["(tabs)", "login-register"]);

// The holiday-adjustment prompt and widget outputs work only after start-up, so their code is not on its way.
const ProductionOutputs = laterFramePart("ProductionOutputs");
const ProductionPrompt = laterFramePart("ProductionPrompt");
async function checkNotificationLaunch(): Promise<void> {
  try {
    const notifications = getNotifications();
    const response = notifications ? await notifications.getLastNotificationResponseAsync() : null;
    if (response) {
      console.log("appstart from notification");
      await sendLaunchEvent("notification", deviceFacts);
    } else {
      await sendLaunchEvent("icon", deviceFacts);
      console.log("appstart from icon");
    }
  } catch (error) {
    logError("检查启动方式失败:", error);
  }
}

// Once language and session are ready. Started before the first screen's effects, so the requests they send wait for
// the new token rather than going out with the old one and coming back 401.
function onAppReady(): void {
  console.log("appIsReady");
  refreshTokenIfExpiringSoon().catch((error) => logError("启动时主动刷新 token 失败:", error));
}

/**
 * `preparedAtStart`: language and session were ready before the first render (the web entry waits for both), so
 * the first render draws the first screen instead of an empty frame that a second render then fills.
 */
export function useStartupGate(
  languagePreparePromise: Promise<unknown>,
  sessionPreparePromise: Promise<unknown>,
  preparedAtStart = false,
) {
  const [preparedAtMount] = useState(preparedAtStart);
  const [appIsReady, setAppIsReady] = useState(preparedAtStart);
  const [fallbackElapsed, setFallbackElapsed] = useState(false);
  const [fontsLoaded, fontError] = useAppFonts();

  useEffect(() => {
    const timer = setTimeout(() => setFallbackElapsed(true), FONT_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, []);

  // A layout effect: it runs in the first screen's commit, before any of that screen's effects.
  useLayoutEffect(() => {
    if (preparedAtMount) onAppReady();
  }, [preparedAtMount]);

  useEffect(() => {
    if (preparedAtMount) return;
    let cancelled = false;
    const prepare = async () => {
      const results = await Promise.allSettled([languagePreparePromise, sessionPreparePromise]);
      for (const result of results)
        if (result.status === "rejected") logWarn("[Root] 启动准备失败:", result.reason);
      if (cancelled) return;
      // Before the first screen is committed with it.
      onAppReady();
      setAppIsReady(true);
    };
    void prepare();
    return () => {
      cancelled = true;
    };
    // The two promises are fixed for the app's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (fallbackElapsed && (!fontsLoaded || !appIsReady))
      console.warn("启动资源加载超时，已使用兜底方式继续启动");
    // Only the moment the fall-back fires counts, not later changes of the other two.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fallbackElapsed]);

  // Every input only ever turns true, so once open the gate stays open.
  return { appIsReady, gateOpen: appIsReady && (fontsLoaded || fontError != null || fallbackElapsed) };
}

export function Root() {
  const { languagePreparePromise, isLoading: languageLoading } = useLanguage();
  const { session, sessionPreparePromise } = useSession();
  const { appIsReady, gateOpen } = useStartupGate(
    languagePreparePromise,
    sessionPreparePromise,
    !languageLoading && Auth.getInstance().isPrepared,
  );
  const navigationRef = useNavigationContainerRef();
  // Both checks keep their identity for the provider's life.
  const { checkForUpdate, checkHotUpdateChangelog } = useUpdatePopup();
  const updateChecks = useRef({ checkForUpdate, checkHotUpdateChangelog });

  useEffect(() => {
    if (navigationRef) navigationIntegration.registerNavigationContainer(navigationRef);
  }, [navigationRef]);

  useFirstHistoryEntry(navigationRef);
  useAccountIdentity(session);
  useReadOnlyStoreAlert(gateOpen);

  // The cold start's launch event, once. It goes before any exit or return event, which wait for it.
  const [launchCheck] = useState(() => once(checkNotificationLaunch));

  // From the first mount, whatever the gate says. The event reads the device and network facts (on the web, parsing
  // the user agent): it waits for the first frame to be drawn, so the reading is not on the way of that frame. A
  // leave before that frame (a tab hidden at once, where frames stop) starts it at the leave.
  useEffect(() => afterFirstFrame(() => void launchCheck()), [launchCheck]);

  // Route counting and app-state changes, from the first mount.
  useEffect(() => {
    const tracker = new ForegroundTracker(
      AppState.currentState ?? "active",
      deviceFacts,
      () => (navigationRef?.getCurrentRoute() as { name?: string } | undefined)?.name,
      // Read when first needed: building the services loads the reminder code, which the landing does without.
      () => startupServices.reminderPlanner.onReturnToForeground(),
      Date.now,
      launchCheck,
    );
    const stopNavigation = navigationRef?.addListener("state", () =>
      tracker.countRoute((navigationRef.getCurrentRoute() as { name?: string } | undefined)?.name),
    );
    const appState = AppState.addEventListener("change", (next) => tracker.change(next));
    return () => {
      stopNavigation?.();
      appState.remove();
    };
  }, [navigationRef, launchCheck]);

  useEffect(() => {
    if (!appIsReady) return;
    let stop: (() => void) | undefined;
    // The first screen is committed with `appIsReady`; it paints before the work starts.
    const cancel = afterFirstFrame(() => {
      const deps: StartupDeps = {
        checkHotUpdateChangelog: updateChecks.current.checkHotUpdateChangelog,
        checkForUpdate: updateChecks.current.checkForUpdate,
        syncTerms: startupServices.syncTerms,
        startReminderPlanning: () => startupServices.reminderPlanner.start(),
      };
      stop = runStartupWork(deps);
    });
    return () => {
      cancel();
      stop?.();
    };
  }, [appIsReady]);

  if (!gateOpen) return null;
  return (
    <View style={styles.fill} onLayout={() => void SplashScreen.hideAsync().catch(() => undefined)}>
      <StatusBar style="dark" />
      <Stack screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
        <Stack.Protected guard={session != null}>
          {protectedRoutes.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              options={
                name === "(tabs)" ? { headerShown: false, gestureEnabled: false } : { headerShown: false }
              }
            />
          ))}
        </Stack.Protected>
        <Stack.Protected guard={session == null}>
          <Stack.Screen name="login-register" options={{ headerShown: false }} />
        </Stack.Protected>
        <Stack.Screen name="contracts/privacy-policy" />
        <Stack.Screen name="contracts/user-agreement" />
      </Stack>
      <ProductionOutputs />
      <ProductionPrompt />
      <FlashMessage position="center" duration={1200} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
