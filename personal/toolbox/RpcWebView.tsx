/*
 * Shows a web page that can call app methods through a message bridge. BRIDGE_CLIENT_SCRIPT is
 * handed to the web view; a message the page posts is parsed, its origin is checked against the
 * host setting, and the answer is posted back to that same origin. Load events drive two flags,
 * and the failure view wins over the spinner when both are set.
 */
import { useCallback, useRef, useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { settings } from "@/foundation/settings";
import { BG_CARD, BRAND_PRIMARY } from "@/foundation/theme";
import { AppWebView, isWebAddress, type AppWebViewHandle } from "@/platform/webview/AppWebView";
import { BRIDGE_CLIENT_SCRIPT, answerBridgeCall, parseBridgeCall } from "@/platform/webview/bridge";

import { LoadFailure } from "./LoadFailure";
import { rpcs } from "./rpcs";
import { isTrustedAddress } from "./trust";
import { useWebBack } from "./useWebBack";

export const UNTRUSTED_PAGE = "This page may not call the app";

export function RpcWebView({ destination }: { destination: string }) {
  const valid = isWebAddress(destination);
  const view = useRef<AppWebViewHandle>(null);
  // An address that isWebAddress refuses starts out as failed: no web view is mounted, and the
  // failure view shows from the first drawing.
  const [failed, setFailed] = useState(!valid);
  const [loading, setLoading] = useState(true);
  const [canGoBack, setCanGoBack] = useState(false);
  const goBack = useCallback(() => view.current?.goBack(), []);
  useWebBack(canGoBack, goBack);

  // A page outside the trusted hosts runs no method; it gets an error at once, so its call does not hang.
  const handleMessage = async ({ data, origin }: { data: string; origin: string | null }) => {
    const call = parseBridgeCall(data);
    // Text that is no bridge call gets no answer, and neither does a message without an origin, as
    // the answer would have no target.
    if (!call || origin === null) return;
    // The origin of the message is judged, not destination, since the page may have navigated
    // elsewhere by now.
    const answer = isTrustedAddress(origin, settings.toolboxTrustedHosts)
      ? await answerBridgeCall(rpcs, call)
      : { id: call.id, error: UNTRUSTED_PAGE };
    view.current?.postToPage(JSON.stringify(answer), origin);
  };

  const retry = () => {
    // With no web view to reload, clearing failed here would leave the spinner up for good.
    if (!valid) return;
    setFailed(false);
    setLoading(true);
    view.current?.reload();
  };

  // The web view stays mounted under the failure view, so a retry reloads the page that failed.
  return (
    <View style={styles.fill}>
      {valid ? (
        <AppWebView
          ref={view}
          uri={destination}
          beforeContentScript={BRIDGE_CLIENT_SCRIPT}
          onMessage={(event) => void handleMessage(event)}
          onLoadEnd={() => setLoading(false)}
          onLoadError={() => setFailed(true)}
          onNavigationStateChange={(state) => setCanGoBack(state.canGoBack)}
          style={styles.fill}
        />
      ) : null}
      {failed ? (
        <View style={styles.cover}>
          <LoadFailure onRetry={retry} />
        </View>
      ) : loading ? (
        <View testID="web-loading" style={styles.loading} pointerEvents="none">
          <ActivityIndicator color={BRAND_PRIMARY} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: BG_CARD },
  loading: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center" },
});
