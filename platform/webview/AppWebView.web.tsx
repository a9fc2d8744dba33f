import { createElement, useEffect, useEffectEvent, useImperativeHandle, useRef } from "react";
import { View } from "react-native";

import type * as native from "./AppWebView";
import { originOf } from "./origin";

export { isWebAddress } from "./address";
export type { AppWebViewHandle, AppWebViewProps } from "./AppWebView";

// The browser version: a frame. A message counts only when it comes from that frame, its sender is the
// message's origin, and answers go back to exactly that origin, never "*". Scripts cannot be injected into
// another origin's frame, so after each load the script is posted to the frame's origin; our own pages carry
// a receiver that runs it.
export function AppWebView({
  uri,
  afterLoadScript,
  onMessage,
  onLoadEnd,
  style,
  ref,
}: native.AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const deliver = useEffectEvent(onMessage);

  useImperativeHandle(ref, () => ({
    goBack: () => {},
    reload: () => {
      if (frame.current) frame.current.src = uri;
    },
    postToPage: (text, targetOrigin) => frame.current?.contentWindow?.postMessage(text, targetOrigin),
  }));

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data !== "string") return;
      deliver({ data: event.data, origin: event.origin === "null" ? null : event.origin });
    };
    window.addEventListener("message", listener);
    return () => window.removeEventListener("message", listener);
  }, []);

  const handleLoad = () => {
    const origin = originOf(uri);
    if (afterLoadScript && origin) {
      frame.current?.contentWindow?.postMessage({ __veltoranRun: afterLoadScript }, origin);
    }
    onLoadEnd?.();
  };

  return (
    <View style={style}>
      {createElement("iframe", {
        ref: frame,
        src: uri,
        title: "web-tool",
        sandbox: "allow-scripts allow-same-origin allow-forms",
        onLoad: handleLoad,
        style: { border: 0, width: "100%", height: "100%" },
      })}
    </View>
  );
}

({ AppWebView }) satisfies Pick<typeof native, "AppWebView">;
