import { useImperativeHandle, useRef, type Ref } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import { WebView, type WebViewMessageEvent } from "react-native-webview";
import type { ShouldStartLoadRequest } from "react-native-webview/lib/WebViewTypes";

import { filterNavigation, guardedScript } from "./navigation";
import { isListedAddress, originOf } from "./origin";

export type CaptchaWebViewProps = {
  /** The page to load; it must lie at `allowedOrigin`. */
  uri: string;
  /** Only this origin is loaded, in the top frame and in every inner frame, and only its messages pass. */
  allowedOrigin: string;
  /** Each text message the page posts. */
  onMessage: (text: string) => void;
  style?: StyleProp<ViewStyle>;
};

export { originOf, hostOf, hostMatches, isListedAddress } from "./origin";
export { filterNavigation, guardedScript, type NavigationDecision } from "./navigation";

export type CapturingWebViewHandle = {
  stopLoading(): void;
  reload(): void;
};

export type CapturingWebViewProps = {
  /** The address to show; the host keeps it and passes the upgraded one back through `onUpgrade`. */
  url: string;
  /** Page script run before the page's own scripts, on every page whose host is in `allowedHosts`. */
  injectedScript: string;
  /** Pages that get `injectedScript` and whose messages count. */
  allowedHosts: readonly string[];
  /** Hosts that may load over plain http (see `filterNavigation`). */
  plainHttpHosts: readonly string[];
  onLoadStart?: (url: string) => void;
  /** Each completed page load, with the address loaded. */
  onLoad?: (event: { url: string }) => void;
  /** Each text a listed page posts, with that page's address. */
  onMessage: (event: { data: string; url: string }) => void;
  /** A plain-http navigation outside the list: the view now loads this https address instead. */
  onUpgrade: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<CapturingWebViewHandle>;
};

const EMPTY_FRAMES = new Set(["about:blank", "about:srcdoc"]);

export function CaptchaWebView({ uri, allowedOrigin, onMessage, style }: CaptchaWebViewProps) {
  // Every origin passes the whitelist so that nothing is handed to the system browser; the filter below then
  // keeps every frame on the captcha's own origin (an empty frame inherits it), so no foreign page runs inside
  // the view, and a message can only come from the captcha's own pages.
  const shouldLoad = (request: ShouldStartLoadRequest) =>
    originOf(request.url) === allowedOrigin ||
    (request.isTopFrame === false && EMPTY_FRAMES.has(request.url));

  const handleMessage = (event: WebViewMessageEvent) => {
    if (originOf(event.nativeEvent.url) !== allowedOrigin) return;
    onMessage(event.nativeEvent.data);
  };

  return (
    <WebView
      source={{ uri }}
      style={style}
      originWhitelist={["*"]}
      onShouldStartLoadWithRequest={shouldLoad}
      onMessage={handleMessage}
      setSupportMultipleWindows={false}
      javaScriptEnabled
    />
  );
}

export function CapturingWebView({
  url,
  injectedScript,
  allowedHosts,
  plainHttpHosts,
  onLoadStart,
  onLoad,
  onMessage,
  onUpgrade,
  style,
  ref,
}: CapturingWebViewProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    stopLoading: () => view.current?.stopLoading(),
    reload: () => view.current?.reload(),
  }));

  const shouldLoad = (request: ShouldStartLoadRequest) => {
    const decision = filterNavigation(request.url, plainHttpHosts);
    if (decision.kind === "upgrade" && request.isTopFrame !== false) onUpgrade(decision.url);
    return decision.kind === "allow";
  };

  const handleMessage = (event: WebViewMessageEvent) => {
    if (!isListedAddress(event.nativeEvent.url, allowedHosts)) return;
    onMessage({ data: event.nativeEvent.data, url: event.nativeEvent.url });
  };

  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      style={style}
      // As in the captcha view: nothing is handed to the system, `filterNavigation` decides every address.
      originWhitelist={["*"]}
      injectedJavaScriptBeforeContentLoaded={guardedScript(allowedHosts, injectedScript)}
      onShouldStartLoadWithRequest={shouldLoad}
      onLoadStart={(event) => onLoadStart?.(event.nativeEvent.url)}
      onLoad={(event) => onLoad?.({ url: event.nativeEvent.url })}
      onMessage={handleMessage}
      onHttpError={(event) => console.warn("WebView HTTP Error:", event.nativeEvent.statusCode)}
      onError={(event) => console.warn("WebView Error:", event.nativeEvent.description)}
      javaScriptEnabled
      domStorageEnabled
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
      mixedContentMode="compatibility"
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      bounces={false}
      overScrollMode="never"
    />
  );
}
