import type { StyleProp, ViewStyle } from "react-native";
import { WebView, type WebViewMessageEvent } from "react-native-webview";
import type { ShouldStartLoadRequest } from "react-native-webview/lib/WebViewTypes";

import { originOf } from "./origin";

export type CaptchaWebViewProps = {
  /** The page to load; it must lie at `allowedOrigin`. */
  uri: string;
  /** Only this origin is loaded in the top frame and only its messages are passed on. */
  allowedOrigin: string;
  /** Each text message the page posts. */
  onMessage: (text: string) => void;
  style?: StyleProp<ViewStyle>;
};

export { originOf } from "./origin";

export function CaptchaWebView({ uri, allowedOrigin, onMessage, style }: CaptchaWebViewProps) {
  // Every origin passes the whitelist so that nothing is handed to the system browser; the filter below
  // then keeps the top frame on the captcha's own origin.
  const shouldLoad = (request: ShouldStartLoadRequest) =>
    request.isTopFrame === false || originOf(request.url) === allowedOrigin;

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
