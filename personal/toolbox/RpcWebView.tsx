import { useCallback, useRef, useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { settings } from "@/foundation/settings";
import { BRAND_PRIMARY } from "@/foundation/theme";
import { AppWebView, isWebAddress, type AppWebViewHandle } from "@/platform/webview/AppWebView";
import { BRIDGE_CLIENT_SCRIPT, answerBridgeCall, parseBridgeCall } from "@/platform/webview/bridge";

import { LoadFailure } from "./LoadFailure";
import { rpcs } from "./rpcs";
import { isTrustedAddress } from "./trust";
import { useWebBack } from "./useWebBack";

export function RpcWebView({ destination }: { destination: string }) {
  const valid = isWebAddress(destination);
  const view = useRef<AppWebViewHandle>(null);
  const [failed, setFailed] = useState(!valid);
  const [loaded, setLoaded] = useState(false);
  const [canGoBack, setCanGoBack] = useState(false);
  const goBack = useCallback(() => view.current?.goBack(), []);
  useWebBack(canGoBack, goBack);

  // Calls from pages outside the trusted hosts are dropped unanswered, whatever the method.
  const handleMessage = async ({ data, origin }: { data: string; origin: string | null }) => {
    const call = parseBridgeCall(data);
    if (!call || origin === null || !isTrustedAddress(origin, settings.toolboxTrustedHosts)) return;
    const answer = await answerBridgeCall(rpcs, call);
    view.current?.postToPage(JSON.stringify(answer), origin);
  };

  if (failed) {
    return (
      <View style={styles.fill}>
        <LoadFailure
          onRetry={() => {
            if (!valid) return;
            setFailed(false);
            view.current?.reload();
          }}
        />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <AppWebView
        ref={view}
        uri={destination}
        beforeContentScript={BRIDGE_CLIENT_SCRIPT}
        onMessage={(event) => void handleMessage(event)}
        onLoadEnd={() => setLoaded(true)}
        onLoadError={() => setFailed(true)}
        onNavigationStateChange={(state) => setCanGoBack(state.canGoBack)}
        style={styles.fill}
      />
      {loaded ? null : (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator color={BRAND_PRIMARY} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center" },
});
