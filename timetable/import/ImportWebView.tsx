import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState, type Ref } from "react";
import { StyleSheet, type StyleProp, type ViewStyle } from "react-native";

import { settings } from "@/foundation/settings";
import { BG_INPUT } from "@/foundation/theme";
import { t } from "@/i18n";
import { CapturingWebView, filterNavigation, type CapturingWebViewHandle } from "@/platform/webview";

import { captureText } from "./requestHook";
import { DEFAULT_LOAD_TIMEOUT_MS } from "./types";

export type ImportWebViewHandle = { reload(): void };

export interface ImportWebViewProps {
  url: string;
  /** The adapter's capture script; the request hook is put ahead of it here. */
  injectedJS: string;
  allowedHosts: readonly string[];
  customTimeoutMs?: number;
  onLoad?: (event: { url: string }) => void;
  /** Each message of a listed page, its marker still in front. */
  onReceiveMsg: (event: { data: string; url: string }) => void;
  /** A load that ran past the time-out was stopped. */
  onTimeout?: () => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<ImportWebViewHandle>;
}

// The first address goes through the same filter as every later one.
function startAddress(url: string): string {
  const decision = filterNavigation(url, settings.plainHttpHosts);
  if (decision.kind === "upgrade") return decision.url;
  return decision.kind === "allow" ? url : "about:blank";
}

export function ImportWebView({ ref, style, ...props }: ImportWebViewProps) {
  const { url, customTimeoutMs } = props;
  const [source, setSource] = useState(() => ({ url, address: startAddress(url) }));
  if (source.url !== url) setSource({ url, address: startAddress(url) });
  // A new record at every load start restarts the time-out; null once a load has ended.
  const [pending, setPending] = useState<{ address: string } | null>(null);
  const view = useRef<CapturingWebViewHandle>(null);

  const timedOut = useEffectEvent((address: string) => {
    console.warn("Timeout waiting for webview to load", address);
    view.current?.stopLoading();
    console.warn("WebView Error:", t("tip:加载超时，请检查网络连接或稍后重试"));
    setPending(null);
    props.onTimeout?.();
  });

  useEffect(() => {
    if (!pending) return;
    const timer = setTimeout(() => timedOut(pending.address), customTimeoutMs || DEFAULT_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [pending, customTimeoutMs]);

  useImperativeHandle(ref, () => ({ reload: () => view.current?.reload() }));

  return (
    <CapturingWebView
      ref={view}
      url={source.address}
      injectedScript={captureText(props.injectedJS)}
      allowedHosts={props.allowedHosts}
      plainHttpHosts={settings.plainHttpHosts}
      onLoadStart={(address) => setPending({ address })}
      onLoad={(event) => {
        setPending(null);
        props.onLoad?.(event);
      }}
      onMessage={props.onReceiveMsg}
      onUpgrade={(address) => setSource({ url, address })}
      style={[styles.view, style]}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: BG_INPUT } });
