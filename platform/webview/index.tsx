import type { StyleProp, ViewStyle } from "react-native";
import { WebView, type WebViewMessageEvent } from "react-native-webview";
import type { ShouldStartLoadRequest } from "react-native-webview/lib/WebViewTypes";

import { originOf } from "./origin";

export type CaptchaWebViewProps = {
  /** The page to load; it must lie at `allowedOrigin`. */
  uri: string;
  /** Only this origin is loaded, in the top frame and in every inner frame, and only its messages pass. */
  allowedOrigin: string;
  /** Each text message the page posts. */
  onMessage: (text: string) => void;
  style?: StyleProp<ViewStyle>;
};

export { originOf } from "./origin";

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
