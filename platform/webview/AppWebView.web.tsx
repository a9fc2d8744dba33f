import { createElement, useEffect, useEffectEvent, useImperativeHandle, useRef, useState } from "react";
import { View } from "react-native";

import type * as native from "./AppWebView";
import { originOf } from "./origin";

export { isWebAddress } from "./address";
export type { AppWebViewHandle, AppWebViewProps } from "./AppWebView";

// The browser version: a frame. A message counts only when it comes from that frame, its sender is the
// message's origin, and answers go back to exactly that origin, never "*". Scripts cannot be injected into
// another origin's frame, so after each load the script is posted to the frame's origin; our own pages carry
// a receiver that runs it.
// A frame may open no window of its own (the sandbox has no pop-ups), so, as the app's web view does, a page's
// request for a new window opens the address in this view: `window.open` and links with a target other than
// the page itself go to the address in place. Only web addresses go anywhere.
const SAME_WINDOW_SCRIPT = `(function () {
  if (window.__veltoranSameWindow) return;
  window.__veltoranSameWindow = true;
  function openHere(address) {
    var target;
    try { target = new URL(String(address), location.href); } catch (e) { return; }
    if (target.protocol === "http:" || target.protocol === "https:") location.href = target.href;
  }
  window.open = function (address) {
    if (address != null && String(address) !== "") openHere(address);
    return null;
  };
  document.addEventListener("click", function (event) {
    if (event.defaultPrevented || event.button !== 0) return;
    var link = event.target && event.target.closest ? event.target.closest("a[href]") : null;
    if (!link) return;
    var target = (link.getAttribute("target") || "").toLowerCase();
    if (target === "" || target === "_self") return;
    event.preventDefault();
    openHere(link.href);
  });
})();`;

export function AppWebView({
  uri,
  afterLoadScript,
  onMessage,
  onLoadEnd,
  onLoadError,
  style,
  ref,
}: native.AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const deliver = useEffectEvent(onMessage);
  const failed = useEffectEvent(() => onLoadError?.());
  // Counts the loads asked for; each one is checked for reachability.
  const [loads, setLoads] = useState(0);

  useImperativeHandle(ref, () => ({
    goBack: () => {},
    // Another origin's frame cannot be told to reload, and the browser build cannot see its later pages
    // fail, so the page that failed is the one it was given.
    reload: () => {
      if (frame.current) frame.current.src = uri;
      setLoads((n) => n + 1);
    },
    postToPage: (text, targetOrigin) => frame.current?.contentWindow?.postMessage(text, targetOrigin),
  }));

  // A frame fires its load event for the browser's error page too, so a request of our own tells whether the
  // page could be reached at all (any answer counts; HEAD, so the page's own work is not done twice).
  useEffect(() => {
    let current = true;
    fetch(uri, { method: "HEAD", mode: "no-cors", credentials: "omit", cache: "no-store" }).catch(() => {
      if (current) failed();
    });
    return () => {
      current = false;
    };
  }, [uri, loads]);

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
    if (origin) {
      const script = afterLoadScript ? `${SAME_WINDOW_SCRIPT}\n${afterLoadScript}` : SAME_WINDOW_SCRIPT;
      frame.current?.contentWindow?.postMessage({ __veltoranRun: script }, origin);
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
