import { useImperativeHandle, useRef, type Ref } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import { WebView } from "react-native-webview";
import type { ShouldStartLoadRequest } from "react-native-webview/lib/WebViewTypes";

import { isWebAddress } from "./address";
import { originOf } from "./origin";

export type AppWebViewHandle = {
  goBack(): void;
  reload(): void;
  /** Delivers a text to the page only while the page shown has `targetOrigin`. */
  postToPage(text: string, targetOrigin: string): void;
};

export type AppWebViewProps = {
  uri: string;
  /** Runs before a page's own scripts (native) — our bridge client. */
  beforeContentScript?: string;
  /** Runs once a page's document has loaded (native), or is posted to our own pages' receiver (browser). */
  afterLoadScript?: string;
  /** Each message with the origin of the page that sent it (null when it has none). */
  onMessage: (event: { data: string; origin: string | null }) => void;
  onLoadEnd?: () => void;
  onLoadError?: () => void;
  onNavigationStateChange?: (state: { url: string; canGoBack: boolean }) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<AppWebViewHandle>;
};

export { isWebAddress } from "./address";

const openHere = (address: string) => `location.href = ${JSON.stringify(address)}; true;`;

export function AppWebView({
  uri,
  beforeContentScript,
  afterLoadScript,
  onMessage,
  onLoadEnd,
  onLoadError,
  onNavigationStateChange,
  style,
  ref,
}: AppWebViewProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    goBack: () => view.current?.goBack(),
    reload: () => view.current?.reload(),
    postToPage: (text, targetOrigin) =>
      view.current?.injectJavaScript(`(function () {
  if (location.origin !== ${JSON.stringify(targetOrigin)}) return;
  window.dispatchEvent(new MessageEvent("message", { data: ${JSON.stringify(text)} }));
  if (window.__tarvBridgeReceive) window.__tarvBridgeReceive(${JSON.stringify(text)});
})();
true;`),
  }));

  return (
    <WebView
      ref={view}
      source={{ uri }}
      style={style}
      // Every address passes the library's whitelist, which would hand the others (intent:, tel:, weixin:)
      // to the system; the filter below then refuses all but web addresses.
      originWhitelist={["*"]}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) => isWebAddress(request.url)}
      injectedJavaScriptBeforeContentLoaded={beforeContentScript}
      injectedJavaScript={afterLoadScript}
      onMessage={(event) =>
        onMessage({ data: event.nativeEvent.data, origin: originOf(event.nativeEvent.url) })
      }
      onLoadEnd={(event) => (event.nativeEvent.loading ? undefined : onLoadEnd?.())}
      onError={() => onLoadError?.()}
      onNavigationStateChange={(state) =>
        onNavigationStateChange?.({ url: state.url, canGoBack: state.canGoBack })
      }
      setSupportMultipleWindows
      onOpenWindow={(event) => {
        const target = event.nativeEvent.targetUrl;
        if (isWebAddress(target)) view.current?.injectJavaScript(openHere(target));
      }}
      javaScriptEnabled
      domStorageEnabled
      bounces={false}
      webviewDebuggingEnabled={false}
      allowFileAccess={false}
    />
  );
}
