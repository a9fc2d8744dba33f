import { createElement, useEffect, useEffectEvent, useImperativeHandle, useRef, useState } from "react";
import { View } from "react-native";

import type * as native from "./index";
import { captureShim, pageDocument } from "./capturePage";
import { filterNavigation } from "./navigation";
import { isListedAddress } from "./origin";

export { originOf, hostOf, hostMatches, isListedAddress } from "./origin";
export { filterNavigation, guardedScript, type NavigationDecision } from "./navigation";
export type { CaptchaWebViewProps, CapturingWebViewHandle, CapturingWebViewProps } from "./index";

// react-native-webview has no browser version: the page goes into an iframe and talks through
// `postMessage` to this window. Only messages from that iframe, sent from the allowed origin, count.
export function CaptchaWebView({ uri, allowedOrigin, onMessage, style }: native.CaptchaWebViewProps) {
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

type FrameNote =
  | { __veltoranCapture: number; kind: "message"; data: string }
  | { __veltoranCapture: number; kind: "navigate"; url: string; method: string; body: string | null };

function isFrameNote(value: unknown): value is FrameNote {
  return (
    typeof value === "object" && value !== null && typeof (value as FrameNote).__veltoranCapture === "number"
  );
}

// A browser cannot inject into another origin's frame, so the page is fetched and written into a sandboxed
// frame (scripts, never its own origin) with our text ahead of its scripts. Links and forms come back here
// so that every page the student reaches goes through the same filter and gets the same injection.
export function CapturingWebView({ ref, style, ...props }: native.CapturingWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [srcDoc, setSrcDoc] = useState<string | null>(null);
  const current = useRef({ token: 0, address: "", loaded: false, abort: null as AbortController | null });
  const [reloads, setReloads] = useState(0);

  const load = useEffectEvent(async (address: string, init?: { method: string; body: string | null }) => {
    const decision = filterNavigation(address, props.plainHttpHosts);
    if (decision.kind === "upgrade") return props.onUpgrade(decision.url);
    if (decision.kind === "refuse") return;
    current.current.abort?.abort();
    const abort = new AbortController();
    const token = current.current.token + 1;
    current.current = { token, address, loaded: false, abort };
    props.onLoadStart?.(address);
    try {
      const response = await fetch(address, {
        method: init?.method ?? "GET",
        body: init?.body ?? undefined,
        headers: init?.body != null ? { "Content-Type": "application/x-www-form-urlencoded" } : undefined,
        signal: abort.signal,
      });
      if (!response.ok) console.warn("WebView HTTP Error:", response.status);
      const html = await response.text();
      if (current.current.token !== token) return;
      const finalAddress = response.url || address;
      current.current.address = finalAddress;
      const inject = isListedAddress(finalAddress, props.allowedHosts) ? props.injectedScript : "";
      setSrcDoc(pageDocument(html, finalAddress, captureShim(token, window.location.origin), inject));
    } catch (error) {
      if (abort.signal.aborted) return;
      console.warn("WebView Error:", error instanceof Error ? error.message : String(error));
    }
  });

  useImperativeHandle(ref, () => ({
    stopLoading: () => current.current.abort?.abort(),
    reload: () => setReloads((n) => n + 1),
  }));

  useEffect(() => {
    void load(props.url);
  }, [props.url, reloads]);

  useEffect(() => {
    const state = current;
    return () => state.current.abort?.abort();
  }, []);

  const receive = useEffectEvent((note: FrameNote) => {
    const { token, address } = current.current;
    if (note.__veltoranCapture !== token) return;
    if (note.kind === "message") {
      if (typeof note.data === "string" && isListedAddress(address, props.allowedHosts)) {
        props.onMessage({ data: note.data, url: address });
      }
      return;
    }
    if (typeof note.url !== "string") return;
    const method = note.method === "POST" ? "POST" : "GET";
    void load(note.url, {
      method,
      body: method === "POST" && typeof note.body === "string" ? note.body : null,
    });
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || !isFrameNote(event.data)) return;
      receive(event.data);
    };
    window.addEventListener("message", listener);
    return () => window.removeEventListener("message", listener);
  }, []);

  const handleFrameLoad = () => {
    const state = current.current;
    if (srcDoc === null || state.loaded || state.abort === null) return;
    state.loaded = true;
    props.onLoad?.({ url: state.address });
  };

  return (
    <View style={style}>
      {createElement("iframe", {
        ref: frame,
        srcDoc: srcDoc ?? "",
        title: "capture",
        sandbox: "allow-scripts allow-forms",
        onLoad: handleFrameLoad,
        style: { border: 0, width: "100%", height: "100%", background: "transparent" },
      })}
    </View>
  );
}

({ CaptchaWebView, CapturingWebView }) satisfies Pick<typeof native, "CaptchaWebView" | "CapturingWebView">;
