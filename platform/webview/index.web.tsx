import { createElement, useEffect, useEffectEvent, useRef } from "react";
import { View } from "react-native";

import type { CaptchaWebViewProps } from "./index";

export { originOf } from "./origin";
export type { CaptchaWebViewProps } from "./index";

// react-native-webview has no browser version: the page goes into an iframe and talks through
// `postMessage` to this window. Only messages from that iframe, sent from the allowed origin, count.
export function CaptchaWebView({ uri, allowedOrigin, onMessage, style }: CaptchaWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const deliver = useEffectEvent((text: string) => onMessage(text));

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (event.origin !== allowedOrigin || event.source !== frame.current?.contentWindow) return;
      if (typeof event.data === "string") deliver(event.data);
    };
    window.addEventListener("message", listener);
    return () => window.removeEventListener("message", listener);
  }, [allowedOrigin]);

  return (
    <View style={style}>
      {createElement("iframe", {
        ref: frame,
        src: uri,
        title: "captcha",
        sandbox: "allow-scripts allow-same-origin allow-forms",
        style: { border: 0, width: "100%", height: "100%" },
      })}
    </View>
  );
}
